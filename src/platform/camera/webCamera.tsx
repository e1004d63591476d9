/*
 * Shows the browser's user-facing camera in a video element and takes photos by drawing its
 * current frame on a canvas. The mount effect opens a stream through the session, waits for a
 * first frame and only then sets the ready flag that takePhoto checks. Unmounting clears the flag,
 * detaches the video and gives the stream back to the session.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { errorMessage } from '../../lib/errorMessage';
import type { WebMediaSession } from '../web/webMediaSession';
import type { Camera, CameraLiveViewProps } from './Camera';
import { jpegQuality } from './Camera';

const pictureStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  // A front camera is shown as a mirror, as people expect of it; the photo is not mirrored.
  transform: 'scaleX(-1)',
} as const;

/**
 * toBlob hands its callback null when the image cannot be encoded; that becomes a rejection here.
 */
function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

export function createWebCamera(
  session: WebMediaSession,
  mediaDevices: () => MediaDevices | undefined = () => globalThis.navigator?.mediaDevices,
): Camera {
  function WebCameraLiveView({ style, onInitialized, onCameraError, ref }: CameraLiveViewProps) {
    const videoRef = useRef<HTMLVideoElement>(null);
    const ready = useRef(false);
    const callbacks = useRef({ onInitialized, onCameraError });
    // Kept current on each render because the effect below runs only on mount.
    callbacks.current = { onInitialized, onCameraError };

    useImperativeHandle(
      ref,
      () => ({
        async takePhoto(options) {
          const video = videoRef.current;
          if (!video || !ready.current || video.videoWidth === 0) {
            throw new Error('The camera is not ready yet');
          }
          const canvas = document.createElement('canvas');
          // The photo takes the stream's own pixel size, not the view's: a 1280 by 720 stream
          // gives a 1280 by 720 JPEG. The cropping and mirroring in pictureStyle do not affect
          // drawImage.
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('The photo could not be drawn');
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          const jpeg = await canvasToJpeg(canvas, jpegQuality[options.quality]);
          return { path: URL.createObjectURL(jpeg) };
        },
      }),
      [],
    );

    useEffect(() => {
      let stream: MediaStream | null = null;
      let shown = true;
      const video = videoRef.current;
      session
        .open({ video: { facingMode: 'user' }, audio: false })
        .then(async (opened) => {
          // The view can unmount while the browser is still asking the user. The cleanup then ran
          // with stream still null, so the late stream has to be closed here.
          if (!shown || !video) {
            session.close(opened);
            return;
          }
          stream = opened;
          video.srcObject = opened;
          // A rejected play() is not treated as a failure; readyState decides whether there is a
          // frame.
          await video.play().catch(() => undefined);
          // Waits only when no frame has loaded, as loadeddata may already have fired.
          if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
            await new Promise((resolve) =>
              video.addEventListener('loadeddata', resolve, { once: true }),
            );
          }
          // The cleanup may have run during the waits above; it has closed the stream already.
          if (!shown) return;
          session.showCameraPicture(video);
          ready.current = true;
          callbacks.current.onInitialized?.();
        })
        .catch((error: unknown) => {
          if (shown) callbacks.current.onCameraError?.(errorMessage(error));
        });
      return () => {
        shown = false;
        ready.current = false;
        if (video) {
          session.hideCameraPicture(video);
          video.srcObject = null;
        }
        if (stream) session.close(stream);
      };
    }, []);

    return (
      <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]}>
        <video ref={videoRef} style={pictureStyle} autoPlay muted playsInline />
      </View>
    );
  }

  return {
    async hasFrontCamera() {
      // Browsers seldom say which way a camera faces; any camera counts as the front one.
      try {
        // Without mediaDevices the list is empty and the answer is false.
        const devices = (await mediaDevices()?.enumerateDevices()) ?? [];
        return devices.some((device) => device.kind === 'videoinput');
      } catch {
        return false;
      }
    },
    LiveView: WebCameraLiveView,
  };
}
