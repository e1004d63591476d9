/*
 * Covers how officer accounts are added and removed from the command line, and who can sign in to
 * the console as a result. A password arrives either as a line from a pipe or typed twice at a
 * terminal that does not show it. The account tests look at the exit code or the messages and then
 * try a sign-in on the running service, which shares its data directory with the command. The last
 * test moves to a data directory first used in development, to see that the demo officer cannot
 * sign in to a deployment.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import { runOfficerCommand } from '../src/officer';
import { describeOfficerConsole } from '../src/officer/accounts';
import { OfficerBrowser } from './officerBrowser';
import { type RunningService, startService } from './serviceHarness';

let service: RunningService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const ROOT = path.resolve(__dirname, '../..');

/** `npm run officer -- ...` on the service's data, with `input` piped to it. */
const npmOfficer = (args: string[], input: string) =>
  spawnSync('npm', ['run', '--silent', 'officer', '--', ...args], {
    cwd: ROOT,
    env: { ...process.env, VCIP_DATA_DIR: service.dataDir },
    input,
    encoding: 'utf8',
  });

/**
 * Success is a 303 redirect, still visible because OfficerBrowser does not follow redirects. A new
 * browser each time means no earlier cookie can help.
 */
const signsIn = async (name: string, password: string) =>
  (await new OfficerBrowser(service.origin).signIn(name, password)).status === 303;

test('add-officer takes the password from a pipe, without a prompt; remove-officer ends the account', async () => {
  // The newline only ends the line: the sign-in below succeeds without it.
  const added = npmOfficer(['add-officer', 'r.mishra'], 'a long password 1\n');
  expect(added.status).toBe(0);
  expect(added.stdout).toBe('Officer r.mishra added.\n');
  expect(added.stdout + added.stderr).not.toContain('a long password 1');
  expect(await signsIn('r.mishra', 'a long password 1')).toBe(true);
  expect(await signsIn('r.mishra', 'a long password 2')).toBe(false);

  // Names are compared without regard to case, so R.Mishra clashes with the existing r.mishra.
  expect(npmOfficer(['add-officer', 'R.Mishra'], 'another password 1\n').stderr).toMatch(
    /already an officer named R.Mishra/,
  );
  // This session is opened before the removal. Its request going from 200 to 401 shows that
  // removing an officer ends open sessions too, not just later sign-ins.
  const signedIn = new OfficerBrowser(service.origin);
  await signedIn.signIn('r.mishra', 'a long password 1');
  expect((await signedIn.get('/officer/log.csv')).status).toBe(200);
  const removed = npmOfficer(['remove-officer', 'r.mishra'], '');
  expect(removed.status).toBe(0);
  expect(await signsIn('r.mishra', 'a long password 1')).toBe(false);
  expect((await signedIn.get('/officer/log.csv')).status).toBe(401);
  expect(npmOfficer(['remove-officer', 'r.mishra'], '').stderr).toMatch(
    /no officer named r.mishra/,
  );
}, 60_000);

describe('add-officer refuses', () => {
  // Runs the command in this process. A PassThrough has no isTTY, so it counts as a pipe, and
  // `end` closes it after the input, so the case with no password meets the end of the stream
  // instead of waiting.
  const withPipe = async (args: string[], input: string) => {
    const stdin = new PassThrough();
    stdin.end(input);
    const errors: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((line: string) => errors.push(line));
    const code = await runOfficerCommand(
      args,
      { VCIP_DATA_DIR: service.dataDir },
      {
        input: stdin,
        output: new PassThrough(),
      },
    );
    jest.restoreAllMocks();
    return { code, errors };
  };

  test.each([
    [
      'a password under 12 characters',
      ['add-officer', 'p.das'],
      'elevenchars\n',
      /at least 12 characters/,
    ],
    ['no password at all', ['add-officer', 'p.das'], '', /No password arrived/],
    ['a name with markup', ['add-officer', '<b>'], 'a long password 1\n', /An officer name is/],
    ['a missing name', ['add-officer'], 'a long password 1\n', /Usage/],
  ])('%s', async (_case, args, input, message) => {
    const { code, errors } = await withPipe(args, input);
    expect(code).not.toBe(0);
    expect(errors.join('\n')).toMatch(message);
    // Trimming drops the newline, so the sign-in tries exactly the password that was piped.
    expect(await signsIn('p.das', input.trim())).toBe(false);
  });
});

describe('at a terminal the password is asked for twice, and not shown', () => {
  /** A terminal that types the given keys once the prompt has appeared. */
  function terminal(keys: string[]) {
    // isTTY and setRawMode make the stream pass for a terminal; the mock records the calls, so the
    // test can see how raw mode was left.
    const input = Object.assign(new PassThrough(), { isTTY: true, setRawMode: jest.fn() });
    const output = new PassThrough();
    let shown = '';
    // A prompt ends in a colon and a space, the cue to type the next entry. The pattern looks at
    // the end of all output so far, so other output does not set off typing. `shift` uses up the
    // case's own array, so its keys can be typed once only.
    output.on('data', (chunk: Buffer) => {
      shown += chunk.toString();
      if (/: $/.test(shown) && keys.length > 0) input.write(keys.shift()!);
    });
    return { source: { input, output }, shown: () => shown, input };
  }

  test.each([
    ['the same twice', ['a long password 1\r', 'a long password 1\r'], 0, true],
    ['two that differ', ['a long password 1\r', 'a long password 2\r'], 1, false],
    [
      'a typing slip mended with Backspace',
      ['a long password 9\u007f1\r', 'a long password 1\r'],
      0,
      true,
    ],
  ])('%s', async (_case, keys, exitCode, added) => {
    const tty = terminal(keys);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = await runOfficerCommand(
      ['add-officer', 's.nayak'],
      { VCIP_DATA_DIR: service.dataDir },
      tty.source,
    );
    jest.restoreAllMocks();
    expect(code).toBe(exitCode);
    expect(tty.shown()).toContain('Password (at least 12 characters): ');
    expect(tty.shown()).toContain('The same password again: ');
    expect(tty.shown()).not.toContain('a long password');
    // Raw mode has to be off at the end, after a mismatch too, or the officer's shell would be
    // left without normal line editing and echo.
    expect(tty.input.setRawMode).toHaveBeenLastCalledWith(false);
    expect(await signsIn('s.nayak', 'a long password 1')).toBe(added);
  });
});

test('a deployment start has no demo officer, even on data a development start made', async () => {
  expect(await signsIn('demo.officer', 'demo-review-2027')).toBe(true);
  // Closed here because `service` is about to be replaced, and afterEach closes only the one it
  // then holds.
  await service.close();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-test-'));
  try {
    const development = await startService({ dataDir });
    await development.close();
    service = await startService({ dataDir, development: false });
    // signsIn reads `service` when called, so this attempt goes to the deployment start and not to
    // the one before it.
    expect(await signsIn('demo.officer', 'demo-review-2027')).toBe(false);
    expect(describeOfficerConsole('http://127.0.0.1:8080/', false)).not.toContain('demo-review');
    expect(describeOfficerConsole('http://127.0.0.1:8080/', true)).toContain(
      'Officer console: http://127.0.0.1:8080/officer/\nDemo officer (development only): name demo.officer  password demo-review-2027',
    );
  } finally {
    // The order matters: the service lets go of the directory before it is deleted, and a new one
    // takes its place so that afterEach has something open to close.
    await service.close();
    service = await startService();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
