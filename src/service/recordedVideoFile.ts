import { VIDEO_CONTENT_TYPE, type VideoFileAppender } from './videoFilePart';

export type { VideoFileAppender } from './videoFilePart';

/** React Native's form takes a file as a record that names it; the DOM typing knows only Blob. */
type NativeFilePart = { uri: string; name: string; type: string };
type NativeFormData = FormData & { append(name: string, file: NativeFilePart): void };

/**
 * On the device the form names the file by its URI and the HTTP layer streams
 * it from storage: the recording is never read into JavaScript memory.
 */
export const appendVideoFile = (async (form, field, uri, fileName) => {
  (form as NativeFormData).append(field, { uri, name: fileName, type: VIDEO_CONTENT_TYPE });
}) satisfies VideoFileAppender;
