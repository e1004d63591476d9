// The browser tests of npm test, in two parts. The device tests time a recording against its
// bit rate, so they run first, on an otherwise quiet machine; the process walks, which record
// in several browsers at once, follow. Without chromium both are skipped, saying why; under CI
// (which installs chromium) a missing chromium fails them instead.
import { findOrInstallChromium, INSTALL_HINT } from './chromium.mjs';

/** The parts as { name, args } for jest, or a reason they cannot run and whether that fails. */
export function browserTestParts() {
  const chromium = findOrInstallChromium();
  if (!chromium.path) {
    return {
      parts: [],
      missing: `${chromium.reason}; to run them, ${INSTALL_HINT}`,
      fails: Boolean(process.env.CI),
    };
  }
  return {
    parts: [
      {
        name: 'browser tests: the device facilities (e2e/platform)',
        args: ['--selectProjects=e2e', '--testPathPattern', 'e2e/platform/'],
      },
      {
        name: 'browser tests: the rest of e2e',
        args: [
          '--selectProjects=e2e',
          '--testPathIgnorePatterns',
          '/node_modules/',
          'e2e/platform/',
        ],
      },
    ],
  };
}
