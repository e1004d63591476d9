import type { AlertHostView, SystemAlert } from './alert/SystemAlert';
import type { Camera } from './camera/Camera';
import type { FileSystem } from './fileSystem/FileSystem';
import type { Geolocation } from './geolocation/Geolocation';
import type { Permissions } from './permissions/Permissions';
import type { ReadinessFacilities } from './readiness/Readiness';
import type { ScreenRecorder } from './screenRecorder/ScreenRecorder';
import type { ScriptFaces } from './scriptFaces/ScriptFaces';
import type { Sharing } from './share/Sharing';
import type { Speech } from './speech/Speech';
import type { VideoCompressor } from './videoCompressor/VideoCompressor';
import type { VideoPlayerView } from './videoPlayer/VideoPlayer';

/** What Home, the app root and every screen use of the device, there from the start. */
export type HomeFacilities = {
  permissions: Permissions;
  geolocation: Geolocation;
  /** Reading texts aloud. */
  speech: Speech;
  /** The clipboard and the share sheet, for a text the pensioner wants to keep. */
  sharing: Sharing;
  /** The typefaces of the languages' scripts, fetched where the platform has none. */
  scriptFaces: ScriptFaces;
  /** Showing an alert first ends any reading aloud. */
  alert: SystemAlert;
  /** Drawn once by the app root, above the screens. */
  AlertHost: AlertHostView;
};

/** What only the video session uses: on the web its code comes with the session screen's. */
export type SessionFacilities = {
  camera: Camera;
  /** Stopping the recording ends any reading aloud with it. */
  screenRecorder: ScreenRecorder;
  videoCompressor: VideoCompressor;
  VideoPlayer: VideoPlayerView;
  fileSystem: FileSystem;
  /** What the check before the recording measures: light, sound, storage and battery. */
  readiness: ReadinessFacilities;
  /**
   * Lets go of the camera and the microphone: a recording left running is stopped and
   * discarded, and any reading aloud ends. Call it whenever the session screen goes away.
   * Never rejects.
   */
  releaseMedia(): Promise<void>;
};

/** Everything the screens use of the device, offered through DeviceFacilitiesProvider. */
export type DeviceFacilities = HomeFacilities & SessionFacilities;

/**
 * What the app root is given: every facility (on Android, and in tests), or on the web Home's
 * alone, the session's coming with the session screen's code (SessionFacilitiesScope).
 */
export type RootFacilities = HomeFacilities | DeviceFacilities;
