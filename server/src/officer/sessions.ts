import { randomBytes } from 'node:crypto';

/** A session ends after this long without a request. */
export const SESSION_IDLE_MS = 30 * 60_000;

type Session = { officer: string; lastSeen: number };

/**
 * The signed-in officers, by the random token of their cookie. Kept in memory: a restart of
 * the service signs everyone out.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly idleMs: number = SESSION_IDLE_MS) {}

  open(officer: string, now: number): string {
    this.prune(now);
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { officer, lastSeen: now });
    return token;
  }

  /** The officer of a live session, which this request keeps alive; undefined otherwise. */
  touch(token: string | undefined, now: number): string | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (now - session.lastSeen >= this.idleMs) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastSeen = now;
    return session.officer;
  }

  close(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  private prune(now: number): void {
    for (const [token, session] of this.sessions) {
      if (now - session.lastSeen >= this.idleMs) this.sessions.delete(token);
    }
  }
}
