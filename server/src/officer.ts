// The officer's command line:
//   npm run officer -- approve|reject VCIPID
//   npm run officer -- add-officer NAME      (the password from standard input)
//   npm run officer -- remove-officer NAME
import { type OfficerDecision } from './approval';
import { openDatabase } from './database';
import { type Environment, resolveDataDir, videosDirOf } from './dataDir';
import { addOfficer, removeOfficer } from './officer/accounts';
import { COMMAND_LINE } from './officer/activityLog';
import { recordDecision } from './officer/decisions';
import { type PasswordSource, readNewPassword } from './officer/passwordInput';

const USAGE = [
  'Usage: npm run officer -- approve VCIPID   or   npm run officer -- reject VCIPID',
  '       npm run officer -- add-officer NAME   (reads the password from standard input)',
  '       npm run officer -- remove-officer NAME',
].join('\n');

/** Where the command line's decisions are logged from. */
const THIS_MACHINE = 'this machine';

/**
 * Returns 2 for misuse, found before the database is opened, 1 when recordDecision refuses, and 0
 * once the decision is recorded. A throw from recordDecision still reaches the caller, after the
 * finally has closed the database.
 */
export function runOfficer(args: readonly string[], env: Environment = process.env): number {
  const [command, vcipid, ...rest] = args;
  if ((command !== 'approve' && command !== 'reject') || !vcipid || rest.length > 0) {
    console.error(USAGE);
    return 2;
  }
  // The anchors make this a match on the whole argument: 0123456789 passes, while 123456789 or a
  // value with a space after it stops here with status 2.
  if (!/^\d{10}$/.test(vcipid)) {
    console.error('A V-CIP ID is 10 digits.');
    return 2;
  }
  const dataDir = resolveDataDir(env);
  const db = openDatabase(dataDir);
  try {
    const outcome = recordDecision(
      db,
      {
        vcipid,
        decision: command as OfficerDecision,
        officer: COMMAND_LINE,
        address: THIS_MACHINE,
      },
      Date.now(),
      videosDirOf(dataDir),
    );
    if (!outcome.ok) {
      console.error(outcome.reason);
      return 1;
    }
    // Status '4' reads as approved and anything else as rejected. With a previous status of '4'
    // and a new one that differs, the line says rejected, then (before: approved); without a
    // previous status the bracket is left out.
    const word = outcome.vcipidstatus === '4' ? 'approved' : 'rejected';
    const before = outcome.previous
      ? ` (before: ${outcome.previous === '4' ? 'approved' : 'rejected'})`
      : '';
    console.log(`V-CIP ${vcipid} ${word}: vcipidstatus ${outcome.vcipidstatus}${before}`);
    return 0;
  } finally {
    db.close();
  }
}

async function changeAccount(
  command: 'add-officer' | 'remove-officer',
  name: string,
  env: Environment,
  source: PasswordSource,
): Promise<number> {
  let password = '';
  // The password is read before the database is opened, so a wait for typing holds no connection
  // and a refused password leaves the data untouched.
  if (command === 'add-officer') {
    const read = await readNewPassword(source);
    if (!read.ok) {
      console.error(read.reason);
      return 1;
    }
    password = read.password;
  }
  const db = openDatabase(resolveDataDir(env));
  try {
    const change =
      command === 'add-officer'
        ? addOfficer(db, name, password, Date.now())
        : removeOfficer(db, name);
    if (!change.ok) {
      console.error(change.reason);
      return 1;
    }
    console.log(command === 'add-officer' ? `Officer ${name} added.` : `Officer ${name} removed.`);
    return 0;
  } finally {
    db.close();
  }
}

/** Every command of the officer's command line; the exit status. */
export async function runOfficerCommand(
  args: readonly string[],
  env: Environment = process.env,
  source: PasswordSource = { input: process.stdin, output: process.stdout },
): Promise<number> {
  const [command, name, ...rest] = args;
  if (command === 'add-officer' || command === 'remove-officer') {
    if (!name || rest.length > 0) {
      console.error(USAGE);
      return 2;
    }
    return changeAccount(command, name, env, source);
  }
  // Everything else lands here with its arguments intact, an unknown or absent command included,
  // and runOfficer answers those with the usage text.
  return runOfficer(args, env);
}

if (require.main === module) {
  // Setting exitCode instead of calling process.exit lets Node finish pending output and end by
  // itself. slice(2) drops the paths of node and the script.
  void runOfficerCommand(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
