// npm run bench:web — the web app as `npm start` serves it, on a weak mobile line and a slow
// phone (scripts/bench-web/line.ts): the first screen on a first and a second visit, then a
// one-minute recording and its upload.
//   npm run bench:web [-- first-screen | recording]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { startLocalService } from '../../e2e/support/localService';
import { textsIn } from '../../e2e/support/steps';
import { exportWebApp, freePort, runOverrides } from '../../e2e/support/webExport';
import { loadServiceKeys } from '../../server/src/settings';
import { benchFirstScreen, type VisitMeasure, type VisitPair } from './firstScreen';
import { WEAK_LINE } from './line';
import { proceedToAadhaarMs } from './proceed';
import { benchRecording } from './recording';
import { firstTapHandledMs, type LanguagePage, measureLanguagePage } from './takeOver';

/**
 * Text that marks the first screen as drawn: benchFirstScreen hands it to the wait for the running
 * app, so it has to match what Home shows word for word.
 */
const READY_TEXT = 'App Version Code: 7.0';
/**
 * Limits in the unit each name ends with; bytes is a plain byte count, 460800. Only bytes,
 * firstTextMs and blockedMs are judged as met or not, against the first visit. The others are just
 * printed beside their measures.
 */
const GOALS = {
  bytes: 450 * 1024,
  firstTextMs: 2500,
  blockedMs: 200,
  scriptKb: 200,
  lcpMs: 1200,
  tapMs: 2000,
  languageMs: 1200,
  proceedMs: 300,
};

const en = textsIn('en');
/**
 * Divides by 1024 as GOALS.bytes multiplies by it, so that limit prints as 450 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

// Each pair of visits runs on a fresh browser profile; the median run is the one told.
const RUNS = 5;

/**
 * Blocked time counts only what each long task takes beyond 50 ms, so tasks of 120 and 60 ms give
 * 70 + 10 = 80 ms blocked. The task lengths are printed next to it to show where the sum comes
 * from.
 */
function describe(name: string, visit: VisitMeasure): string[] {
  return [
    `${name}: ${kb(visit.bytesBeforeText)} fetched before the first text, ${kb(visit.bytesInAll)} in all (${visit.networkRequests.length} requests: ${visit.networkRequests.join(' ')})`,
    `${name}: first text ${s(visit.firstTextMs)}, largest text ${s(visit.largestTextMs)}, app drawn ${s(visit.appReadyMs)}; main thread blocked ${visit.blockedMs.toFixed(0)} ms (long tasks: ${visit.longTasks.join(', ') || 'none'} ms)`,
  ];
}

/**
 * Picks one whole visit, the one with the middle blocked time, so that all figures told about it
 * belong together. Blocked times of 300, 120, 180, 500 and 150 ms sort to 120, 150, 180, 300, 500,
 * and index 2 gives the 180 ms visit with its own bytes and paint times.
 */
function median(runs: readonly VisitMeasure[]): VisitMeasure {
  const sorted = [...runs].sort((a, b) => a.blockedMs - b.blockedMs);
  const middle = sorted[Math.floor(sorted.length / 2)];
  if (!middle) throw new Error('no runs');
  return middle;
}

async function main() {
  // Without an argument both halves run; 'recording' or 'first-screen' leaves the other half out,
  // and any other word leaves out neither. The halves are awaited in turn, so they don't compete
  // for the processor while measuring.
  const only = process.argv[2];
  console.log(
    `line: ${WEAK_LINE.downloadBitsPerSecond / 1e6} Mbit/s down, ${WEAK_LINE.uploadBitsPerSecond / 1e3} kbit/s up, ${WEAK_LINE.roundTripMs} ms round trip, CPU ${WEAK_LINE.cpuSlowdown}× slower`,
  );
  if (only !== 'recording') await benchFirstScreenAsServed();
  if (only !== 'first-screen') {
    for (const line of await benchRecording()) console.log(line);
  }
}

