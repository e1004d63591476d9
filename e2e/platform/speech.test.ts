import type { Server } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/browser';
import type { Harness } from './page/harness';
import { bundleHarness, serveHarness } from './page/servePage';

declare global {
  interface Window {
    harness: Harness;
  }
}

jest.setTimeout(60000);

let server: Server;
let pageUrl: string;
let browser: Browser;

beforeAll(async () => {
  ({ server, url: pageUrl } = await serveHarness(await bundleHarness()));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
  // Without this, `close` would wait for connections that are still open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * `goto` alone is not relied on: the page sets `harness` as its script's last step, so its
 * presence means the set-up is done.
 */
async function openHarness(query = ''): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${pageUrl}${query}`);
  await page.waitForFunction(() => 'harness' in window);
  return page;
}

/**
 * `as const` keeps the exact language codes for the type checker but makes the list read-only,
 * hence the copies with `[...]` below.
 */
const languages = ['hi-IN', 'or-IN', 'en-IN'] as const;

describe("the web's speech in chromium", () => {
  it.each([
    ["chromium's own speechSynthesis, which has no voices when headless", '', 'object'],
    ['no speechSynthesis at all', '?speech=none', 'undefined'],
  ])('answers "no voice" in time, and reads nothing, with %s', async (_label, query, synthesis) => {
    const page = await openHarness(query);
    const answer = await page.evaluate((asked) => window.harness.voices([...asked]), languages);
    // `found` follows the order of `languages`.
    expect(answer).toMatchObject({ synthesis, found: [false, false, false] });
    // The browser's voices are waited for 2 s at most; none are waited for without synthesis.
    expect(answer.ms).toBeLessThan(synthesis === 'object' ? 5000 : 500);
    await page.evaluate(() => window.harness.startReading('आधार सत्यापन', 'hi-IN'));
    // With a plain string `toMatch` looks for it anywhere in the text.
    await expect(page.evaluate(() => window.harness.readingOutcome())).resolves.toMatch(
      synthesis === 'object'
        ? /^failed: .*no voice for hi-IN/
        : 'failed: This browser cannot read aloud',
    );
    await page.close();
  });

  it('finds the voices a stand-in loads later, reads with them, and is stopped by an alert', async () => {
    const page = await openHarness('?speech=standIn');
    // Not awaited yet: the question has to be pending when the next call loads the voices.
    const asked = page.evaluate((list) => window.harness.voices([...list]), languages);
    await page.evaluate(() => window.harness.standIn.loadVoices());
    await expect(asked).resolves.toMatchObject({ synthesis: 'object', found: [true, false, true] });

    await page.evaluate(() => window.harness.startReading('आधार सत्यापन', 'hi-IN'));
    // Read before `finishReading`, so this shows what was handed to the synthesis while the
    // reading is still open.
    await expect(page.evaluate(() => window.harness.standIn.readings())).resolves.toEqual([
      { text: 'आधार सत्यापन', lang: 'hi-IN', voice: 'Hindi', rate: 0.9 },
    ]);
    await page.evaluate(() => window.harness.standIn.finishReading());
    await expect(page.evaluate(() => window.harness.readingOutcome())).resolves.toBe('done');

    await page.evaluate(() => window.harness.startReading('Aadhaar Verification', 'en-IN'));
    // Counted after the reading began, so that cancels made up to then are left out and the alert
    // must add exactly one.
    const cancels = await page.evaluate(() => window.harness.standIn.cancels());
    await page.evaluate(() => window.harness.showAlert('Error'));
    await expect(page.evaluate(() => window.harness.readingOutcome())).resolves.toBe('stopped');
    await expect(page.evaluate(() => window.harness.standIn.cancels())).resolves.toBe(
      (cancels ?? 0) + 1,
    );
    const readings = await page.evaluate(() => window.harness.standIn.readings());
    // The last reading is the English one, which confirms that the US voice was really used for
    // en-IN.
    expect(readings?.at(-1)).toMatchObject({ lang: 'en-IN', voice: 'US English' });
    await page.close();
  });
});
