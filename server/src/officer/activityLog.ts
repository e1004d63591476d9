import type { Db } from '../database';

export type LoggedAction =
  | 'signed in'
  | 'sign-in refused'
  | 'signed out'
  | 'viewed the review'
  | 'opened the recording'
  | 'approved'
  | 'rejected';

export type LogEntry = {
  officer: string;
  address: string;
  action: LoggedAction;
  vcipid?: string;
  detail?: string;
};

export type LogRow = {
  id: number;
  at: number;
  officer: string;
  address: string;
  action: LoggedAction;
  vcipid: string | null;
  detail: string;
};

/** The name the command line's decisions are logged under. */
export const COMMAND_LINE = 'command line';

/** Adds one entry; the table refuses changes and deletions of what it holds. */
export function appendLog(db: Db, entry: LogEntry, now: number): void {
  db.prepare(
    `INSERT INTO officer_log (at, officer, address, action, vcipid, detail)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(now, entry.officer, entry.address, entry.action, entry.vcipid ?? null, entry.detail ?? '');
}

/** The entries of one process, newest first. */
export function logOfProcess(db: Db, vcipid: string): LogRow[] {
  return db
    .prepare('SELECT * FROM officer_log WHERE vcipid = ? ORDER BY id DESC')
    .all(vcipid) as LogRow[];
}

/** Every entry, oldest first, one at a time (the log grows without bound). */
export function everyLogEntry(db: Db): IterableIterator<LogRow> {
  return db.prepare('SELECT * FROM officer_log ORDER BY id').iterate() as IterableIterator<LogRow>;
}
