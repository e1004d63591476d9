// How the session is recorded and compressed; the check before the recording reckons with them.

export const recordingOptions = { mic: true, fps: 30, bitrate: 1024000 };

/** Sizes in KiB: the compressed video is kept under `maximumSize`. */
export const compressionOptions = {
  compressionMethod: 'auto',
  minimumSize: 1024,
  maximumSize: 10240,
} as const;
