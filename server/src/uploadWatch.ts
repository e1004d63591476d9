import type { IncomingMessage, ServerResponse } from 'node:http';

/** Why an upload was ended before its form was read. */
export type UploadEnd = 'client-gone' | 'idle';

export type UploadWatch = {
  /** Aborted when the client has gone or nothing has arrived for the idle time. */
  signal: AbortSignal;
  endedBy(): UploadEnd | undefined;
  dispose(): void;
};

/** How many looks at the connection make up the idle time. */
const LOOKS_PER_IDLE_TIME = 10;

/**
 * Watches an upload while its form is read: the client going away (the connection closes
 * before the reply is sent) or a body that stops arriving for `idleMs` aborts the signal, so
 * that the reader stops, closes its file and removes it. Progress is what the connection has
 * read, so a part's headers arriving slowly count as much as its bytes.
 */
export function watchUpload(
  request: IncomingMessage,
  response: ServerResponse,
  idleMs: number,
  now: () => number = Date.now,
): UploadWatch {
  const controller = new AbortController();
  let ended: UploadEnd | undefined;
  const end = (reason: UploadEnd) => {
    if (ended) return;
    ended = reason;
    controller.abort(new Error(reason === 'idle' ? 'The upload stalled' : 'The client has gone'));
  };

  const socket = request.socket;
  let bytesRead = socket.bytesRead;
  let progressAt = now();
  const look = setInterval(
    () => {
      if (request.complete) return;
      if (socket.bytesRead !== bytesRead) {
        bytesRead = socket.bytesRead;
        progressAt = now();
      } else if (now() - progressAt >= idleMs) {
        end('idle');
      }
    },
    Math.max(10, Math.floor(idleMs / LOOKS_PER_IDLE_TIME)),
  );
  look.unref();
  const onClose = () => {
    if (!response.writableFinished) end('client-gone');
  };
  response.once('close', onClose);

  return {
    signal: controller.signal,
    endedBy: () => ended,
    dispose() {
      clearInterval(look);
      response.off('close', onClose);
    },
  };
}