/** The median of some numbers (the middle one of five). */
function medianOf(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  // Compared with undefined rather than tested for truth, because 0 is a valid median, for
  // instance when nothing blocked the main thread.
  if (middle === undefined) throw new Error('no runs');
  return middle;
}

/**
 * Each pair holds the first visit, then the second visit in the same profile. Proceed is measured
 * once a run and so has no pair.
 */
type TakeOverRun = {
  firstTap: [number, number];
  hindi: [LanguagePage, LanguagePage];
  odia: [LanguagePage, LanguagePage];
  proceed: { totalMs: number; callMs: number };
};

/** A first and a second visit in one fresh browser profile. */
async function twoVisits<T>(browser: Browser, visit: (page: Page) => Promise<T>): Promise<[T, T]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    // The two visits run one after the other in a shared context: the second finds the cache that
    // the first filled, which is what makes it a second visit.
    const first = await visit(await context.newPage());
    const second = await visit(await context.newPage());
    return [first, second];
  } finally {
    await context.close();
  }
}

const ENGLISH_HOME = [en('newUser'), en('selectDistrictTreasury'), en('selectLanguage')];

async function benchTakeOver(
  browser: Browser,
  origin: string,
): Promise<Omit<TakeOverRun, 'proceed'>> {
  const firstTap = await twoVisits(browser, (page) =>
    firstTapHandledMs(page, `${origin}/`, en('selectLanguage')),
  );
  // The address and the text table name Odia differently: 'or' goes into ?lang=, 'od' into
  // textsIn. Hindi is 'hi' in both.
  const inLanguage = (tag: string, code: 'hi' | 'od') =>
    twoVisits(browser, (page) =>
      measureLanguagePage(page, `${origin}/?lang=${tag}`, textsIn(code)('newUser'), ENGLISH_HOME),
    );
  return { firstTap, hindi: await inLanguage('hi', 'hi'), odia: await inLanguage('or', 'od') };
}

