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

/**
 * Counts events per key over the last `windowMs`, so that no run of events crosses the limit
 * (a fixed window would let twice the limit through around its end), and tells when the key
 * may have its next one.
 */
export class SlidingWindowCounter {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly limit: RateLimit) {}

  /** When the key may next have an event; undefined when it may now. */
  nextAllowedAt(key: string, now: number): number | undefined {
    const recent = this.recent(key, now);
    if (recent.length < this.limit.max) return undefined;
    return recent[recent.length - this.limit.max]! + this.limit.windowMs;
  }

  record(key: string, now: number): void {
    if (!this.times.has(key) && this.times.size > 10_000) this.forgetEnded(now);
    this.times.set(key, [...this.recent(key, now), now]);
  }

  private recent(key: string, now: number): number[] {
    return (this.times.get(key) ?? []).filter((at) => now - at < this.limit.windowMs);
  }

  private forgetEnded(now: number): void {
    for (const key of [...this.times.keys()]) {
      if (this.recent(key, now).length === 0) this.times.delete(key);
    }
  }
}
