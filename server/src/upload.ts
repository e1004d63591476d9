import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { type Readable, Transform } from 'node:stream';
import { finished, pipeline } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { VIDEO_FIELD } from '../../src/protocol/endpoints';
import { sniffVideoContainer, type VideoContainer } from './encodings';

/** The video as it landed on disk under a name the service chose. */
export type ReceivedVideo = {
  tempPath: string;
  size: number;
  sha256: string;
  container: VideoContainer | undefined;
};

/** What the form carried: its text fields, the video, or why it was refused. */
export type ReceivedForm = {
  fields: Record<string, string>;
  video?: ReceivedVideo;
  refusal?: { respcode: string; respdesc: string };
};

export { VIDEO_FIELD };
const SNIFF_BYTES = 16;

/** A client's file name is only ever checked, never used: a path in it is refused outright. */
export function isPlainFileName(name: string): boolean {
  return !/[/\\\0]/.test(name) && name !== '.' && name !== '..';
}

const describeSize = (bytes: number): string =>
  bytes >= 1_048_576 ? `${Math.floor(bytes / 1_048_576)} MB` : `${bytes} bytes`;

/** The form ended before it was whole: the connection dropped, or its last boundary never came. */
export class UploadCutOff extends Error {
  constructor() {
    super('The upload was cut off');
    this.name = 'UploadCutOff';
  }
}

/**
 * A part the reader has destroyed already (a form whose body ended inside the part, with its
 * bytes all read at once) emits nothing more: waiting for it would wait for ever.
 */
function checkNotCutOff(stream: Readable): void {
  if (stream.destroyed || stream.errored) throw new UploadCutOff();
}

/** The next part, or the end of the form; an abort does not wait for the reader. */
function nextPart<T>(parts: AsyncIterator<T>, signal: AbortSignal): Promise<IteratorResult<T>> {
  if (signal.aborted) return Promise.reject(new UploadCutOff());
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new UploadCutOff());
    signal.addEventListener('abort', onAbort, { once: true });
    parts.next().then(
      (result) => {
        signal.removeEventListener('abort', onAbort);
        resolve(result);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(failure instanceof Error ? failure : new UploadCutOff());
      },
    );
  });
}

/**
 * Reads a refused file part to its end. When the connection drops the part is destroyed with
 * neither `end` nor `error`, only `close`: `finished` sees that too, where waiting for the
 * first two would leave the handler waiting for ever.
 */
async function drain(stream: Readable, signal: AbortSignal): Promise<void> {
  checkNotCutOff(stream);
  stream.resume();
  await finished(stream, { signal }).catch(() => undefined);
  if (signal.aborted) throw new UploadCutOff();
}

/**
 * Streams one file to the temp path, hashing it and keeping its first bytes for sniffing. When
 * the stream fails the temp file is removed before the failure is passed on.
 */
async function storeStream(
  source: Readable,
  tempPath: string,
  signal: AbortSignal,
): Promise<Omit<ReceivedVideo, 'container'> & { head: Buffer }> {
  checkNotCutOff(source);
  const hash = createHash('sha256');
  let size = 0;
  let head = Buffer.alloc(0);
  const meter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      hash.update(chunk);
      size += chunk.length;
      if (head.length < SNIFF_BYTES) head = Buffer.concat([head, chunk]).subarray(0, SNIFF_BYTES);
      done(null, chunk);
    },
  });
  try {
    // An abort destroys all three streams, so the file is closed before it is removed.
    await pipeline(source, meter, createWriteStream(tempPath, { flags: 'wx' }), { signal });
  } catch (failure) {
    // A cut-off upload or a failing disk: the partial file is of no use to anyone.
    await rm(tempPath, { force: true });
    throw signal.aborted ? new UploadCutOff() : failure;
  }
  return { tempPath, size, sha256: hash.digest('hex'), head };
}

/**
 * Reads the multipart form of a video upload. When the texts that come before the file already
 * refuse the form (`refusesFileOf`), the file is read past and not written. The file goes to the incoming folder under a
 * random name; the caller moves it into place or deletes it (`discardUpload`). An abort of
 * `signal` (see watchUpload) stops the reading at once: the partial file is closed and
 * removed, and UploadCutOff is thrown.
 */
export async function receiveVideoForm(
  request: FastifyRequest,
  incomingDir: string,
  videoLimitBytes: number,
  signal: AbortSignal = new AbortController().signal,
  refusesFileOf: (fieldsBefore: Readonly<Record<string, string>>) => boolean = () => false,
): Promise<ReceivedForm> {
  await mkdir(incomingDir, { recursive: true });
  const form: ReceivedForm = { fields: {} };
  const refuse = (respcode: string, respdesc: string) => {
    form.refusal ??= { respcode, respdesc };
  };
  const parts = request.parts({
    preservePath: true,
    limits: { fileSize: videoLimitBytes, files: 1, fields: 16, fieldSize: 4096, parts: 20 },
  });
  // Not `for await`: leaving that loop waits for the reader, which may wait for bytes that
  // never come.
  const iterator = parts[Symbol.asyncIterator]();
  try {
    for (;;) {
      const next = await nextPart(iterator, signal);
      if (next.done) break;
      const part = next.value;
      if (part.type === 'field') {
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
        continue;
      }
      // The reader hands on a dropped connection's error as a part when that error is not an
      // Error of this realm (as under jest); either way the form is cut off.
      if (part.type !== 'file') throw new UploadCutOff();
      if (part.fieldname !== VIDEO_FIELD || form.video || form.refusal) {
        refuse('400', `Only one file is taken, in the field "${VIDEO_FIELD}"`);
        await drain(part.file, signal);
        continue;
      }
      // Texts that came before the file and will refuse the form: the file is not written.
      if (refusesFileOf(form.fields)) {
        await drain(part.file, signal);
        continue;
      }
      if (!isPlainFileName(part.filename)) {
        refuse('400', 'The file name must be a plain name, without any folder in it');
        await drain(part.file, signal);
        continue;
      }
      const tempPath = path.join(incomingDir, `${randomBytes(16).toString('hex')}.part`);
      const stored = await storeStream(part.file, tempPath, signal);
      form.video = { ...stored, container: sniffVideoContainer(stored.head) };
      if (part.file.truncated) {
        refuse('413', `The video is larger than ${describeSize(videoLimitBytes)}`);
      }
    }
  } catch (failure) {
    await discardUpload(form);
    throw failure;
  }
  return form;
}

export async function discardUpload(form: ReceivedForm): Promise<void> {
  if (form.video) await rm(form.video.tempPath, { force: true });
}
