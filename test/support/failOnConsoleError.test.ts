// Runs jest on a fixture under the setup that fails a test logging an unexpected console.error.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../..');

type JestReport = {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

/**
 * Runs in a child process because one fixture test has to fail, which would otherwise fail this
 * run as well.
 */
function runFixture(): JestReport {
  const config = {
    rootDir: root,
    roots: ['<rootDir>/test/support/consoleErrorFixture'],
    testMatch: ['**/*.fixture.ts'],
    testEnvironment: 'node',
    transform: { '\\.ts$': 'babel-jest' },
    setupFilesAfterEnv: ['<rootDir>/test/support/failOnConsoleError.ts'],
  };
  // The failing fixture makes jest exit with a non-zero code; `spawnSync` does not throw on that,
  // and the JSON report is still on stdout.
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/jest/bin/jest.js'), '--config', JSON.stringify(config), '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(run.stdout) as JestReport;
}

it('fails the test that logs an error it did not expect, and no other', () => {
  const results = runFixture().testResults.flatMap((file) => file.assertionResults);
  // The last two passes also show that the first test's failure emptied the log: an error left in
  // it would fail the next test too.
  expect(results.map(({ title, status }) => [title, status])).toEqual([
    ['logs an error it does not expect', 'failed'],
    ['expects the error it logs', 'passed'],
    ['logs nothing', 'passed'],
  ]);
  expect(results[0]?.failureMessages.join('\n')).toContain(
    'The test logged 1 unexpected console.error:\n  - Something broke',
  );
});
