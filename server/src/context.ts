import type { Db } from './database';
import type { OtpSender } from './outbox';
import type { RateLimiter } from './rateLimit';
import { findProcess, type ProcessRow } from './records';
import { badInput, refusal, type ReplyRecord } from './replies';
import type { ServiceKeys } from './settings';

/** What every operation works with. */
export type ServiceContext = {
  db: Db;
  keys: ServiceKeys;
  now: () => number;
  sender: OtpSender;
  validateLimiter: RateLimiter;
};

/** What an operation knows of the request beyond its fields. */
export type RequestFacts = { clientAddress: string };

export type ProcessLookup = { process: ProcessRow } | { refusal: ReplyRecord };

/** The process of a V-CIP ID, refusing an unknown one. */
export function lookUpProcess(ctx: ServiceContext, vcipid: string): ProcessLookup {
  const process = /^\d{10}$/.test(vcipid) ? findProcess(ctx.db, vcipid) : undefined;
  if (!process) return { refusal: badInput('The V-CIP ID is not known') };
  return { process };
}

/** As lookUpProcess, and refuses changes once the officer has decided. */
export function lookUpOpenProcess(ctx: ServiceContext, vcipid: string): ProcessLookup {
  const found = lookUpProcess(ctx, vcipid);
  if ('process' in found && found.process.decision !== null) {
    return {
      refusal: refusal(
        '409',
        'This V-CIP process has been closed by the officer; no changes are taken',
      ),
    };
  }
  return found;
}
