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
const run = spawnSync('npx', ['jest', '--selectProjects', 'e2e', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
