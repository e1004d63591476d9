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
  const { salt, hash, cost } = hashPassword(password);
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

/** Development: the demo officer exists. Deployment: it does not, whatever the data holds. */
export function ensureDemoOfficer(db: Db, development: boolean, now: number): void {
  if (!development) {
    removeOfficer(db, DEMO_OFFICER.name);
    return;
  }
  if (!findOfficer(db, DEMO_OFFICER.name))
    addOfficer(db, DEMO_OFFICER.name, DEMO_OFFICER.password, now);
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
