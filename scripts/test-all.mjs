// npm test: the app and service tests, then the browser tests, each part run whatever the one
// before it gave, and a summary at the end. It fails when any part failed.
import { spawnSync } from 'node:child_process';

import { browserTestParts } from './browser-tests.mjs';

if (process.argv.length > 2) {
  console.error(
    'npm test runs every test and takes no arguments. To choose tests, give them to one part:\n' +
      '  npm run test:unit -- ARGUMENTS   (app and service tests)\n' +
      '  npm run test:e2e -- ARGUMENTS    (browser tests)',
  );
  process.exit(2);
}

const results = [];

function run(name, args) {
  console.log(`\n=== ${name} ===\n`);
  const started = Date.now();
  const status = spawnSync('npx', ['jest', ...args], { stdio: 'inherit' }).status ?? 1;
  const seconds = Math.round((Date.now() - started) / 1000);
  results.push({ name, outcome: status === 0 ? 'passed' : 'FAILED', seconds });
}

run('app, service and tooling tests (jest projects app, server and tooling)', [
  '--selectProjects',
  'app',
  'server',
  'tooling',
]);

const browser = browserTestParts();
for (const part of browser.parts) run(part.name, part.args);
if (browser.missing) {
  results.push({
    name: 'browser tests (e2e)',
    outcome: browser.fails ? 'FAILED' : 'SKIPPED',
    seconds: 0,
    note: browser.fails ? `cannot run under CI: ${browser.missing}` : browser.missing,
  });
}

console.log('\n=== npm test ===');
for (const { name, outcome, seconds, note } of results) {
  console.log(
    `${outcome.padEnd(7)} ${name}${seconds ? ` (${seconds} s)` : ''}${note ? `: ${note}` : ''}`,
  );
}
const failed = results.filter((result) => result.outcome === 'FAILED').length;
process.exit(failed > 0 ? 1 : 0);
