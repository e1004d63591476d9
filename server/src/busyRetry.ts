// The database is shared with the officer's command, another process. While that one holds
// the write lock, a write here waits: not on the event loop (SQLite's busy timeout sleeps the
// thread, and every other request with it) but in short waits between tries, for a bounded time.
import { setTimeout as sleep } from 'node:timers/promises';

import { HttpRefusal, refusal } from './replies';

/** SQLite's own wait for a lock, on the thread: kept short so the event loop goes on. */
export const SERVICE_BUSY_TIMEOUT_MS = 20;
/** How long a request tries again, in all, before it is answered 503. */
export const DEFAULT_BUSY_RETRY_MS = 5_000;

const FIRST_WAIT_MS = 10;
const LONGEST_WAIT_MS = 250;

// Not `instanceof Error`: better-sqlite3's errors may come from another realm (as under jest).
const isBusy = (failure: unknown): boolean =>
  typeof failure === 'object' &&
  failure !== null &&
  'code' in failure &&
  typeof failure.code === 'string' &&
  failure.code.startsWith('SQLITE_BUSY');

export const databaseBusy = (): HttpRefusal =>
  new HttpRefusal(503, refusal('503', 'The service is busy; please try again in a moment'));

/**
 * Runs `work` (a whole decision: each try starts afresh, its transactions rolled back), trying
 * again after a short wait while the database is locked, for `budgetMs` at most.
 */
export async function withBusyRetry<T>(work: () => T | Promise<T>, budgetMs: number): Promise<T> {
  let waited = 0;
  let wait = FIRST_WAIT_MS;
  for (;;) {
    try {
      return await work();
    } catch (failure) {
      if (!isBusy(failure)) throw failure;
      if (waited >= budgetMs) throw databaseBusy();
    }
    await sleep(wait);
    waited += wait;
    wait = Math.min(wait * 2, LONGEST_WAIT_MS);
  }
}
