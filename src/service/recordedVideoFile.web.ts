// The shared parts live in their own module: on the web './recordedVideoFile' is this file.
import { VIDEO_CONTENT_TYPE, type VideoFileAppender } from './videoFilePart';

export type { VideoFileAppender } from './videoFilePart';

/** Resolves a recording's URI (a blob: URL in the browser) to the Blob it stands for. */
export type BlobReader = (uri: string) => Promise<Blob>;

export const fetchBlob: BlobReader = async (uri) => {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The recording cannot be read (status ${reply.status})`);
  return reply.blob();
};

/**
 * In the browser the recording already is a Blob; the form takes it by reference
 * (a slice with the video type copies nothing), and the browser streams it.
 */
export function blobVideoFileAppender(readBlob: BlobReader = fetchBlob): VideoFileAppender {
  return async (form, field, uri, fileName) => {
    const blob = await readBlob(uri);
    form.append(field, blob.slice(0, blob.size, VIDEO_CONTENT_TYPE), fileName);
  };
}

export const appendVideoFile = blobVideoFileAppender() satisfies VideoFileAppender;
