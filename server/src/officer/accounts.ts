import type { Db } from '../database';
import { hashPassword, MIN_PASSWORD_LENGTH, type PasswordHash } from './passwords';

/** Letters, digits, dot, hyphen and underscore, 2 to 32 of them, starting with a letter. */
const OFFICER_NAME = /^[A-Za-z][A-Za-z0-9._-]{1,31}$/;

export const OFFICER_NAME_RULE =
  'An officer name is 2 to 32 letters, digits, dots, hyphens or underscores, starting with a letter.';

export const isOfficerName = (name: string): boolean => OFFICER_NAME.test(name);

export type OfficerRow = PasswordHash & { name: string };

/** The officer of that name, whatever its case. */
export function findOfficer(db: Db, name: string): OfficerRow | undefined {
  return db.prepare('SELECT name, salt, hash, cost FROM officers WHERE name = ?').get(name) as
    OfficerRow | undefined;
}

export type AccountChange = { ok: true } | { ok: false; reason: string };

export function passwordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  return undefined;
}

export function addOfficer(db: Db, name: string, password: string, now: number): AccountChange {
  if (!isOfficerName(name)) return { ok: false, reason: OFFICER_NAME_RULE };
  const problem = passwordProblem(password);
  if (problem) return { ok: false, reason: problem };
  return insertOfficer(db, name, hashPassword(password), now);
}

function insertOfficer(
  db: Db,
  name: string,
  { salt, hash, cost }: PasswordHash,
  now: number,
): AccountChange {
  const added = db
    .prepare(
      `INSERT INTO officers (name, salt, hash, cost, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (name) DO NOTHING`,
    )
    .run(name, salt, hash, cost, now);
  return added.changes === 1
    ? { ok: true }
    : { ok: false, reason: `There is already an officer named ${name}.` };
}

export function removeOfficer(db: Db, name: string): AccountChange {
  const removed = db.prepare('DELETE FROM officers WHERE name = ?').run(name);
  return removed.changes === 1
    ? { ok: true }
    : { ok: false, reason: `There is no officer named ${name}.` };
}

/**
 * The demo officer of a development start. Its password is printed by `npm start` and written
 * in the README, so a deployment start removes the account (see ensureDemoOfficer).
 */
export const DEMO_OFFICER = { name: 'demo.officer', password: 'demo-review-2027' } as const;

/**
 * The demo password's scrypt hash, made once: a development start need not spend the time of
 * a hash (long on a busy machine) on an account whose password is printed anyway.
 */
const DEMO_OFFICER_HASH: PasswordHash = {
  salt: Buffer.from('09bc01435c635ee8f9ecbdd9b1c61b1e', 'hex'),
  hash: Buffer.from(
    'b99a9edc171aab36504dd9a02e8791b056de51de67d0a85cea3309e5a29cf08b' +
      '5a827efedaedb852fcc9a90882b43e250e18a2a76ef162e0d9d63b924e11f331',
    'hex',
  ),
  cost: 1 << 15,
};

/** Development: the demo officer exists. Deployment: it does not, whatever the data holds. */
export function ensureDemoOfficer(db: Db, development: boolean, now: number): void {
  if (!development) {
    removeOfficer(db, DEMO_OFFICER.name);
    return;
  }
  if (!findOfficer(db, DEMO_OFFICER.name)) {
    insertOfficer(db, DEMO_OFFICER.name, DEMO_OFFICER_HASH, now);
  }
}

/** What a start says of the console; the demo officer's password in development only. */
export function describeOfficerConsole(url: string, development: boolean): string {
  const account = development
    ? `Demo officer (development only): name ${DEMO_OFFICER.name}  password ${DEMO_OFFICER.password}`
    : 'There is no demo officer: add officers with npm run officer -- add-officer NAME';
  return [
    `Officer console: ${url}officer/`,
    account,
    'Officer decision on the command line: npm run officer -- approve VCIPID   (or reject VCIPID)',
  ].join('\n');
}
