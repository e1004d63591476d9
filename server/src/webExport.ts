import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** What the exported web app is built from; a change to any of them calls for a new export. */
const APP_SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'config', 'assets'];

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

export type ExportState = 'missing' | 'stale' | 'fresh';

export function webExportState(root: string, webDir: string): ExportState {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) return 'missing';
  const sources = Math.max(
    ...APP_SOURCES.map((entry) => newestModification(path.join(root, entry))),
  );
  return statSync(index).mtimeMs >= sources ? 'fresh' : 'stale';
}

/**
 * Exports the web app when it is missing or older than its sources. A failed export over an
 * older one keeps the older one (with a warning); with nothing to serve it is an error.
 */
export function ensureWebExport(root: string, webDir: string, log: (line: string) => void): void {
  const state = webExportState(root, webDir);
  if (state === 'fresh') return;
  log(
    state === 'missing'
      ? 'Exporting the web app (first start)…'
      : 'The app changed: exporting the web app again…',
  );
  const startedAt = Date.now();
  const run = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (run.status === 0) {
    log(`Web app exported in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
    return;
  }
  if (state === 'stale') {
    log('The web export failed; serving the previous export.');
    return;
  }
  throw new Error('The web export failed (npm run export:web); see its output above.');
}
