/*
 * Drives the readiness page in a real Chromium and compares what it measures with the limits the
 * app's verdicts use. One server and one browser last for the whole run, while each test opens and
 * closes its own page. The tests reach the facilities through `window.readiness`, whose answers
 * come back as plain data.
 */
import type { Server } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { TOO_DARK_BELOW, VOICE_LEVEL } from '../../src/screens/session/hooks/readinessVerdicts';
import { launchChromium } from '../support/browser';
import { bundlePage } from '../support/bundlePage';
import type { ReadinessHarness } from './page/readinessHarness';
import { serveHarness } from './page/servePage';

declare global {
  interface Window {
    readiness: ReadinessHarness;
  }
}

jest.setTimeout(60000);

let server: Server;
let pageUrl: string;
let browser: Browser;

beforeAll(async () => {
  // The server hands out this script under the fixed name its HTML asks for, so the bundle must be
  // ready first.
  const script = await bundlePage(require.resolve('./page/readinessHarness.tsx'));
  ({ server, url: pageUrl } = await serveHarness(script));
  browser = await launchChromium();
});

afterAll(async () => {
  // The browser is undefined if the set-up failed before launching it.
  await browser?.close();
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * `query` goes straight after the URL's closing slash, as in "?camera=dark". Media access is
 * requested here, ahead of any measurement.
 */
async function openPage(query = ''): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${pageUrl}${query}`);
  await page.waitForFunction(() => 'readiness' in window);
  await page.evaluate(() => window.readiness.requestCameraAndMicrophone());
  return page;
}

describe('the check before the recording, in chromium', () => {
  it('finds the fake camera bright enough', async () => {
    const page = await openPage();
    const brightness = await page.evaluate(() => window.readiness.lightOfCamera(400));
    expect(brightness).toBeGreaterThanOrEqual(TOO_DARK_BELOW);
    await page.close();
  });

  it('finds a stream of dark frames too dark, and the checks give the light advice', async () => {
    const page = await openPage('?camera=dark');
    const brightness = await page.evaluate(() => window.readiness.lightOfCamera(400));
    expect(brightness).toBeLessThan(TOO_DARK_BELOW);
    // The view is still shown from the measurement, and showing it again would mount nothing new
    // to report a first picture. A reload starts afresh and keeps the dark camera's query.
    await page.reload();
    await page.waitForFunction(() => 'readiness' in window);
    const run = await page.evaluate(() => window.readiness.runChecks());
    expect(run.lines.light).toEqual({ verdict: 'poor', status: 'readinessTooDark' });
    await page.close();
  });

  it('hears the fake microphone, tells the storage, and the battery where chromium tells it', async () => {
    const page = await openPage();
    await expect(
      page.evaluate(() => window.readiness.loudest(1500)),
    ).resolves.toBeGreaterThanOrEqual(VOICE_LEVEL);
    await expect(page.evaluate(() => window.readiness.freeBytes())).resolves.toBeGreaterThan(0);
    const battery = await page.evaluate(() => window.readiness.battery());
    // Null means the browser does not tell the battery; otherwise the level is a fraction from 0
    // to 1.
    if (battery !== null) {
      expect(battery.level).toBeGreaterThanOrEqual(0);
      expect(battery.level).toBeLessThanOrEqual(1);
    }
    await page.close();
  });

  it('gives every device check a good verdict with the fake camera and microphone', async () => {
    const page = await openPage();
    const run = await page.evaluate(() => window.readiness.runChecks());
    expect(run.lines.light).toEqual({ verdict: 'good', status: 'readinessGood' });
    expect(run.lines.sound).toEqual({ verdict: 'good', status: 'readinessGood' });
    expect(run.lines.storage).toEqual({ verdict: 'good', status: 'readinessGood' });
    // A null line passes, for a battery that is not told. A line never reported is undefined and
    // fails.
    expect(run.lines.battery === null || run.lines.battery?.verdict === 'good').toBe(true);
    await page.close();
  });
});
