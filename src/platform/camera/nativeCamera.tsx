import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { Camera, CameraLiveViewProps } from './Camera';
import { jpegQuality } from './Camera';

function ExpoCameraLiveView({ style, onInitialized, onCameraError, ref }: CameraLiveViewProps) {
  const viewRef = useRef<CameraView>(null);
  const ready = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options) {
        const view = viewRef.current;
        if (!view || !ready.current) throw new Error('The camera is not ready yet');
        // expo-camera keeps no stabilisation setting for photos; the option has no effect here.
        const picture = await view.takePictureAsync({
          quality: jpegQuality[options.quality],
          shutterSound: !options.silent,
        });
        return { path: picture.uri };
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={viewRef}
      style={style}
      facing="front"
      mode="picture"
      active
      animateShutter={false}
      onCameraReady={() => {
        ready.current = true;
        onInitialized?.();
      }}
      onMountError={(event) => onCameraError?.(event.message)}
    />
  );
}

export const nativeCamera: Camera = {
  // expo-camera offers no camera list before a view is mounted; Android phones have a front
  // camera, and one that fails to open is reported through onCameraError.
  hasFrontCamera: () => Promise.resolve(true),
  LiveView: ExpoCameraLiveView,
};
