/*
 * Reads the officers' queue of processes, one page at a time. Query parameters are first turned
 * into a filter, a search text and a page number; the filter then picks a fixed SQL condition, and
 * the search text is bound as a parameter. The same condition serves the row count, the page of
 * rows and the totals per state, so these agree on what each state means.
 */
import type { Db } from '../database';

export const QUEUE_FILTERS = ['awaiting', 'in-progress', 'approved', 'rejected', 'all'] as const;
export type QueueFilter = (typeof QUEUE_FILTERS)[number];

export const FILTER_LABELS: Readonly<Record<QueueFilter, string>> = {
  awaiting: 'Awaiting decision',
  'in-progress': 'In progress',
  approved: 'Approved',
  rejected: 'Rejected',
  all: 'All',
};

export const PAGE_SIZE = 25;

/** Awaiting: the recording has arrived, no decision yet. In progress: not yet uploaded. */
const CONDITIONS: Readonly<Record<QueueFilter, string>> = {
  awaiting: 'p.decision IS NULL AND p.video_uploaded_at IS NOT NULL',
  'in-progress': 'p.decision IS NULL AND p.video_uploaded_at IS NULL',
  approved: "p.decision = '4'",
  rejected: "p.decision = '5'",
  all: '1',
};

export type QueueRow = {
  vcipid: string;
  ppoid: string;
  name: string;
  treasury: string;
  created_at: number;
  kyc_done_at: number | null;
  live_capture_done_at: number | null;
  video_uploaded_at: number | null;
  decision: '4' | '5' | null;
  decided_at: number | null;
};

export type QueueQuery = { filter: QueueFilter; search: string; page: number };

export type QueuePage = {
  rows: QueueRow[];
  total: number;
  pages: number;
  counts: Record<'awaiting' | 'in-progress' | 'approved' | 'rejected', number>;
};

/**
 * The inner join leaves out a process without a pensioner; the left join keeps one whose treasury
 * is unknown, and its code is then shown in place of the name.
 */
const FROM = `FROM processes p
  JOIN pensioners pe ON pe.ppoid = p.ppoid
  LEFT JOIN treasuries t ON t.tcode = pe.treasury_code`;

/** A V-CIP ID, PPO ID or mobile number that starts with what was typed. */
const SEARCH = `(? = '' OR substr(p.vcipid, 1, length(?)) = ? OR substr(p.ppoid, 1, length(?)) = ?
  OR substr(pe.mobile, 1, length(?)) = ?)`;

/** The processes of one page of the queue, the one waiting longest first. */
export function readQueue(db: Db, query: QueueQuery): QueuePage {
  const search = query.search.trim();
  // One value for the test of an empty search and two for each of the three columns, seven in all;
  // a column added to SEARCH needs two more here. Comparing with substr, not LIKE, keeps a typed %
  // or _ literal.
  const searchArgs = [search, search, search, search, search, search, search];
  const where = `WHERE ${CONDITIONS[query.filter]} AND ${SEARCH}`;
  const total = (
    db.prepare(`SELECT COUNT(*) AS n ${FROM} ${where}`).get(...searchArgs) as { n: number }
  ).n;
  // An empty result still has one page. With 51 rows there are 3 pages, so a request for page 9 is
  // cut to 3 and reads from offset 50.
  const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));
  const page = Math.min(Math.max(1, query.page), pages);
  const rows = db
    .prepare(
      `SELECT p.vcipid, p.ppoid, pe.name, COALESCE(t.name, pe.treasury_code) AS treasury,
         p.created_at, p.kyc_done_at, p.live_capture_done_at, p.video_uploaded_at,
         p.decision, p.decided_at
       ${FROM} ${where}
       ORDER BY COALESCE(p.video_uploaded_at, p.created_at), p.created_at, p.vcipid
       LIMIT ? OFFSET ?`,
    )
    .all(...searchArgs, PAGE_SIZE, (page - 1) * PAGE_SIZE) as QueueRow[];
  // Counts over all processes, whatever the search text, so the totals stay the same while the
  // officer searches.
  const count = (filter: QueueFilter) =>
    (
      db.prepare(`SELECT COUNT(*) AS n FROM processes p WHERE ${CONDITIONS[filter]}`).get() as {
        n: number;
      }
    ).n;
  return {
    rows,
    total,
    pages,
    counts: {
      awaiting: count('awaiting'),
      'in-progress': count('in-progress'),
      approved: count('approved'),
      rejected: count('rejected'),
    },
  };
}

/**
 * Falls back instead of failing: an unknown status means awaiting, and a page such as 'abc' means
 * 1. A page of -4 passes through here and is raised to 1 by readQueue.
 */
export function readQueueQuery(params: Record<string, unknown>): QueueQuery {
  const filter = QUEUE_FILTERS.find((entry) => entry === params.status) ?? 'awaiting';
  const search = typeof params.q === 'string' ? params.q.slice(0, 20) : '';
  const page = typeof params.page === 'string' ? Number.parseInt(params.page, 10) : 1;
  return { filter, search, page: Number.isFinite(page) ? page : 1 };
}
