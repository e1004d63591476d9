import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Environment } from './dataDir';

/** What the exported web app is built from; a change to any of them calls for a new export. */
const APP_SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'config',
  'plugins',
  'public',
  // The steps after Expo's export: the first screen drawn in, the notice, the compression.
  'scripts/export-web.ts',
  'scripts/export-web',
  'server/src/precompressExport.ts',
];

const isTestFile = (name: string) => /\.test\.[jt]sx?$/.test(name);

function newestModification(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return isTestFile(entry) ? 0 : stats.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(entry)) {
    newest = Math.max(newest, newestModification(path.join(entry, name)));
  }
  return newest;
}

export const DEFAULT_PORT = 8080;

/**
 * What `npm run export:web` gets on top of the service's environment. The page calls the
 * service base URL of the settings file (port 8080); on another port it must call this service
 * there instead. A loopback VCIP_SERVICE_BASE_URL keeps the build in development with the
 * file's other values. A base URL set by hand is kept. Port 0 (any free port) names no port:
 * npm start gives the port it holds, chosen before the export.
 */
export function exportOverrides(env: Environment, port: number): Record<string, string> {
  if (port === DEFAULT_PORT || port === 0 || env.VCIP_SERVICE_BASE_URL) return {};
  return { VCIP_SERVICE_BASE_URL: `http://127.0.0.1:${port}/l2/api/vkyc/` };
}

/** Beside the export: the service base URL it was built with. */
export const exportStampFile = (webDir: string): string =>
  path.join(path.dirname(webDir), `${path.basename(webDir)}.export.json`);

function exportedBaseUrl(webDir: string): string | undefined {
  try {
    const stamp: unknown = JSON.parse(readFileSync(exportStampFile(webDir), 'utf8'));
    if (typeof stamp === 'object' && stamp !== null && 'serviceBaseUrl' in stamp) {
      return typeof stamp.serviceBaseUrl === 'string' ? stamp.serviceBaseUrl : undefined;
    }
  } catch {
    // No stamp (or an unreadable one): the export's base URL is not known.
  }
  return undefined;
}

/** `retargeted`: built for another service base URL, or for one that is not known. */
export type ExportState = 'missing' | 'retargeted' | 'stale' | 'fresh';

export function webExportState(root: string, webDir: string, serviceBaseUrl: string): ExportState {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) return 'missing';
  if (exportedBaseUrl(webDir) !== serviceBaseUrl) return 'retargeted';
  const sources = Math.max(
    ...APP_SOURCES.map((entry) => newestModification(path.join(root, entry))),
  );
  return statSync(index).mtimeMs >= sources ? 'fresh' : 'stale';
}

export type WebExportPlan = {
  root: string;
  webDir: string;
  /** The service base URL the page must call, as the export's environment gives it. */
  serviceBaseUrl: string;
  /** Variables set for the export on top of this process's environment. */
  overrides: Record<string, string>;
  log: (line: string) => void;
  /** The command that exports into webDir; npm run export:web by default. */
  command?: readonly [string, ...string[]];
};

const EXPORT_COMMAND = ['npm', 'run', '--silent', 'export:web'] as const;

const STARTING: Record<Exclude<ExportState, 'fresh'>, string> = {
  missing: 'Exporting the web app (first start)…',
  retargeted: 'The web app calls another service address: exporting it again…',
  stale: 'The app changed: exporting the web app again…',
};

/**
 * Exports the web app when it is missing, older than its sources or built for another service
 * base URL. A failed export over an older one keeps the older one (with a warning); with
 * nothing to serve it is an error.
 */
export function ensureWebExport(plan: WebExportPlan): void {
  const { root, webDir, serviceBaseUrl, overrides, log } = plan;
  const state = webExportState(root, webDir, serviceBaseUrl);
  if (state === 'fresh') return;
  log(STARTING[state]);
  // Until the new export is done, the one on disk is of an unknown base URL.
  const previousBaseUrl = exportedBaseUrl(webDir);
  rmSync(exportStampFile(webDir), { force: true });
  const startedAt = Date.now();
  const [command, ...args] = plan.command ?? EXPORT_COMMAND;
  const run = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, ...overrides },
    stdio: 'inherit',
  });
  if (run.status === 0) {
    writeFileSync(exportStampFile(webDir), `${JSON.stringify({ serviceBaseUrl })}\n`);
    log(`Web app exported in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
    return;
  }
  if (state !== 'missing') {
    const calls = previousBaseUrl ? `, which calls ${previousBaseUrl}` : '';
    log(`The web export failed; serving the previous export${calls}.`);
    return;
  }
  throw new Error('The web export failed (npm run export:web); see its output above.');
}
