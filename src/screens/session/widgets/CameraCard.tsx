import { type ComponentType, memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CameraHandle, CameraLiveViewProps } from '../../../platform/camera/Camera';
import type { DevicePosition } from '../../../platform/geolocation/Geolocation';
import { colors } from '../../../widgets';
import { DateTimeLine } from './DateTimeLine';
import { FaceGuide } from './FaceGuide';

type CameraPictureProps = {
  LiveView: ComponentType<CameraLiveViewProps>;
  cameraRef: Ref<CameraHandle>;
  onInitialized(): void;
  onCameraError(failure: string): void;
};

/** The live picture; it renders again only when the camera itself changes. */
const CameraPicture = memo(function CameraPicture({
  LiveView,
  cameraRef,
  onInitialized,
  onCameraError,
}: CameraPictureProps) {
  return (
    <LiveView
      ref={cameraRef}
      style={StyleSheet.absoluteFill}
      onInitialized={onInitialized}
      onCameraError={onCameraError}
    />
  );
});

type CameraCardProps = CameraPictureProps & {
  position: DevicePosition | null;
  /**
   * Above the picture, clear of its face guide: the question box or the capture message. Laid
   * over the picture it covered the top of the face, and the picture showed through its text.
   */
  top: ReactNode;
  /** Laid over the bottom of the picture: the capture button, when it shows. */
  bottom?: ReactNode | undefined;
  /** Below the picture. */
  children?: ReactNode;
  /** The hint to the oval drawn over the picture; none: no oval. */
  faceGuide?: string | undefined;
};

/** The front camera's picture in a portrait frame with what the screen lays over it. */
export function CameraCard({
  LiveView,
  cameraRef,
  onInitialized,
  onCameraError,
  position,
  top,
  bottom,
  children,
  faceGuide,
}: CameraCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>{top}</View>
      <View style={styles.frame} testID="camera-frame">
        <CameraPicture
          LiveView={LiveView}
          cameraRef={cameraRef}
          onInitialized={onInitialized}
          onCameraError={onCameraError}
        />
        {faceGuide ? <FaceGuide /> : null}
        {/* The capture button stands on the date-time line, however many lines it wraps to. */}
        <View style={styles.bottom}>
          {bottom ? <View style={styles.bottomControl}>{bottom}</View> : null}
          <DateTimeLine position={position} />
        </View>
      </View>
      {faceGuide ? <Text style={styles.faceGuide}>{faceGuide}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  frame: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  top: { marginBottom: 10 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bottomControl: { alignItems: 'center', marginBottom: 14 },
  faceGuide: {
    marginTop: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
  },
});
