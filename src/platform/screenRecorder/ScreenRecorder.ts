export type ScreenRecordingOptions = {
  /** Record the microphone too (default on). */
  mic?: boolean;
  /** Picture size in points (default: the app window). */
  width?: number;
  height?: number;
  /** Frames per second (default 60). */
  fps?: number;
  /** Video bit rate in bits per second (default 298598400). */
  bitrate?: number;
};

/** "permission_error": the recorder was not allowed to record. */
export type RecordingStartResult = 'started' | 'permission_error';

export type RecordingSuccess = { status: 'success'; result: { outputURL: string } };
export type RecordingFailure = { status: 'error'; result: unknown };
export type RecordingStopResult = RecordingSuccess | RecordingFailure;

/**
 * What the session screen lays over the camera picture. A recorder that captures the screen
 * itself ignores it; one that composes its own picture draws it.
 */
export type RecordingOverlay = {
  /** Lines across the top of the picture (for instance the clock and the V-CIP ID). */
  header: readonly string[];
  /** Text in a translucent box over the picture (the question, a hint); empty for none. */
  caption: string;
};

export interface ScreenRecorder {
  /** Starts recording; rejects when the recorder cannot start for another reason. */
  startRecording(options?: ScreenRecordingOptions): Promise<RecordingStartResult>;
  /** Stops the recording under way; answers "error" when none runs. May reject. */
  stopRecording(): Promise<RecordingStopResult>;
  setOverlay(overlay: RecordingOverlay): void;
}

export const defaultRecordingFps = 60;
export const defaultRecordingBitrate = 1920 * 1080 * 144;

/** The options with every default filled in, the window size given. */
export function resolveRecordingOptions(
  options: ScreenRecordingOptions,
  window: { width: number; height: number },
): Required<ScreenRecordingOptions> {
  return {
    mic: options.mic ?? true,
    width: options.width ?? window.width,
    height: options.height ?? window.height,
    fps: options.fps ?? defaultRecordingFps,
    bitrate: options.bitrate ?? defaultRecordingBitrate,
  };
}
