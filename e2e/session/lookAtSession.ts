// Walks the real session screen in chromium, with the fake camera and microphone, against the
// local V-CIP service at phone size, and keeps a screenshot of each step in e2e/screenshots/:
// a question, the declarations, the verification card passed and failed, the review of the
// recording and the upload with its progress, and a camera that another app holds.
//   npx tsx e2e/session/lookAtSession.ts
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { PENSIONER_A, PENSIONER_B, requests, type Pensioner } from '../../server/test/requests';
import { startService, TEST_KEYS, type RunningService } from '../../server/test/serviceHarness';
import { testSettings } from '../../test/support/scriptedService';
import { launchChromium } from '../support/browser';
import { bundlePage } from '../support/bundlePage';
import type { SessionPage } from './page/sessionPage';

/**
 * Types the `window.sessionPage` used inside `page.evaluate`. The import above is type-only, so
 * Node never loads the browser page's module.
 */
declare global {
  interface Window {
    sessionPage: SessionPage;
  }
}

const shots = path.resolve(__dirname, '../screenshots');
const phone = { width: 390, height: 844 };
/**
 * The full height is handed down from `html` to `#root`, a flex box, so the screen fills the
 * phone's viewport. `/session.js` is the bundle that `main` writes beside this page.
 */
const PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
  '<style>html,body{height:100%;margin:0;overflow:hidden}#root{display:flex;height:100%;flex:1}</style>' +
  '</head>' +
  '<body><div id="root"></div><script src="/session.js"></script></body></html>';

/**
 * The 400 ms let the screen settle first; they also count against anything timed, such as the
 * slowed upload.
 */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
  console.log(`e2e/screenshots/${name}.png`);
}

/** Registration and e-KYC as the earlier screens do them; answers the session's V-CIP ID. */
async function throughEkyc(service: RunningService, pensioner: Pensioner): Promise<string> {
  // The order is fixed, as each request needs something from the one before: the mobile code gives
  // the V-CIP ID, that ID starts the e-KYC, and its transaction ID goes back with the second code.
  // Each code is read only after the request that sends it has been answered.
  const sent = await service.secure('SendOTP', requests.sendOtp(pensioner));
  if (sent.reply.respcode !== '200') throw new Error(`SendOTP: ${JSON.stringify(sent.reply)}`);
  const otp = await service.latestCode('mobile', pensioner.mobile);
  const verified = await service.secure('VerifyMobileOTP', requests.verifyOtp(pensioner, otp));
  const vcipid = String(verified.reply.vcipid);
  const generated = await service.secure(
    'GenerateKycOTP',
    requests.generateKycOtp(vcipid, pensioner.aadhaar),
  );
  const txn = String(generated.reply.kycotptxnid);
  const code = await service.latestCode('ekyc', pensioner.mobile);
  const kyc = await service.secure(
    'DoKycOTP',
    requests.doKycOtp(vcipid, pensioner.aadhaar, txn, code),
  );
  if (kyc.reply.respcode !== '200') throw new Error(`DoKycOTP: ${JSON.stringify(kyc.reply)}`);
  return vcipid;
}

/**
 * While `window.cameraHeld` is set, every camera opening after the permission check fails as
 * when another app holds the camera.
 */
function holdTheCamera() {
  // Playwright runs this function's source inside the page, so it can use nothing from the
  // surrounding module; the flag on `window` is how the test reaches it later.
  const flags = window as unknown as { cameraHeld: boolean };
  flags.cameraHeld = true;
  const media = navigator.mediaDevices;
  // `getUserMedia` throws when called without its `MediaDevices` object, hence the bind.
  const open = media.getUserMedia.bind(media);
  let cameraOpenings = 0;
  media.getUserMedia = (constraints) => {
    // Only requests with video are counted. The first makes the count 1 and passes, as 1 > 1 is
    // false; the second makes it 2 and is rejected while the flag is set. Audio-only requests go
    // straight through.
    if (constraints?.video && (cameraOpenings += 1) > 1 && flags.cameraHeld) {
      return Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
    }
    return open(constraints);
  };
}

