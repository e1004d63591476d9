import { replyCodes } from '../protocol/endpoints';
import type { JsonRecord, ReplyRecord } from '../store/records';

/** Shown when a refusal carries no `respdesc` text, so a screen never receives nothing. */
export const NO_DESCRIPTION = 'The service refused the request without a description';

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The reply as the operations read it. A null reply cannot be read for `respcode`
 * (the failed-request path); any other JSON value that is not an object has none
 * of the reply's fields and so reads as an empty record, a refusal.
 */
export function readReply(reply: unknown): ReplyRecord {
  if (reply === null || reply === undefined) {
    throw new TypeError('Cannot read respcode of a reply that is null');
  }
  return isRecord(reply) ? reply : {};
}

/** Only the text "200" is success; the number 200 is not. */
export const isSuccess = (reply: ReplyRecord): boolean => reply.respcode === replyCodes.success;

/** The reply's `respdesc` when it is a text. */
export const descriptionOf = (reply: ReplyRecord): string | undefined =>
  typeof reply.respdesc === 'string' ? reply.respdesc : undefined;

/** What a refusal hands on as its failure text. */
export const refusalText = (reply: ReplyRecord): string => descriptionOf(reply) ?? NO_DESCRIPTION;
