// The web app as a person gets it from `npm start`: exported once per run by Expo, built to
// call the local service on the port the run has picked.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { loadServiceSettings } from '../../server/src/settings';
import type { ServiceSettings } from '../../src/service/serviceSettings';

const ROOT = path.resolve(__dirname, '../..');

/** A port of 127.0.0.1 that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/**
 * What the export and the service get on top of this environment: the service base URL of the
 * run's port, as `npm start` does on a port of its own.
 */
export const runOverrides = (port: number): Record<string, string> => ({
  VCIP_SERVICE_BASE_URL: `http://127.0.0.1:${port}/l2/api/vkyc/`,
});

/** The settings the exported app is built with, keys included. */
export const runSettings = (overrides: Record<string, string>): ServiceSettings =>
  loadServiceSettings({ ...process.env, ...overrides });

const lastLines = (text: string, count: number) => text.trim().split('\n').slice(-count).join('\n');

/**
 * Exports the web app into `outputDir` as `npm run export:web` does (first screen drawn in,
 * compressed); a failure carries the end of its output.
 */
export async function exportWebApp(
  outputDir: string,
  overrides: Record<string, string>,
): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'scripts/export-web.ts', outputDir], {
      cwd: ROOT,
      env: { ...process.env, ...overrides, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the web export failed (exit ${code}):\n${lastLines(output, 30)}`));
    });
  });
  const { host } = new URL(overrides.VCIP_SERVICE_BASE_URL ?? '');
  // A bundle that calls another address would leave every flow waiting for replies that never
  // come; say so at once.
  if (!bundleText(outputDir).includes(host)) {
    throw new Error(`the exported web app does not call the service at ${host}`);
  }
}

function bundleText(outputDir: string): string {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}
