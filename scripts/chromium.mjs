// Finds Debian's chromium for the browser tests (CHROMIUM_PATH, or chromium on PATH); on a
// machine where we are root with apt-get, installs it first when it is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_HINT =
  'install it (on Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable';

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** The executable, or null with the reason it is missing. */
export function findOrInstallChromium() {
  const found = findChromium();
  if (found) return { path: found };
  if (process.env.CHROMIUM_PATH) {
    return { path: null, reason: `CHROMIUM_PATH names no file (${process.env.CHROMIUM_PATH})` };
  }
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (!isRoot || !hasApt) {
    return { path: null, reason: 'chromium is not on PATH and cannot be installed from here' };
  }
  console.log('Installing Debian chromium for the browser tests...');
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    return { path: null, reason: 'installing chromium with apt-get failed' };
  }
  const installed = findChromium();
  return installed ? { path: installed } : { path: null, reason: 'chromium is not on PATH' };
}
