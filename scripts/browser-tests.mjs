// The browser tests of the README's test command. Without chromium they are skipped, saying so
// and why; under CI (which installs chromium) a missing chromium fails the run instead.
import { spawnSync } from 'node:child_process';

import { findOrInstallChromium, INSTALL_HINT } from './chromium.mjs';

const chromium = findOrInstallChromium();
if (!chromium.path) {
  if (process.env.CI) {
    console.error(`The browser tests cannot run under CI: ${chromium.reason}; ${INSTALL_HINT}.`);
    process.exit(1);
  }
  console.warn(
    `\nBrowser tests (e2e) SKIPPED: ${chromium.reason}. To run them, ${INSTALL_HINT}.\n`,
  );
  process.exit(0);
}
// The device tests time a recording against its bit rate, so they run on a quiet machine first;
// the process walks, which record in several browsers at once, follow.
const jest = (...args) =>
  spawnSync('npx', ['jest', '--selectProjects=e2e', ...args, ...process.argv.slice(2)], {
    stdio: 'inherit',
  }).status ?? 1;
const devices = jest('--testPathPattern', 'e2e/platform/');
const rest = jest('--testPathIgnorePatterns', '/node_modules/', 'e2e/platform/');
process.exit(devices || rest);
