// Launches Debian's chromium (CHROMIUM_PATH, or chromium on PATH) through playwright-core,
// with the fake camera and microphone that the session tests use.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  if (found.status !== 0 || !found.stdout.trim()) {
    throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
  }
  return found.stdout.trim();
}

export type LaunchOptions = {
  /** Without the fake media flags, camera and microphone requests are denied. */
  fakeMedia?: boolean;
};

export async function launchChromium({ fakeMedia = true }: LaunchOptions = {}): Promise<Browser> {
  const mediaFlags = fakeMedia
    ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
    : [];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...mediaFlags,
    ],
  });
}
