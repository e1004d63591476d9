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

let script: string;
let server: Server;
let pageUrl: string;

beforeAll(async () => {
  script = await bundleHarness();
  ({ server, url: pageUrl } = await serveHarness(script));
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

async function openHarness(browser: Browser, query = ''): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${pageUrl}${query}`);
  await page.waitForFunction(() => 'harness' in window);
  return page;
}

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
    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toBe('initialised');
    const { path, base64 } = await page.evaluate(() => window.harness.photoAsBase64());
    expect(path).toMatch(/^blob:/);
    expect(isJpeg(base64)).toBe(true);
  });

  it('records a playable MP4 of the asked length at about the asked bit rate, which uploads as it is', async () => {
    // The fake camera's plain picture fills about 250 kbit/s with its sound; at a higher rate an
    // encoder spends less than it is allowed, so the rate is checked where the picture uses all of it.
    const bitrate = 250000;
    const recording = await page.evaluate(
      (asked) => window.harness.record(3000, { mic: true, fps: 30, bitrate: asked }),
      bitrate,
    );
    expect(recording.started).toBe('started');
    if (!recording.probe || !recording.url) throw new Error(`no recording: ${recording.stopped}`);
    const { duration, size, type, playable } = recording.probe;
    expect(recording.url).toMatch(/^blob:/);
    expect(type).toMatch(/^video\/mp4/);
    expect(playable).toBe(true);
    expect(duration).toBeGreaterThan(2.7);
    expect(duration).toBeLessThan(4);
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

    // Compression hands a recording within the maximum size back as it is...
    const kib = Math.ceil(size / 1024);
    const options = { compressionMethod: 'auto', minimumSize: 10, maximumSize: kib } as const;
    const kept = await page.evaluate((args) => window.harness.compress(args.url, args.options), {
      url: recording.url,
      options,
    });
    expect(kept.url).toBe(recording.url);

    // ...and re-encodes a larger one to fit.
    const smaller = { ...options, maximumSize: Math.round(kib / 2) };
    const compressed = await page.evaluate(
      (args) => window.harness.compress(args.url, args.options),
      { url: recording.url, options: smaller },
    );
    expect(compressed.url).not.toBe(recording.url);
    expect(compressed.probe.playable).toBe(true);
    expect(compressed.probe.size).toBeLessThan(smaller.maximumSize * 1024);
    expect(compressed.probe.duration).toBeGreaterThan(2.5);
  });

  it.each([
    ['reading the file', '/stalled/read', 'Reading the video took too long'],
    ['opening the video', '/stalled/open', 'Opening the video took too long'],
  ])(
    'gives up on a compression when %s stalls',
    async (_label, path, message) => {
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
    await page.evaluate(() => window.harness.hideCamera());
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);

    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toBe('initialised');
    await expect(
      page.evaluate(() => window.harness.startRecording({ mic: true, fps: 30, bitrate: 400000 })),
    ).resolves.toBe('started');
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
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);
  });
});

describe('refused or missing devices', () => {
  let browser: Browser;

  afterEach(() => browser.close());

  it('answers denied for a refused camera and microphone, and the recorder "permission_error"', async () => {
    browser = await launchChromium();
    const page = await browser.newPage();
    const pageSession = await page.context().newCDPSession(page);
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    const cdp = await browser.newBrowserCDPSession();
    for (const name of ['camera', 'microphone']) {
      await cdp.send('Browser.setPermission', {
        permission: { name },
        setting: 'denied',
        origin: new URL(pageUrl).origin,
        browserContextId: targetInfo.browserContextId,
      });
    }
    await page.goto(pageUrl);
    await expect(page.evaluate(() => window.harness.requestCameraAndMicrophone())).resolves.toEqual(
      { camera: 'denied', microphone: 'denied' },
    );
    await expect(
      page.evaluate(() => window.harness.startRecording({ mic: true, fps: 30, bitrate: 400000 })),
    ).resolves.toBe('permission_error');
    await expect(page.evaluate(() => window.harness.showCamera())).resolves.toMatch(/^error: /);
    await expect(page.evaluate(() => window.harness.liveTracks())).resolves.toEqual([]);
  });

  it('answers at once, granting nothing, where the browser has no camera or microphone', async () => {
    browser = await launchChromium({ fakeMedia: false });
    const page = await openHarness(browser, '?promptTimeoutMs=5000');
    const started = Date.now();
    const answer = await page.evaluate(() => window.harness.requestCameraAndMicrophone());
    expect(answer.camera).not.toBe('granted');
    expect(answer.microphone).not.toBe('granted');
    await expect(page.evaluate(() => window.harness.hasFrontCamera())).resolves.toBe(false);
    await expect(
      page.evaluate(() => window.harness.startRecording({ mic: true, fps: 30, bitrate: 400000 })),
    ).rejects.toThrow(/NotFoundError|not found/);
    expect(Date.now() - started).toBeLessThan(15000);
  });
});
