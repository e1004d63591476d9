export type RateLimit = { max: number; windowMs: number };

/** Counts requests per key in fixed windows; refuses those past the limit. */
export class RateLimiter {
  private readonly windows = new Map<string, { startedAt: number; count: number }>();

  constructor(private readonly limit: RateLimit) {}

  /** Counts one request; false when the key has used up its window. */
  take(key: string, now: number): boolean {
    const window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.limit.windowMs) {
      if (this.windows.size > 10_000) this.forgetEnded(now);
      this.windows.set(key, { startedAt: now, count: 1 });
      return true;
    }
    window.count += 1;
    return window.count <= this.limit.max;
  }

  /** True when the key's window is still open and the next request would be refused. */
  isUsedUp(key: string, now: number): boolean {
    const window = this.windows.get(key);
    return (
      !!window && now - window.startedAt < this.limit.windowMs && window.count >= this.limit.max
    );
  }

  private forgetEnded(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.limit.windowMs) this.windows.delete(key);
    }
  }
}
