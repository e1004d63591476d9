import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';

import type { FastifyReply } from 'fastify';

export type ByteRange = { start: number; end: number };

/**
 * The one range of a `Range: bytes=…` header within a file of `size` bytes: undefined for no
 * header or one this service does not serve in part (several ranges, another unit: the whole
 * file is sent), 'unsatisfiable' for a range outside the file.
 */
export function readRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const parts = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!parts) return undefined;
  const [, first = '', last = ''] = parts;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

const CONTENT_TYPES: Readonly<Record<string, string>> = { mp4: 'video/mp4', webm: 'video/webm' };

/**
 * Sends the recording whole (200) or the part asked for (206), so that the player can seek in
 * it at once without fetching what lies before. `opened` is told whether the request starts at
 * the beginning of the file (an opening of the recording, not a seek within it).
 */
export async function sendRecording(
  reply: FastifyReply,
  file: string,
  container: string,
  rangeHeader: string | undefined,
): Promise<{ fromStart: boolean } | undefined> {
  let size: number;
  try {
    size = (await stat(file)).size;
  } catch {
    return undefined;
  }
  const range = readRange(rangeHeader, size);
  reply
    .header('Accept-Ranges', 'bytes')
    .type(CONTENT_TYPES[container] ?? 'application/octet-stream');
  if (range === 'unsatisfiable') {
    await reply.code(416).header('Content-Range', `bytes */${size}`).send();
    return { fromStart: false };
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  reply.header('Content-Length', String(size === 0 ? 0 : end - start + 1));
  await reply.send(size === 0 ? '' : createReadStream(file, { start, end }));
  return { fromStart: start === 0 };
}
