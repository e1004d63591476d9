import type { OtpKind } from './otp';
import { type RateLimit, SlidingWindowCounter } from './rateLimit';
import { refusal, type ReplyRecord } from './replies';

/**
 * How many OTPs may be issued. Without a limit the lock after 3 wrong tries means nothing: a
 * new code gives 3 more guesses, and every code is a message to the pensioner's phone.
 */
export type OtpLimits = {
  /** Per pensioner: the PPO ID for registration, the V-CIP ID for the e-KYC. */
  perPensioner: RateLimit;
  /** Per client address: every SendOTP and every GenerateKycOTP, whatever its reply. */
  perAddress: RateLimit;
  /** Per client address: every VerifyMobileOTP, whatever its reply. */
  checksPerAddress: RateLimit;
};

const FIFTEEN_MINUTES = 15 * 60_000;

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  perPensioner: { max: 5, windowMs: FIFTEEN_MINUTES },
  // An address may be an office of 50 pensioners behind one NAT or proxy: each sends SendOTP
  // and GenerateKycOTP with a resend or two, and types a code up to three times.
  perAddress: { max: 200, windowMs: FIFTEEN_MINUTES },
  checksPerAddress: { max: 150, windowMs: FIFTEEN_MINUTES },
};

function inMinutes(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? 'in 1 minute' : `in ${minutes} minutes`;
}

/** Gives out the right to issue an OTP, within both limits. */
export class OtpIssueGate {
  private readonly perPensioner: SlidingWindowCounter;
  private readonly perAddress: SlidingWindowCounter;
  private readonly checksPerAddress: SlidingWindowCounter;

  constructor(limits: OtpLimits) {
    this.perPensioner = new SlidingWindowCounter(limits.perPensioner);
    this.perAddress = new SlidingWindowCounter(limits.perAddress);
    this.checksPerAddress = new SlidingWindowCounter(limits.checksPerAddress);
  }

  /** Counts one check of a typed code against the address, whatever its outcome, or refuses it. */
  takeCheck(clientAddress: string, now: number): ReplyRecord | undefined {
    const at = this.checksPerAddress.nextAllowedAt(clientAddress, now);
    if (at !== undefined) {
      return refusal(
        '429',
        `Too many OTPs have been tried from this device; please try again ${inMinutes(at - now)}`,
      );
    }
    this.checksPerAddress.record(clientAddress, now);
    return undefined;
  }

  /**
   * Counts one request for an OTP against the address, whatever its reply will be (so that
   * guessing who is on record costs as much as asking for codes), or refuses it.
   */
  takeRequest(clientAddress: string, now: number): ReplyRecord | undefined {
    const tooMany = this.addressRefusal(clientAddress, now);
    if (tooMany) return tooMany;
    this.perAddress.record(clientAddress, now);
    return undefined;
  }

  /** Counts one OTP for its subject alone, the request having been counted for its address. */
  takeForPensioner(kind: OtpKind, subject: string, now: number): ReplyRecord | undefined {
    const tooMany = this.pensionerRefusal(kind, subject, now);
    if (tooMany) return tooMany;
    this.perPensioner.record(`${kind}:${subject}`, now);
    return undefined;
  }

  private pensionerRefusal(kind: OtpKind, subject: string, now: number): ReplyRecord | undefined {
    const at = this.perPensioner.nextAllowedAt(`${kind}:${subject}`, now);
    if (at === undefined) return undefined;
    return refusal(
      '429',
      `Too many OTPs have been requested for this pensioner; please try again ${inMinutes(at - now)}`,
    );
  }

  private addressRefusal(clientAddress: string, now: number): ReplyRecord | undefined {
    const at = this.perAddress.nextAllowedAt(clientAddress, now);
    if (at === undefined) return undefined;
    return refusal(
      '429',
      `Too many OTPs have been requested from this device; please try again ${inMinutes(at - now)}`,
    );
  }
}
