// Uploads written byte by byte on a bare socket, so that they can be cut off or trickled
// where a client library would not let them: the soak and the service's tests send these.
import { connect, type Socket } from 'node:net';

import { mediaEndpoints, SERVICE_PATH, VIDEO_FIELD } from '../../src/protocol/endpoints';

export type UploadTarget = {
  port: number;
  authKey: string;
  /** The loopback address the connection comes from (127.0.0.1 unless told). */
  from?: string;
};

/** How an upload goes wrong. */
export type CutKind =
  /** The whole body arrives, but its closing boundary never does (the client waits). */
  | 'no-closing-boundary'
  /** The client goes away halfway through the file. */
  | 'dropped-in-file'
  /** The client goes away in the middle of the part's headers. */
  | 'dropped-in-headers'
  /** The client goes away after the request's headers, before any of the body. */
  | 'dropped-before-body';

export const CUT_KINDS: readonly CutKind[] = [
  'no-closing-boundary',
  'dropped-in-file',
  'dropped-in-headers',
  'dropped-before-body',
];

/** What the client saw: the reply's status (0 when none came) and its body. */
export type RawOutcome = { status: number; body: string };

const BOUNDARY = 'raw-upload-boundary-5c1f';

/** The first bytes of an MP4 (an `ftyp` box), then filler. */
export function mp4File(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x2a);
  Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]).copy(bytes);
  return bytes;
}

export function filePartHead(fileName = 'recording.mp4'): Buffer {
  return Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${VIDEO_FIELD}"; filename="${fileName}"\r\n` +
      'Content-Type: video/mp4\r\n\r\n',
  );
}

export function requestHead(target: UploadTarget, contentLength: number): Buffer {
  return Buffer.from(
    `POST ${SERVICE_PATH}${mediaEndpoints.uploadVideo} HTTP/1.1\r\n` +
      `Host: 127.0.0.1:${target.port}\r\n` +
      'apikey: \r\n' +
      `authkey: ${target.authKey}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
      `Content-Length: ${contentLength}\r\n` +
      'Connection: close\r\n\r\n',
  );
}

/** A connection to the service, opened from `target.from`. */
export function openConnection(target: UploadTarget): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: target.port, localAddress: target.from });
    socket.once('connect', () => {
      socket.off('error', reject);
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

/**
 * Collects what the service sends until it closes the connection; a service that keeps it
 * open past `limitMs` gets the connection closed, with no reply (status 0).
 */
export function outcomeOf(socket: Socket, limitMs = 60_000): Promise<RawOutcome> {
  const limit = setTimeout(() => socket.destroy(), limitMs);
  return new Promise((resolve) => {
    socket.once('close', () => clearTimeout(limit));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset after the reply (the service closes while the client still sends) is no failure.
    socket.on('error', () => undefined);
    socket.once('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      const bodyStart = text.indexOf('\r\n\r\n');
      resolve({
        status: status ? Number(status[1]) : 0,
        body: bodyStart >= 0 ? text.slice(bodyStart + 4) : '',
      });
    });
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One cut-off upload of a `fileBytes` file. For the dropped kinds the promise settles once the
 * client has gone; for a missing closing boundary, once the service has answered and closed
 * (or `limitMs` has passed without that).
 */
export async function sendCutUpload(
  target: UploadTarget,
  kind: CutKind,
  fileBytes = 10_000,
  limitMs = 10_000,
): Promise<RawOutcome> {
  const head = filePartHead();
  const file = mp4File(fileBytes);
  // The Content-Length of a whole form: more than the cut-off body that is sent.
  const declared = head.length + file.length + 64;
  const socket = await openConnection(target);
  const outcome = outcomeOf(socket, limitMs);
  switch (kind) {
    case 'no-closing-boundary': {
      const body = Buffer.concat([head, file]);
      socket.write(Buffer.concat([requestHead(target, body.length), body]));
      return outcome;
    }
    case 'dropped-in-file':
      socket.write(requestHead(target, declared));
      socket.write(Buffer.concat([head, file.subarray(0, Math.ceil(file.length / 2))]));
      break;
    case 'dropped-in-headers':
      socket.write(Buffer.concat([requestHead(target, declared), head.subarray(0, 30)]));
      break;
    case 'dropped-before-body':
      socket.write(requestHead(target, declared));
      break;
  }
  // Let the service begin on what it got before the client goes.
  await pause(20);
  socket.destroy();
  return outcome;
}

export type Trickle = {
  /** Settles when the service has answered or closed the connection. */
  outcome: Promise<RawOutcome>;
  /** Stops sending; the connection stays open (a client that has gone silent). */
  stop(): void;
  /** How many bytes of the body were sent. */
  sent(): number;
};

/**
 * An upload whose file arrives a byte every `everyMs`, for as long as the service takes it or
 * until stopped; the connection is then left open for the service to end (within `limitMs`).
 */
export async function trickleUpload(
  target: UploadTarget,
  everyMs: number,
  limitMs = 120_000,
): Promise<Trickle> {
  const head = filePartHead();
  const socket = await openConnection(target);
  const outcome = outcomeOf(socket, limitMs);
  let sent = 0;
  let closed = false;
  socket.once('close', () => {
    closed = true;
  });
  socket.write(Buffer.concat([requestHead(target, head.length + 10_000_000), head]));
  const file = mp4File(16);
  const timer = setInterval(() => {
    if (closed) return clearInterval(timer);
    socket.write(file.subarray(sent % file.length, (sent % file.length) + 1));
    sent += 1;
  }, everyMs);
  void outcome.then(() => clearInterval(timer));
  return { outcome, stop: () => clearInterval(timer), sent: () => sent };
}

/** A whole upload form as the app sends it: the file first, then the three texts. */
export function videoFormBody(
  fields: { slk: string; vcipid: string },
  file: Buffer,
): { body: Buffer; contentType: string } {
  const text = (name: string, value: string) =>
    `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}`;
  const tail =
    text('slk', fields.slk) +
    text('vcipid', fields.vcipid) +
    text('ftype', '.mp4') +
    `\r\n--${BOUNDARY}--\r\n`;
  return {
    body: Buffer.concat([filePartHead(), file, Buffer.from(tail)]),
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}
