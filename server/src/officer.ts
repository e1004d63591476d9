// The officer's decision on a V-CIP process:  npm run officer -- approve|reject VCIPID
import { decideProcess, type OfficerDecision } from './approval';
import { openDatabase } from './database';
import { type Environment, resolveDataDir, videosDirOf } from './dataDir';

const USAGE = 'Usage: npm run officer -- approve VCIPID   or   npm run officer -- reject VCIPID';

/**
 * Returns the exit code: 2 for bad arguments, found before the database is opened, 1 when
 * decideProcess refuses, 0 once the decision stands.
 */
export function runOfficer(args: readonly string[], env: Environment = process.env): number {
  const [command, vcipid, ...rest] = args;
  if ((command !== 'approve' && command !== 'reject') || !vcipid || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  if (!/^\d{10}$/.test(vcipid)) {
    console.error('A V-CIP ID is 10 digits.');
    return 2;
  }
  const dataDir = resolveDataDir(env);
  const db = openDatabase(dataDir);
  try {
    const outcome = decideProcess(
      db,
      vcipid,
      command as OfficerDecision,
      Date.now(),
      videosDirOf(dataDir),
    );
    if (!outcome.ok) {
      console.error(outcome.reason);
      return 1;
    }
    const word = outcome.vcipidstatus === '4' ? 'approved' : 'rejected';
    // Filled only when an earlier decision is replaced: approving after a rejection prints
    // "approved: vcipidstatus 4 (before: rejected)".
    const before = outcome.previous
      ? ` (before: ${outcome.previous === '4' ? 'approved' : 'rejected'})`
      : '';
    console.log(`V-CIP ${vcipid} ${word}: vcipidstatus ${outcome.vcipidstatus}${before}`);
    return 0;
  } finally {
    // Runs on the early return 1 and on a throw as well, so no path leaves the database open.
    db.close();
  }
}

// Decides only when started as the main module; importing runOfficer touches nothing.
if (require.main === module) process.exitCode = runOfficer(process.argv.slice(2));
