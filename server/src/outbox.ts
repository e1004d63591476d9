import type { OtpKind } from './otp';

/** One message that would have gone out by SMS. */
export type OutboxEntry = { kind: OtpKind; to: string; code: string; at: string };

/** Delivers an OTP to a mobile number. */
export interface OtpSender {
  send(kind: OtpKind, to: string, code: string, at: number): void;
}

const OUTBOX_CAPACITY = 200;

/** Development's stand-in for the SMS gateway: kept in memory, newest first. */
export class Outbox implements OtpSender {
  private readonly entries: OutboxEntry[] = [];

  send(kind: OtpKind, to: string, code: string, at: number): void {
    this.entries.unshift({ kind, to, code, at: new Date(at).toISOString() });
    this.entries.length = Math.min(this.entries.length, OUTBOX_CAPACITY);
  }

  list(): readonly OutboxEntry[] {
    return [...this.entries];
  }
}

/** Production has no SMS gateway in this service; codes are issued but not delivered. */
export const noSmsGateway: OtpSender = { send() {} };
