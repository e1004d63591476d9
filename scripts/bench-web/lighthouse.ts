// npm run bench:web:lighthouse — Lighthouse's mobile run (its own simulated slow 4G and 4× CPU)
// of the web app as `npm start` serves it, three times, with Debian's chromium. Lighthouse is
// not one of the app's packages: npx fetches the pinned version into a folder of its own.
//   npm run bench:web:lighthouse [-- --web DIR --port P]   (DIR exported for port P)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../../e2e/support/browser';
import { startLocalService } from '../../e2e/support/localService';
import { exportWebApp, freePort, runOverrides } from '../../e2e/support/webExport';
import { loadServiceKeys } from '../../server/src/settings';

// Lighthouse 13 wants Node 22.
const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = 3;

type Report = {
  runtimeError?: { code: string; message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
};

type Figures = { score: number; fcpMs: number; lcpMs: number; tbtMs: number };

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * Runs a command to its end. Never synchronously: the service that answers the page runs in
 * this process, and a blocked event loop leaves the page's request unanswered (NO_FCP).
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
    child.once('error', reject);
    child.once('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} failed (exit ${code}): ${errors}`)),
    );
  });
}

/** One Lighthouse run of `url` with its default (mobile) settings. */
async function runLighthouse(url: string, folder: string, index: number): Promise<Figures> {
  const reportFile = path.join(folder, `report-${index}.json`);
  await run(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    // Outside the repository, so that npx neither uses nor changes the app's packages.
    folder,
    { ...process.env, CHROME_PATH: findChromium() },
  );
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as Report;
  if (report.runtimeError) {
    throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  }
  const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
  };
}

const medianOf = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function main() {
  const port = Number(option('port') ?? (await freePort()));
  const overrides = runOverrides(port);
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  let webDir = option('web');
  try {
    if (!webDir) {
      webDir = path.join(folder, 'web');
      await exportWebApp(webDir, overrides);
    }
    Object.assign(process.env, overrides);
    const service = await startLocalService({ port, webDir, keys: loadServiceKeys() });
    const runs: Figures[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const figures = await runLighthouse(`${service.origin}/`, folder, run);
        runs.push(figures);
        console.log(
          `run ${run}: performance ${figures.score}, FCP ${figures.fcpMs.toFixed(0)} ms, LCP ${figures.lcpMs.toFixed(0)} ms, TBT ${figures.tbtMs.toFixed(0)} ms`,
        );
      }
    } finally {
      await service.close();
    }
    const median = (pick: (figures: Figures) => number) => medianOf(runs.map(pick)).toFixed(0);
    console.log(
      `${LIGHTHOUSE}, mobile (simulated slow 4G, 4× CPU), median of ${RUNS}: performance ${median((f) => f.score)}, FCP ${median((f) => f.fcpMs)} ms, LCP ${median((f) => f.lcpMs)} ms, TBT ${median((f) => f.tbtMs)} ms`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
