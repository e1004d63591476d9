// Request bodies other than the upload must arrive whole within a deadline: a client that
// declares a body and stops sending would otherwise hold its connection for the whole request
// time (30 minutes, which a video on a slow line needs).
import type { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A refusal that the error handler turns into a reply record (see describeHttpError). */
export class BodyRefusal extends Error {
  constructor(
    readonly statusCode: 408 | 413,
    readonly code: 'VCIP_BODY_DEADLINE' | 'FST_ERR_CTP_BODY_TOO_LARGE',
    message: string,
  ) {
    super(message);
    this.name = 'BodyRefusal';
  }
}

/** Reads the body as UTF-8 text, refusing it when it passes `limitBytes` or `deadlineMs`. */
export function readBodyWithin(
  request: FastifyRequest,
  payload: Readable,
  limitBytes: number,
  deadlineMs: number,
): Promise<string> {
  const declared = Number(request.headers['content-length']);
  if (declared > limitBytes) {
    return Promise.reject(
      new BodyRefusal(413, 'FST_ERR_CTP_BODY_TOO_LARGE', 'The request body is too large'),
    );
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const finish = (failure?: Error) => {
      clearTimeout(deadline);
      payload.off('data', onData);
      payload.off('end', onEnd);
      payload.off('error', onError);
      if (failure) {
        payload.pause();
        reject(failure);
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    };
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limitBytes) {
        finish(new BodyRefusal(413, 'FST_ERR_CTP_BODY_TOO_LARGE', 'The request body is too large'));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => finish();
    const onError = (failure: Error) => finish(failure);
    const deadline = setTimeout(
      () => finish(new BodyRefusal(408, 'VCIP_BODY_DEADLINE', 'The body did not arrive in time')),
      deadlineMs,
    );
    payload.on('data', onData);
    payload.once('end', onEnd);
    payload.once('error', onError);
  });
}

/** The body of every content type read as text, within the route's body limit and the deadline. */
export function parseTextWithin(scope: FastifyInstance, deadlineMs: number): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', (request, payload, done) => {
    readBodyWithin(request, payload, request.routeOptions.bodyLimit ?? 0, deadlineMs).then(
      (text) => done(null, text),
      (failure: Error) => done(failure, undefined),
    );
  });
}

/** JSON bodies read within the route's body limit and the deadline, then parsed as Fastify does. */
export function parseJsonWithin(scope: FastifyInstance, deadlineMs: number): void {
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', (request, payload, done) => {
    readBodyWithin(request, payload, request.routeOptions.bodyLimit ?? 0, deadlineMs).then(
      (text) => parseJson(request, text, done),
      (failure: Error) => done(failure, undefined),
    );
  });
}
