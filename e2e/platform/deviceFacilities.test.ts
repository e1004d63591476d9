/*
 * Exercises the browser versions of the device facilities in a real Chromium, through the
 * `window.harness` object of a small test page. The page is bundled and served once, and the
 * groups share that server while launching browsers of their own. Calls run inside the page
 * through `evaluate`, so arguments and results cross as serialised data and the checks happen in
 * Node. The first two groups keep one page for all their tests, so a camera shown in one test is
 * still there in the next. The last group starts a new browser per test, because its tests need
 * different device conditions.
 */
import type { Server } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { budgetBytes } from '../../src/platform/web/recordingBudget';
import { recordingOptions } from '../../src/screens/session/hooks/recordingSettings';
import { launchChromium } from '../support/browser';
import type { Harness } from './page/harness';
import { bundleHarness, serveHarness } from './page/servePage';

/**
 * Lets the `evaluate` callbacks, which are type-checked here but run in the page, use
 * `window.harness`. The harness is imported as a type, so its browser code never loads in Node.
 */
declare global {
  interface Window {
    harness: Harness;
  }
}

jest.setTimeout(60000);

let script: string;
let server: Server;
let pageUrl: string;

beforeAll(async () => {
  script = await bundleHarness();
  ({ server, url: pageUrl } = await serveHarness(script));
});

