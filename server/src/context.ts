import type { ConfirmedIds } from './confirmedIds';
import type { Db } from './database';
import type { OtpIssueGate } from './otpLimits';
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
  /** Per client address: unknown V-CIP IDs, on ValidateVCIPID and every other endpoint. */
  validateLimiter: RateLimiter;
  /** The known V-CIP IDs each address has used: they go on when its budget is used up. */
  confirmedIds: ConfirmedIds;
  /** Per pensioner and per client address: how many OTPs are issued. */
  otpGate: OtpIssueGate;
  /** Per V-CIP ID and endpoint: the requests one process may make of its costlier endpoints. */
  processLimiter: RateLimiter;
};

/** What an operation knows of the request beyond its fields. */
export type RequestFacts = { clientAddress: string };

export type ProcessLookup = { process: ProcessRow } | { refusal: ReplyRecord };

export const unknownVcipid = (): ReplyRecord => badInput('The V-CIP ID is not known');

export const tooManyVcipidChecks = (): ReplyRecord =>
  refusal('429', 'Too many V-CIP ID checks from this device; please wait a minute and try again');

export const tooManyForProcess = (): ReplyRecord =>
  refusal('429', 'Too many requests for this V-CIP ID; please wait a minute and try again');

/** The process of a well-formed V-CIP ID on record; counts nothing. */
export function findKnownProcess(ctx: ServiceContext, vcipid: string): ProcessRow | undefined {
  return /^\d{10}$/.test(vcipid) ? findProcess(ctx.db, vcipid) : undefined;
}

/**
 * The process of a V-CIP ID, refusing an unknown one. Each unknown ID counts against the
 * client address's limit of V-CIP ID checks; once that is used up every V-CIP ID from the
 * address is refused until the window ends, so no endpoint can be used to try out IDs, except
 * those the address has already used: other pensioners' processes there go on.
 */
export function lookUpProcess(
  ctx: ServiceContext,
  vcipid: string,
  facts: RequestFacts,
): ProcessLookup {
  const now = ctx.now();
  const process = findKnownProcess(ctx, vcipid);
  if (process && ctx.confirmedIds.has(facts.clientAddress, vcipid, now)) return { process };
  if (ctx.validateLimiter.isUsedUp(facts.clientAddress, now)) {
    return { refusal: tooManyVcipidChecks() };
  }
  if (process) {
    ctx.confirmedIds.remember(facts.clientAddress, vcipid, now);
    return { process };
  }
  ctx.validateLimiter.take(facts.clientAddress, now);
  return { refusal: unknownVcipid() };
}

/** As lookUpProcess, and refuses changes once the officer has decided. */
export function lookUpOpenProcess(
  ctx: ServiceContext,
  vcipid: string,
  facts: RequestFacts,
): ProcessLookup {
  const found = lookUpProcess(ctx, vcipid, facts);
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
