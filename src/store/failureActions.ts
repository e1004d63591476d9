import { createAction } from '@reduxjs/toolkit';

import type { ReplyRecord } from './records';

// Every slice handles its actions by yielding a copy with only the named fields replaced;
// `null` stands for "no value", which screens tell apart from "", [] and {}.

/** A FAILURE action: no payload, the failure in `error`. */
export function failureAction<Type extends string, ErrorValue>(type: Type) {
  return createAction(type, (error: ErrorValue) => ({ payload: undefined, error }));
}

/**
 * The photo checks carry a refusing reply in `payload` (where SUCCESS puts it);
 * a failed request carries no payload, at most a message in `error`.
 */
export function photoCheckFailureAction<Type extends string>(type: Type) {
  return createAction(type, (reply?: ReplyRecord, error?: string) => ({
    payload: reply,
    error,
  }));
}
