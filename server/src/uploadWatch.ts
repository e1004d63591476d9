import type { IncomingMessage, ServerResponse } from 'node:http';

/** Why an upload was ended before its form was read. */
export type UploadEnd = 'client-gone' | 'idle' | 'slow';

/** The least an upload must send in every window of its time. */
export type MinimumRate = { bytesPerSecond: number; windowMs: number };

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
 * before the reply is sent), a body that stops arriving for `idleMs` or one that arrives slower
 * than `minimumRate` over one of its windows aborts the signal, so
 * that the reader stops, closes its file and removes it. Progress is what the connection has
 * read, so a part's headers arriving slowly count as much as its bytes.
 */
export function watchUpload(
  request: IncomingMessage,
  response: ServerResponse,
  idleMs: number,
  minimumRate?: MinimumRate,
  now: () => number = Date.now,
): UploadWatch {
  const controller = new AbortController();
  let ended: UploadEnd | undefined;
  const end = (reason: UploadEnd) => {
    if (ended) return;
    ended = reason;
    controller.abort(
      new Error(reason === 'client-gone' ? 'The client has gone' : 'The upload stalled'),
    );
  };

  const socket = request.socket;
  let bytesRead = socket.bytesRead;
  let progressAt = now();
  let windowStartedAt = progressAt;
  let windowStartBytes = bytesRead;
  const lookEveryMs = Math.min(idleMs, minimumRate?.windowMs ?? idleMs) / LOOKS_PER_IDLE_TIME;
  const look = setInterval(
    () => {
      if (request.complete) return;
      const at = now();
      if (socket.bytesRead !== bytesRead) {
        bytesRead = socket.bytesRead;
        progressAt = at;
      } else if (at - progressAt >= idleMs) {
        end('idle');
        return;
      }
      if (minimumRate && at - windowStartedAt >= minimumRate.windowMs) {
        const least = (minimumRate.bytesPerSecond * (at - windowStartedAt)) / 1000;
        if (socket.bytesRead - windowStartBytes < least) end('slow');
        windowStartedAt = at;
        windowStartBytes = socket.bytesRead;
      }
    },
    Math.max(10, Math.floor(lookEveryMs)),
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
