// The browser tests drive Debian's chromium: find it, or install it where we can; otherwise
// fail, saying what to do.
import { findOrInstallChromium, INSTALL_HINT } from './chromium.mjs';

const chromium = findOrInstallChromium();
if (!chromium.path) {
  console.error(`The browser tests need chromium: ${chromium.reason}; ${INSTALL_HINT}.`);
  process.exit(1);
}
