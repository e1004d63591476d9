/** Adds the recorded video to a multipart form under `field`, with `fileName` as its file name. */
export type VideoFileAppender = (
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
) => Promise<void>;

export const VIDEO_CONTENT_TYPE = 'video/mp4';