async function openSession(
  browser: Browser,
  service: RunningService,
  vcipid: string,
  { cameraHeld = false } = {},
) {
  // Each session gets a context of its own, so storage and permissions do not carry over from the
  // one before.
  const context = await browser.newContext({
    viewport: phone,
    geolocation: { latitude: 20.2961, longitude: 85.8245 },
    permissions: ['geolocation', 'camera', 'microphone'],
  });
  // Has to be added before `goto`, since an init script runs only in documents loaded after it,
  // ahead of their own scripts.
  if (cameraHeld) await context.addInitScript(holdTheCamera);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${service.origin}/`);
  await page.waitForFunction(() => 'sessionPage' in window);
  // Spread last, the test keys replace any settings of the same name.
  const settings = { ...testSettings(`${service.origin}/l2/api/vkyc/`), ...TEST_KEYS };
  // `evaluate` takes a single argument, so both values travel as one tuple; `as const` keeps their
  // separate types.
  await page.evaluate(([s, id]) => window.sessionPage.open(s, id), [settings, vcipid] as const);
  await page.getByRole('button', { name: "I'm Ready" }).waitFor();
  return page;
}

async function answerAll(page: Page) {
  const next = page.getByRole('button', { name: 'Next Question' });
  // The button's state is read afresh on each turn, and the pause lets the next question show
  // before that. The loop relies on the button staying on screen, disabled, at the last question.
  while (await next.isEnabled()) {
    await next.click();
    await page.waitForTimeout(300);
  }
}

async function capture(page: Page) {
  await page.getByRole('button', { name: 'Capture photo' }).click();
  await page.getByText('Verification Status').waitFor();
  await page.waitForTimeout(1200);
}

async function passedSession(browser: Browser, service: RunningService) {
  const page = await openSession(browser, service, await throughEkyc(service, PENSIONER_A));
  await shoot(page, 'session-start-dialog');
  await page.getByRole('button', { name: "I'm Ready" }).click();
  await page.waitForTimeout(2500);
  await shoot(page, 'session-question');
  await answerAll(page);
  await shoot(page, 'session-capture');
  await capture(page);
  await shoot(page, 'session-card-passed');
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await page.getByText('Non-Employment Declaration').first().waitFor();
  await shoot(page, 'session-declarations');
  // Indexes count from 0 over the whole page, so these are the first and third radio buttons.
  await page.getByRole('radio').nth(0).click();
  await page.getByRole('radio').nth(2).click();
  await shoot(page, 'session-declarations-chosen');
  // Without `exact`, the name would also match a longer one such as "Submit Video".
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Non-Employment Declaration').first().waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'View Video' }).click();
  await page.waitForTimeout(1500);
  await shoot(page, 'session-review');
  await page.getByRole('button', { name: 'Close video' }).click();
  // The upload's answer comes late, so the dialog stands with its progress.
  await fault(service, 'UploadVCIPRecordedVideo', { kind: 'slow', delayMs: 3000 });
  await page.getByRole('button', { name: 'Submit Video' }).click();
  await page.getByText(/Uploading video/).waitFor();
  // With the 400 ms in `shoot`, the picture is taken about 1000 ms after the dialog appears,
  // within the 3000 ms the answer is held back.
  await page.waitForTimeout(600);
  await shoot(page, 'session-uploading');
  await page.getByText('Video uploaded successfully!').waitFor({ timeout: 15000 });
  await shoot(page, 'session-uploaded');
  await page.context().close();
}

/** Makes the next request to an endpoint fail, through the local service's fault switch. */
async function fault(service: RunningService, endpoint: string, fields: object) {
  // `fields` is merged beside the endpoint, so the slow upload is sent as endpoint, `kind: 'slow'`
  // and `delayMs: 3000`.
  await fetch(`${service.origin}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, ...fields }),
  });
}

async function failedSession(browser: Browser, service: RunningService) {
  const page = await openSession(browser, service, await throughEkyc(service, PENSIONER_B));
  await page.getByRole('button', { name: "I'm Ready" }).click();
  await answerAll(page);
  // The liveness check fails once: the pensioner is told and may capture again.
  await fault(service, 'CheckImageLiveness', { kind: 'error' });
  // Pressed directly rather than through `capture`, which would wait for the verification card
  // while the failed check brings up an alert.
  await page.getByRole('button', { name: 'Capture photo' }).click();
  await page.getByRole('alertdialog').waitFor();
  await shoot(page, 'session-check-failed');
  await page.getByRole('button', { name: 'Capture Again' }).click();
  await capture(page);
  await shoot(page, 'session-not-matched');
  await page.context().close();
}

async function cameraHeldElsewhere(browser: Browser, service: RunningService) {
  // The seeded pensioner whose e-KYC is done.
  const page = await openSession(browser, service, '5000000003', { cameraHeld: true });
  await page.getByRole('alertdialog').waitFor();
  await shoot(page, 'session-camera-failed');
  // The replaced `getUserMedia` stays in place but looks at the flag on each call, so clearing it
  // lets "Try Again" open the camera without a reload.
  await page.evaluate(() => {
    (window as unknown as { cameraHeld: boolean }).cameraHeld = false;
  });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('button', { name: "I'm Ready" }).click();
  await page.waitForTimeout(1500);
  await shoot(page, 'session-camera-again');
  await page.context().close();
}

async function main() {
  mkdirSync(shots, { recursive: true });
  const webDir = mkdtempSync(path.join(tmpdir(), 'vcip-session-page-'));
  writeFileSync(path.join(webDir, 'index.html'), PAGE);
  writeFileSync(
    path.join(webDir, 'session.js'),
    await bundlePage(path.join(__dirname, 'page/sessionPage.tsx')),
  );
  const service = await startService({ webDir });
  const browser = await launchChromium();
  // The sessions run one after another on one service, so a fault set in one is not taken by
  // another's requests. The folder goes last, after the service that serves it has closed, even
  // when a session throws.
  try {
    await passedSession(browser, service);
    await failedSession(browser, service);
    await cameraHeldElsewhere(browser, service);
  } finally {
    await browser.close();
    await service.close();
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code marks the run as failed while letting Node finish pending output.
  process.exitCode = 1;
});
