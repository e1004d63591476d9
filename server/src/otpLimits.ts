import type { OtpKind } from './otp';
import { SlidingWindowCounter, type RateLimit } from './rateLimit';
import { refusal, type ReplyRecord } from './replies';

/**
 * How many OTPs may be issued. Without a limit the lock after 3 wrong tries means nothing: a
 * new code gives 3 more guesses, and every code is a message to the pensioner's phone.
 */
export type OtpLimits = {
  /** Per pensioner: the PPO ID for registration, the V-CIP ID for the e-KYC. */
  perPensioner: RateLimit;
  /** Per client address, both kinds together. */
  perAddress: RateLimit;
};

const FIFTEEN_MINUTES = 15 * 60_000;

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  perPensioner: { max: 5, windowMs: FIFTEEN_MINUTES },
  // A family may do the process for a few pensioners from one phone, each with a resend or two.
  perAddress: { max: 20, windowMs: FIFTEEN_MINUTES },
};

function inMinutes(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? 'in 1 minute' : `in ${minutes} minutes`;
}

/** Gives out the right to issue an OTP, within both limits. */
export class OtpIssueGate {
  private readonly perPensioner: SlidingWindowCounter;
  private readonly perAddress: SlidingWindowCounter;

  constructor(limits: OtpLimits) {
    this.perPensioner = new SlidingWindowCounter(limits.perPensioner);
    this.perAddress = new SlidingWindowCounter(limits.perAddress);
  }

  /**
   * Counts one OTP of the kind for its subject (the PPO ID of a registration, the V-CIP ID of
   * an e-KYC) and for the address, or refuses it (counting nothing) with
   * a description that says when to ask again.
   */
  take(
    kind: OtpKind,
    subject: string,
    clientAddress: string,
    now: number,
  ): ReplyRecord | undefined {
    const pensioner = `${kind}:${subject}`;
    const pensionerAt = this.perPensioner.nextAllowedAt(pensioner, now);
    if (pensionerAt !== undefined) {
      return refusal(
        '429',
        `Too many OTPs have been requested for this pensioner; please try again ${inMinutes(pensionerAt - now)}`,
      );
    }
    const addressAt = this.perAddress.nextAllowedAt(clientAddress, now);
    if (addressAt !== undefined) {
      return refusal(
        '429',
        `Too many OTPs have been requested from this device; please try again ${inMinutes(addressAt - now)}`,
      );
    }
    this.perPensioner.record(pensioner, now);
    this.perAddress.record(clientAddress, now);
    return undefined;
  }
}
