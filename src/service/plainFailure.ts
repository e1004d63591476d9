import { errorMessage } from '../lib/errorMessage';
import { CipherError } from '../protocol/cipher/textCipher';
import { TransportNotLoaded } from './clients/transportOnNeed';

// What a pensioner reads when a request fails: what happened and what to do, in plain words,
// instead of the HTTP layer's or the cipher's own message.
export const failureTexts = {
  unreachable:
    'The V-CIP service could not be reached. Please check the internet connection and try again.',
  tooSlow: 'The V-CIP service did not answer in time. Please try again.',
  serviceProblem: (status: number) =>
    `The V-CIP service could not handle the request (error ${status}). Please try again later.`,
  unreadable: 'The answer of the V-CIP service could not be read. Please try again.',
} as const;

/**
 * Whether a request's failure text says that no reply came (the line failed, or the reply
 * took too long), as against a reply that came and refused or could not be read.
 */
export const isNoReplyText = (text: string | null | undefined): boolean =>
  text === failureTexts.unreachable || text === failureTexts.tooSlow;

/** A reply that does not decipher, is not JSON, or lacks what is read from it. */
const isUnreadableReply = (failure: unknown): boolean =>
  failure instanceof CipherError || failure instanceof SyntaxError || failure instanceof TypeError;

/** The HTTP layer's own failure, told by the mark it sets (its code is loaded only on need). */
type HttpFailure = { code?: string; response?: { status: number } };
const isHttpFailure = (failure: unknown): failure is HttpFailure =>
  typeof failure === 'object' && failure !== null && Reflect.get(failure, 'isAxiosError') === true;

/**
 * The plain text of a request that failed (a refusal has the service's own description).
 * Failures of the app's own making (a recording that cannot be read) keep their message.
 */
export function plainFailureText(failure: unknown): string {
  if (isUnreadableReply(failure)) return failureTexts.unreadable;
  if (failure instanceof TransportNotLoaded) return failureTexts.unreachable;
  if (!isHttpFailure(failure)) return errorMessage(failure);
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') return failureTexts.tooSlow;
  const status = failure.response?.status;
  if (status === undefined) return failureTexts.unreachable;
  // A 2xx reply that fails here is one whose body could not be read.
  return status >= 200 && status < 300
    ? failureTexts.unreadable
    : failureTexts.serviceProblem(status);
}
