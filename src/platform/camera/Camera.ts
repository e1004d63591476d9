import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How much JPEG detail a photo keeps; each camera maps it onto its own scale. */
export type PhotoQuality = 'low' | 'mediump' | 'high';

export type PhotoOptions = {
  quality: PhotoQuality;
  /** Steady the picture where the camera can; ignored where it cannot. */
  autoStabilisation: boolean;
  /** Without the shutter sound, where the camera makes one (default: with it). */
  silent?: boolean;
};

/** A photo written to storage: `path` is a file path or URI of a JPEG image. */
export type TakenPhoto = { path: string };

/** What the live view offers its holder once it is shown. */
export type CameraHandle = {
  /** Rejects when the camera is not initialised or the photo cannot be taken. */
  takePhoto(options: PhotoOptions): Promise<TakenPhoto>;
};

export type CameraLiveViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Called once the picture is live and a photo can be taken. */
  onInitialized?: () => void;
  /** Called when the camera cannot be opened; the view then stays blank. */
  onCameraError?: (message: string) => void;
  ref?: Ref<CameraHandle>;
};

export interface Camera {
  /** Whether the device has a camera facing the user. Never rejects. */
  hasFrontCamera(): Promise<boolean>;
  /** The front camera's live picture, always active while shown. */
  LiveView: ComponentType<CameraLiveViewProps>;
}

/** JPEG quality, 0 to 1, for each quality name. */
export const jpegQuality: Record<PhotoQuality, number> = { low: 0.3, mediump: 0.7, high: 0.95 };