afterAll(() => {
  // `close` waits for open connections to end, and the stalled endpoints can hold theirs open, so
  // these are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

async function openHarness(browser: Browser, query = ''): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${pageUrl}${query}`);
  // The harness is put on `window` by the last statement of its script, so its presence means the
  // whole setup has run.
  await page.waitForFunction(() => 'harness' in window);
  return page;
}

/**
 * A JPEG begins with the bytes FF D8 and ends with FF D9. Checking both ends also catches a
 * picture that was cut short.
 */
const isJpeg = (base64: string) => {
  const bytes = Buffer.from(base64, 'base64');
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
};

describe('with the fake camera and microphone', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    page = await openHarness(browser);
  });

  afterAll(() => browser.close());

  it('grants both devices and finds a front camera', async () => {
    await expect(page.evaluate(() => window.harness.requestCameraAndMicrophone())).resolves.toEqual(
      { camera: 'granted', microphone: 'granted' },
    );
    await expect(page.evaluate(() => window.harness.hasFrontCamera())).resolves.toBe(true);
  });

  it('takes a photo that reads back, through its file URI, as Base64 of a JPEG', async () => {
    // The photo needs a live view; without one `photoAsBase64` throws.
    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toBe('initialised');
    const { path, base64 } = await page.evaluate(() => window.harness.photoAsBase64());
    expect(path).toMatch(/^blob:/);
    expect(isJpeg(base64)).toBe(true);
  });

  it('records a playable MP4 of the asked length at about the asked bit rate, which uploads as it is', async () => {
    // The fake camera's plain picture fills about 250 kbit/s with its sound; at a higher rate an
    // encoder spends less than it is allowed, so the rate is checked where the picture uses all of it.
    const bitrate = 250000;
    // The callback cannot reach this test's variables once it runs in the page, so the bit rate is
    // handed over as an argument.
    const recording = await page.evaluate(
      (asked) => window.harness.record(3000, { mic: true, fps: 30, bitrate: asked }),
      bitrate,
    );
    expect(recording.started).toBe('started');
    // A failed recording comes back without a probe or URL. Throwing shows the recorder's reason
    // and narrows the types for the lines below.
    if (!recording.probe || !recording.url) throw new Error(`no recording: ${recording.stopped}`);
    const { duration, size, type, playable } = recording.probe;
    expect(recording.url).toMatch(/^blob:/);
    expect(type).toMatch(/^video\/mp4/);
    expect(playable).toBe(true);
    expect(duration).toBeGreaterThan(2.7);
    expect(duration).toBeLessThan(4);
    // Bits per second to bytes: 250000 / 8 is 31250 bytes a second, so 3 seconds give 93750, and
    // sizes between 65625 and 121875 pass.
    const expected = (bitrate / 8) * duration;
    expect(size).toBeGreaterThan(expected * 0.7);
    expect(size).toBeLessThan(expected * 1.3);

    // The upload sends the recording's own bytes as a video part.
    await expect(
      page.evaluate((url) => window.harness.uploadRecording(url), recording.url),
    ).resolves.toEqual({
      disposition: 'form-data; name="myFile"; filename="recording.mp4"',
      type: 'video/mp4',
      size,
    });
  });

  it.each([
    ['reading the file', '/stalled/read', 'Reading the video took too long'],
    ['opening the video', '/stalled/open', 'Opening the video took too long'],
  ])(
    'gives up on a compression when %s stalls',
    async (_label, path, message) => {
      // The compressor may wait 1500 ms for a step. An end within 5 seconds, with the message of
      // the stalled step, shows that this limit ended it and not the test's own timeout.
      const { outcome, ms } = await page.evaluate(
        (url) =>
          window.harness.compressWithin(
            url,
            { compressionMethod: 'auto', minimumSize: 1, maximumSize: 10 },
            1500,
          ),
        new URL(path, pageUrl).href,
      );
      expect(outcome).toBe(`failed: ${message}`);
      expect(ms).toBeLessThan(5000);
    },
    10000,
  );

  it('lets go of every camera, microphone and picture track, a running recording included', async () => {
    // The page is shared, so the camera shown for the photo may still be running; the count has to
    // start from nothing.
    await page.evaluate(() => window.harness.hideCamera());
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);

    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toBe('initialised');
    await expect(
      page.evaluate(() => window.harness.startRecording({ mic: true, fps: 30, bitrate: 400000 })),
    ).resolves.toBe('started');
    // One audio track from the microphone and two video tracks, the camera's and the recorded
    // picture's. Sorting makes the order in which they were handed out irrelevant.
    const running = await page.evaluate(() => window.harness.liveTracks());
    expect(running.sort()).toEqual(['audio', 'video', 'video']);

    await page.evaluate(() => window.harness.releaseMedia());
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);
    // A stop after the release finds nothing to stop, and says so at once.
    await expect(page.evaluate(() => window.harness.stopRecording())).resolves.toEqual({
      status: 'error',
    });

    // Leaving while the recorder still waits for the microphone leaves no recording behind.
    await expect(
      page.evaluate(() => window.harness.startThenRelease({ mic: true, fps: 30, bitrate: 400000 })),
    ).resolves.toBe('failed: The recording was cancelled');
    // A microphone granted after the release would show up here as a live track.
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);
  });
});

describe('recordings within the upload budget, with the fake camera and microphone', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchChromium();
    page = await openHarness(browser);
    // A phone's window, with the camera's picture in the recording.
    await page.setViewportSize({ width: 412, height: 915 });
    // Shown once for the group, since a recording of the empty page would be too small to test the
    // budget.
    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toBe('initialised');
  });

  afterAll(() => browser.close());

  // Only the budget for the length, not the minimum size, may let these go up as they are.
  const options = { compressionMethod: 'auto', minimumSize: 10, maximumSize: 10240 } as const;

  it('records a phone window at the session bit rate at 480 pixels across, which goes up as it is', async () => {
    // Uses the settings of the app's own session, so a change there is tested here against the
    // budget.
    const recording = await page.evaluate(
      (asked) => window.harness.record(4000, asked),
      recordingOptions,
    );
    if (!recording.probe || !recording.url) throw new Error(`no recording: ${recording.stopped}`);
    const { duration, size, width, height, playable } = recording.probe;
    expect(playable).toBe(true);
    expect(duration).toBeGreaterThan(3.7);
    // The height follows the window's shape: 915 × 480 / 412 is 1066 when rounded.
    expect({ width, height }).toEqual({ width: 480, height: 1066 });
    // The camera's picture asks for more than the budget (over twice it, left to itself), so the
    // budget is what holds the recording in.
    expect(size).toBeGreaterThan(budgetBytes(duration) * 0.5);
    expect(size).toBeLessThanOrEqual(budgetBytes(duration));

    // Handed back, not played through an encoder again: the very same file.
    const kept = await page.evaluate((args) => window.harness.compress(args.url, args.options), {
      url: recording.url,
      options,
    });
    // A new encoding would have a URL of its own, so an equal URL proves that the input was handed
    // back.
    expect(kept.url).toBe(recording.url);
  });

  it('still re-encodes a video from elsewhere that is over the budget, to fit it', async () => {
    const source = await page.evaluate(() => window.harness.recordElsewhere(3000, 2_000_000));
    // Makes sure the source really is over the budget; otherwise the compressor could rightly
    // return it untouched and the rest would prove nothing.
    expect(source.probe.size).toBeGreaterThan(budgetBytes(source.probe.duration) * 2);

    const compressed = await page.evaluate(
      (args) => window.harness.compress(args.url, args.options),
      { url: source.url, options },
    );
    expect(compressed.url).not.toBe(source.url);
    const { duration, size, width, height, playable } = compressed.probe;
    expect(playable).toBe(true);
    expect(duration).toBeGreaterThan(2.5);
    // The source is 320 × 240, so the new encoding doubles each side and still has to fit the
    // budget.
    expect({ width, height }).toEqual({ width: 640, height: 480 });
    expect(size).toBeLessThanOrEqual(budgetBytes(duration));
  });
});

describe('refused or missing devices', () => {
  let browser: Browser;

  afterEach(() => browser.close());

  it('answers denied for a refused camera and microphone, and the recorder "permission_error"', async () => {
    browser = await launchChromium();
    const page = await browser.newPage();
    // `newPage` on the browser creates a context of its own. The permission must name that
    // context, so its ID is read from the page's target first.
    const pageSession = await page.context().newCDPSession(page);
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    const cdp = await browser.newBrowserCDPSession();
    for (const name of ['camera', 'microphone']) {
      // Set before the page loads, so the harness meets the refusal from its first request.
      // Spreading `false` adds nothing, which leaves the context ID out when there is none.
      await cdp.send('Browser.setPermission', {
        permission: { name },
        setting: 'denied',
        origin: new URL(pageUrl).origin,
        ...(targetInfo.browserContextId !== undefined && {
          browserContextId: targetInfo.browserContextId,
        }),
      });
    }
    await page.goto(pageUrl);
    await expect(page.evaluate(() => window.harness.requestCameraAndMicrophone())).resolves.toEqual(
      { camera: 'denied', microphone: 'denied' },
    );
    // A refusal is an ordinary answer of the recorder, so the promise resolves; compare the
    // missing device below, where it rejects.
    await expect(
      page.evaluate(() => window.harness.startRecording({ mic: true, fps: 30, bitrate: 400000 })),
    ).resolves.toBe('permission_error');
    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toMatch(/^error: /);
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);
  });

  it('answers at once, granting nothing, where the browser has no camera or microphone', async () => {
    browser = await launchChromium({ fakeMedia: false });
    // Sets the harness's limit for the permission prompt to 5 seconds.
    const page = await openHarness(browser, '?promptTimeoutMs=5000');
    const started = Date.now();
    const answer = await page.evaluate(() => window.harness.requestCameraAndMicrophone());
    expect(answer.camera).not.toBe('granted');
    expect(answer.microphone).not.toBe('granted');
    await expect(page.evaluate(() => window.harness.hasFrontCamera())).resolves.toBe(false);
    await expect(
      page.evaluate(() => window.harness.startRecording({ mic: true, fps: 30, bitrate: 400000 })),
    ).rejects.toThrow(/NotFoundError|not found/);
    // One bound for all the calls above together, measured in Node, so the time spent crossing to
    // the page counts as well.
    expect(Date.now() - started).toBeLessThan(15000);
  });
});
