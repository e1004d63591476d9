// npm run bench:web — the web app as `npm start` serves it, on a weak mobile line and a slow
// phone (scripts/bench-web/line.ts): the first screen on a first and a second visit, then a
// one-minute recording and its upload.
//   npm run bench:web [-- first-screen | recording]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { startLocalService } from '../../e2e/support/localService';
import { exportWebApp, freePort, runOverrides } from '../../e2e/support/webExport';
import { loadServiceKeys } from '../../server/src/settings';
import { benchFirstScreen, type VisitMeasure, type VisitPair } from './firstScreen';
import { WEAK_LINE } from './line';
import { benchRecording } from './recording';

/**
 * The text that benchFirstScreen has measureVisit wait for on each visit; the "app drawn" time is
 * read once that wait ends, so it has to be text the running app shows.
 */
const READY_TEXT = 'App Version Code: 7.0';
/**
 * Only the first visit is held to these goals. The byte goal is 450 × 1024 = 460,800 bytes, and
 * since kb divides by 1024 it prints as 450 KB.
 */
const GOALS = { bytes: 450 * 1024, firstTextMs: 2500, blockedMs: 200 };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

// Each pair of visits runs on a fresh browser profile; the median run is the one told.
const RUNS = 5;

/**
 * The requests listed are those with bytes on the wire, so on a second visit whatever the cache
 * answered by itself is absent. An empty list of long tasks joins to an empty string, which is why
 * "none" is put in.
 */
function describe(name: string, visit: VisitMeasure): string[] {
  return [
    `${name}: ${kb(visit.bytesBeforeText)} fetched before the first text, ${kb(visit.bytesInAll)} in all (${visit.networkRequests.length} requests: ${visit.networkRequests.join(' ')})`,
    `${name}: first text ${s(visit.firstTextMs)}, largest text ${s(visit.largestTextMs)}, app drawn ${s(visit.appReadyMs)}; main thread blocked ${visit.blockedMs.toFixed(0)} ms (long tasks: ${visit.longTasks.join(', ') || 'none'} ms)`,
  ];
}

/**
 * Ranks the runs by main-thread blocking alone and returns that whole visit, so its bytes and text
 * times belong to the same run and are not medians of their own. With 5 runs the index is floor(5
 * / 2) = 2, the third lowest; an even count would give the upper of the two middle runs. It sorts
 * a copy, leaving the caller's order as it was.
 */
function median(runs: readonly VisitMeasure[]): VisitMeasure {
  const sorted = [...runs].sort((a, b) => a.blockedMs - b.blockedMs);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (!middle) throw new Error('no runs');
  return middle;
}

async function main() {
  // Each half is skipped only when the other one is named, so no argument, or an unknown one, runs
  // both.
  const only = process.argv[2];
  console.log(
    `line: ${WEAK_LINE.downloadBitsPerSecond / 1e6} Mbit/s down, ${WEAK_LINE.uploadBitsPerSecond / 1e3} kbit/s up, ${WEAK_LINE.roundTripMs} ms round trip, CPU ${WEAK_LINE.cpuSlowdown}× slower`,
  );
  if (only !== 'recording') await benchFirstScreenAsServed();
  if (only !== 'first-screen') {
    for (const line of await benchRecording()) console.log(line);
  }
}

async function benchFirstScreenAsServed() {
  const port = await freePort();
  const overrides = runOverrides(port);
  const webDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  await exportWebApp(webDir, overrides);
  // The export was made with these overrides; they go into this process's environment before
  // loadServiceKeys and the service run, so that both see the same values.
  Object.assign(process.env, overrides);
  const service = await startLocalService({ port, webDir, keys: loadServiceKeys() });
  const browser = await launchChromium();
  try {
    const pairs: VisitPair[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      pairs.push(await benchFirstScreen(browser, `${service.origin}/`, READY_TEXT));
    }
    // The blocking times are listed in run order, before median sorts its copy, so the spread
    // between runs stays visible.
    const blocked = (visits: VisitMeasure[]) => visits.map((visit) => visit.blockedMs.toFixed(0));
    console.log(
      `main thread blocked over ${RUNS} runs: first visit ${blocked(pairs.map((pair) => pair.first)).join(', ')} ms; second visit ${blocked(pairs.map((pair) => pair.second)).join(', ')} ms (the median run below)`,
    );
    // The two medians are picked separately, so the first and second visits told below may come
    // from different runs.
    const first = median(pairs.map((pair) => pair.first));
    const second = median(pairs.map((pair) => pair.second));
    for (const line of [...describe('first visit', first), ...describe('second visit', second)]) {
      console.log(line);
    }
    console.log(
      `first screen: ≤ ${kb(GOALS.bytes)} ${verdict(first.bytesBeforeText <= GOALS.bytes)}, first text ≤ ${s(GOALS.firstTextMs)} ${verdict(first.firstTextMs <= GOALS.firstTextMs)}, blocked ≤ ${GOALS.blockedMs} ms ${verdict(first.blockedMs <= GOALS.blockedMs)}`,
    );
  } finally {
    // The browser goes first, then the service it was talking to, and last the folder that the
    // service was given to serve.
    await browser.close();
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
