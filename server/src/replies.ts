import { replyCodes } from '../../src/protocol/endpoints';

/** Every reply of the service carries a text code and a description. */
export type ReplyRecord = { respcode: string; respdesc: string; [field: string]: unknown };

export function success(respdesc: string, fields: Record<string, unknown> = {}): ReplyRecord {
  return { respcode: replyCodes.success, respdesc, ...fields };
}

export function refusal(respcode: string, respdesc: string): ReplyRecord {
  return { respcode, respdesc };
}

export const badInput = (respdesc: string): ReplyRecord => refusal('400', respdesc);

/** A refusal that the HTTP layer carries with its own status (a key that does not match). */
export class HttpRefusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly reply: ReplyRecord,
  ) {
    super(reply.respdesc);
    this.name = 'HttpRefusal';
  }
}

export const wrongKey = (what: string): HttpRefusal =>
  new HttpRefusal(401, refusal('401', `The ${what} is not valid for this service`));

/** Fastify's refusal of a request it could not route (a URL that does not decode), as a record. */
export const frameworkRefusal = (error: { code: string }): ReplyRecord =>
  badInput(
    error.code === 'FST_ERR_BAD_URL'
      ? 'The request URL is not valid'
      : 'The request could not be read',
  );
