// The first screen on the weak line: what a first visit fetches before the first screen's text
// is drawn, how long that takes, how long the main thread is blocked on the way, and the same
// on a second visit with the browser's cache.
import type { Browser, Page } from 'playwright-core';

import { untilAppRuns } from '../../e2e/support/user';
import { throttle } from './line';

export type VisitMeasure = {
  /** Bytes on the wire (headers included) of the responses received before the first text. */
  bytesBeforeText: number;
  /** Bytes on the wire of everything the visit fetched until the page was quiet. */
  bytesInAll: number;
  /** Bytes on the wire of the app's first script (the bundle Home needs, not its chunks). */
  firstScriptBytes: number;
  /** Requests that went to the network (not answered from the cache) in the whole visit. */
  networkRequests: string[];
  firstTextMs: number;
  largestTextMs: number;
  /** The app running, its first screen drawn by itself. */
  appReadyMs: number;
  /** Long tasks' time beyond 50 ms each, summed, from the start until the page was quiet. */
  blockedMs: number;
  /** Each long task's length in ms, in the order they ran. */
  longTasks: number[];
};

type PageTimes = {
  firstTextMs: number;
  largestTextMs: number;
  appReadyMs: number;
  blockedMs: number;
  longTasks: number[];
};

// Collected in the page from its first moment: paint, largest paint and long tasks.
const OBSERVE = `
  window.__bench = { fcp: -1, lcp: -1, blocked: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push(Math.round(entry.duration));
      window.__bench.blocked += Math.max(0, entry.duration - 50);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * Metro names the app's first script `index-<hash>.js`, its chunks after their screens. Code
 * that only chunks share goes into `__common-<hash>.js`, and then the module runtime into
 * `__expo-metro-runtime-<hash>.js`: the page loads both with the first script, as part of it.
 */
const FIRST_SCRIPT =
  /\/_expo\/static\/js\/web\/(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

type Fetched = { path: string; bytes: number; endMs: number };

type PageRecord = PageTimes & { fetched: Fetched[] };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the page has fetched so far, from its own timing entries (the document first). */
function readPage(page: Page, appReadyMs: number): Promise<PageRecord> {
  return page.evaluate((readyMs): PageRecord => {
    const bench = (
      window as unknown as {
        __bench: { fcp: number; lcp: number; blocked: number; longTasks: number[] };
      }
    ).__bench;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      firstTextMs: bench.fcp,
      largestTextMs: bench.lcp,
      appReadyMs: readyMs,
      blockedMs: bench.blocked,
      longTasks: bench.longTasks,
      // transferSize is 0 for what the cache answered without asking the network.
      fetched: entries
        .filter((entry) => entry.transferSize > 0)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.transferSize,
          endMs: entry.responseEnd,
        })),
    };
  }, appReadyMs);
}

/** Waits until the page has fetched nothing new for `quietMs`, at most `limitMs`. */
async function untilQuiet(page: Page, quietMs: number, limitMs: number) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await pause(200);
  }
}

export async function measureVisit(
  page: Page,
  url: string,
  readyText: string,
): Promise<VisitMeasure> {
  await page.addInitScript({ content: OBSERVE });
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  await untilAppRuns(page, { text: readyText, timeout: 90_000, polling: 50 });
  const readyAt = await page.evaluate(() => performance.now());
  await untilQuiet(page, 3000, 30_000);
  const { fetched, ...times } = await readPage(page, readyAt);
  await page.close();
  return {
    ...times,
    bytesBeforeText: fetched
      .filter((entry) => entry.endMs <= times.firstTextMs)
      .reduce((sum, entry) => sum + entry.bytes, 0),
    bytesInAll: fetched.reduce((sum, entry) => sum + entry.bytes, 0),
    firstScriptBytes: fetched
      .filter((entry) => FIRST_SCRIPT.test(entry.path))
      .reduce((sum, entry) => sum + entry.bytes, 0),
    networkRequests: fetched.map((entry) => entry.path),
  };
}

export type VisitPair = { first: VisitMeasure; second: VisitMeasure };

/** A first visit on a clean cache, then a second visit in the same browser profile. */
export async function benchFirstScreen(
  browser: Browser,
  url: string,
  readyText: string,
): Promise<VisitPair> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  try {
    const first = await measureVisit(await context.newPage(), url, readyText);
    const second = await measureVisit(await context.newPage(), url, readyText);
    return { first, second };
  } finally {
    await context.close();
  }
}