async function benchFirstScreenAsServed() {
  const port = await freePort();
  const overrides = runOverrides(port);
  const webDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  await exportWebApp(webDir, overrides);
  // The export was made with these same values. They enter this process's environment before the
  // keys are loaded and the service starts, since both happen in this process.
  Object.assign(process.env, overrides);
  const keys = loadServiceKeys();
  // Replaced in every run below, so the finally block closes whichever service is current.
  let service = await startLocalService({ port, webDir, keys });
  const browser = await launchChromium();
  try {
    const pairs: VisitPair[] = [];
    const takeOvers: TakeOverRun[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      pairs.push(await benchFirstScreen(browser, `${service.origin}/`, READY_TEXT));
      const takeOver = await benchTakeOver(browser, service.origin);
      // Pensioner A registers anew on fresh data each run.
      await service.close();
      // Takes the same port and export again, so the next run's visits find the app at the address
      // it was exported for.
      service = await startLocalService({ port, webDir, keys });
      takeOvers.push({ ...takeOver, proceed: await proceedToAadhaarMs(browser, service) });
    }
    const blocked = (visits: VisitMeasure[]) => visits.map((visit) => visit.blockedMs.toFixed(0));
    console.log(
      `main thread blocked over ${RUNS} runs: first visit ${blocked(pairs.map((pair) => pair.first)).join(', ')} ms; second visit ${blocked(pairs.map((pair) => pair.second)).join(', ')} ms (the median run below)`,
    );
    // First and second visits are ranked separately, so the two visits described may come from
    // different runs.
    const first = median(pairs.map((pair) => pair.first));
    const second = median(pairs.map((pair) => pair.second));
    for (const line of [...describe('first visit', first), ...describe('second visit', second)]) {
      console.log(line);
    }
    console.log(
      `first screen: ≤ ${kb(GOALS.bytes)} ${verdict(first.bytesBeforeText <= GOALS.bytes)}, first text ≤ ${s(GOALS.firstTextMs)} ${verdict(first.firstTextMs <= GOALS.firstTextMs)}, blocked ≤ ${GOALS.blockedMs} ms ${verdict(first.blockedMs <= GOALS.blockedMs)}`,
    );
    for (const line of takeOverTable(pairs, takeOvers)) console.log(line);
  } finally {
    await browser.close();
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

/** Each measure's median over the runs, first and second visit, as the README's table. */
function takeOverTable(pairs: readonly VisitPair[], runs: readonly TakeOverRun[]): string[] {
  // Gives the first visit's median, then the second's, for one measure alone. A table figure can
  // therefore differ from the visit described above it, which was chosen by blocked time.
  const visits = (pick: (visit: VisitMeasure) => number) =>
    [0, 1].map((index) =>
      medianOf(pairs.map((pair) => pick(index === 0 ? pair.first : pair.second))),
    );
  const ofRuns = (pick: (run: TakeOverRun) => [number, number]) =>
    [0, 1].map((index) => medianOf(runs.map((run) => pick(run)[index] ?? -1)));
  // Counts visits, not runs: a negative otherLanguageMs means no English was seen. Five runs with
  // two visits each make 10 per language, and both languages together make the runs.length * 4 =
  // 20 printed as the total.
  const english = (pick: (run: TakeOverRun) => [LanguagePage, LanguagePage]) =>
    runs.flatMap((run) => pick(run)).filter((visit) => visit.otherLanguageMs >= 0).length;
  const all = runs.map((run) => run.proceed.totalMs);
  const calls = runs.map((run) => run.proceed.callMs);
  // Each row is the measure's name, its goal and two formatted cells, first visit before second,
  // in the order of the table's header.
  const rows: [string, string, string[]][] = [
    [
      'first-screen script (brotli, on the wire)',
      `≤ ${GOALS.scriptKb} KB`,
      visits((v) => v.firstScriptBytes).map(kb),
    ],
    ['largest paint (LCP)', `≤ ${s(GOALS.lcpMs)}`, visits((v) => v.largestTextMs).map(s)],
    [
      'first tap handled (language box opens)',
      `≤ ${s(GOALS.tapMs)}`,
      ofRuns((r) => r.firstTap).map(s),
    ],
    [
      'first Hindi text (?lang=hi)',
      `≤ ${s(GOALS.languageMs)}`,
      ofRuns((r) => [r.hindi[0].firstTextMs, r.hindi[1].firstTextMs]).map(s),
    ],
    [
      'first Odia text (?lang=or)',
      `≤ ${s(GOALS.languageMs)}`,
      ofRuns((r) => [r.odia[0].firstTextMs, r.odia[1].firstTextMs]).map(s),
    ],
    [
      'main thread blocked',
      `≤ ${GOALS.blockedMs} ms`,
      visits((v) => v.blockedMs).map((ms) => `${ms.toFixed(0)} ms`),
    ],
  ];
  // Proceed stands above the table because it has no second visit to fill a column. The empty
  // string leaves the blank line that sets a Markdown table apart from the text before it.
  return [
    `English seen on a Hindi or Odia page: ${english((r) => r.hindi) + english((r) => r.odia)} of ${runs.length * 4} visits`,
    `Proceed to the Aadhaar screen (goal ≤ ${GOALS.proceedMs} ms): median ${medianOf(all).toFixed(0)} ms (runs: ${all.map((ms) => ms.toFixed(0)).join(', ')} ms), of which the ValidateVCIPID call ${medianOf(calls).toFixed(0)} ms`,
    `first taps handled over the runs (first visit): ${runs.map((run) => s(run.firstTap[0])).join(', ')}`,
    '',
    `| Measure (median of ${runs.length} runs) | Goal | First visit | Second visit |`,
    '| --- | --- | --- | --- |',
    ...rows.map(
      ([name, goal, [firstVisit, secondVisit]]) =>
        `| ${name} | ${goal} | ${firstVisit} | ${secondVisit} |`,
    ),
  ];
}

// A failure ends with exit code 1, so the npm script fails too; the finally blocks have run by
// then.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
