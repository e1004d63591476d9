/** Wrong tries for one name within the window that lock it. */
export const SIGN_IN_TRIES = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

type Record = { failures: number[]; lockedUntil: number };

/**
 * Wrong sign-ins per name, known or not (an unknown name locks the same way, so the lock
 * tells nothing of who exists). Kept in memory.
 */
export class SignInGate {
  private readonly records = new Map<string, Record>();

  constructor(
    private readonly tries = SIGN_IN_TRIES,
    private readonly windowMs = SIGN_IN_WINDOW_MS,
    private readonly lockMs = SIGN_IN_LOCK_MS,
  ) {}

  /** The time the name stays locked until, when it is locked now. */
  lockedUntil(name: string, now: number): number | undefined {
    const record = this.records.get(name.toLowerCase());
    return record && record.lockedUntil > now ? record.lockedUntil : undefined;
  }

  /** Counts a wrong try; the time the name is locked until when this try locked it. */
  fail(name: string, now: number): number | undefined {
    const key = name.toLowerCase();
    this.prune(now);
    const record = this.records.get(key) ?? { failures: [], lockedUntil: 0 };
    record.failures = [...record.failures.filter((at) => now - at < this.windowMs), now];
    if (record.failures.length >= this.tries) {
      record.failures = [];
      record.lockedUntil = now + this.lockMs;
    }
    this.records.set(key, record);
    return record.lockedUntil > now ? record.lockedUntil : undefined;
  }

  succeed(name: string): void {
    this.records.delete(name.toLowerCase());
  }

  private prune(now: number): void {
    if (this.records.size < 10_000) return;
    for (const [key, record] of this.records) {
      const recent = record.failures.some((at) => now - at < this.windowMs);
      if (!recent && record.lockedUntil <= now) this.records.delete(key);
    }
  }
}
