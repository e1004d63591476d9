// The recording half of the web benchmark: a one-minute recording in chromium with its fake
// camera and microphone, on the weak line and slow phone of line.ts, through the app's real
// platform modules and upload operation in a bundled page (recordingPage.tsx), not through the
// app's screens. It measures the compressed file's size, the time from the stop until the
// compressed file is ready (for "View Video" and "Submit Video"), and its upload to the local
// service on that line.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromium } from '../../e2e/support/browser';
import { bundlePage } from '../../e2e/support/bundlePage';
import { startLocalService } from '../../e2e/support/localService';
import { SEED_PENSIONERS } from '../../server/src/seed';
import { TEST_KEYS } from '../../server/test/serviceHarness';
import { MAX_BYTES_PER_MINUTE } from '../../src/platform/web/recordingBudget';
import { testSettings } from '../../test/support/scriptedService';
import { throttle, WEAK_LINE } from './line';
import type { RecordingBench } from './recordingPage';

declare global {
  interface Window {
    recordingBench: RecordingBench;
  }
}

const RECORDING_SECONDS = 60;
/** The compressed file is to be ready within this share of the recording's length. */
const READY_SHARE = 0.1;
const PAGE =
  '<!doctype html><html><body><div id="root"></div><script src="/recording.js"></script></body></html>';
// A phone's window in portrait.
const PHONE = { width: 412, height: 915 };

const megabytes = (bytes: number) => (bytes / 1_000_000).toFixed(2);
const seconds = (ms: number) => (ms / 1000).toFixed(1);
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** A process whose e-KYC is done and which takes a recording, as the seeded service holds one. */
function uploadingVcipId(): string {
  const pensioner = SEED_PENSIONERS.find((seeded) => seeded.process?.stage === 'kyc-done');
  if (!pensioner?.process) throw new Error('the service seeds no process ready for a recording');
  return pensioner.process.vcipid;
}

export async function benchRecording(): Promise<string[]> {
  const webDir = mkdtempSync(path.join(tmpdir(), 'vcip-bench-recording-'));
  writeFileSync(path.join(webDir, 'index.html'), PAGE);
  writeFileSync(
    path.join(webDir, 'recording.js'),
    await bundlePage(path.join(__dirname, 'recordingPage.tsx')),
  );
  const service = await startLocalService({ port: 0, webDir, keys: TEST_KEYS });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE });
    await page.goto(`${service.origin}/`);
    await page.waitForFunction(() => 'recordingBench' in window);
    const shown = await page.evaluate(() => window.recordingBench.showCamera());
    if (shown !== 'initialised') throw new Error(`the camera did not show: ${shown}`);
    await throttle(page);

    // Twice the recording's length and a minute more for the recording, stop and compression.
    page.setDefaultTimeout((RECORDING_SECONDS * 2 + 60) * 1000);
    const run = await page.evaluate(
      (length) => window.recordingBench.record(length),
      RECORDING_SECONDS,
    );
    const settings = { ...testSettings(`${service.origin}/l2/api/vkyc/`), ...TEST_KEYS };
    const vcipid = uploadingVcipId();
    // At the weak line's upload rate, with a margin of four times and a minute.
    page.setDefaultTimeout(((run.bytes * 8 * 4) / WEAK_LINE.uploadBitsPerSecond + 60) * 1000);
    const upload = await page.evaluate(
      (args) => window.recordingBench.upload(args.url, args.vcipid, args.settings),
      { url: run.url, vcipid, settings },
    );
    const kept = await service.recordings(vcipid);

    const perMinute = (run.bytes / run.seconds) * 60;
    const readyShare = run.stopToReadyMs / 1000 / run.seconds;
    return [
      `recording: ${run.seconds.toFixed(1)} s at ${run.width}×${run.height}, ${megabytes(run.bytes)} MB, ` +
        `${megabytes(perMinute)} MB per minute (≤ ${megabytes(MAX_BYTES_PER_MINUTE)}: ${verdict(perMinute <= MAX_BYTES_PER_MINUTE)})`,
      `ready: ${seconds(run.stopToReadyMs)} s after the stop, ${(readyShare * 100).toFixed(1)} % of its length ` +
        `(≤ ${READY_SHARE * 100} %: ${verdict(readyShare <= READY_SHARE)}); ` +
        (run.handedBack ? 'handed back as recorded' : 're-encoded'),
      upload.success
        ? `upload: ${megabytes(run.bytes)} MB in ${seconds(upload.ms)} s to the local service ` +
          `(${WEAK_LINE.uploadBitsPerSecond / 1000} kbit/s up, ${WEAK_LINE.roundTripMs} ms round trip); ` +
          `the service keeps ${kept.map((file) => `${megabytes(file.bytes)} MB of ${file.kind}`).join(', ')}`
        : `upload: FAILED after ${seconds(upload.ms)} s: ${upload.error}`,
    ];
  } finally {
    await browser.close();
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}
