// Pensioner A's whole process through the app's own operations, store, cipher and clients,
// running in chromium against the local V-CIP service: what the web build does minus its screens.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { PENSIONER_A } from '../../server/test/requests';
import { type RunningService, startService, TEST_KEYS } from '../../server/test/serviceHarness';
import type { ServiceSettings } from '../../src/service/serviceSettings';
import { testSettings } from '../../test/support/scriptedService';
import { launchChromium } from '../support/browser';
import { bundlePage } from '../support/bundlePage';
import type { Operations } from './page/operationsPage';

/**
 * For the type checker only: it lets the callbacks given to page.evaluate use window.operations.
 * The object itself comes from the bundled script that the page loads.
 */
declare global {
  interface Window {
    operations: Operations;
  }
}

// Applies to the hooks as well as the test; beforeAll has to bundle the page, start the service
// and launch the browser within it.
jest.setTimeout(60000);

const PAGE = '<!doctype html><html><body><script src="/operations.js"></script></body></html>';

let webDir: string;
let service: RunningService;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // The page and its bundle are written first, then the service is started on that directory. The
  // page thus has the same origin as the API it calls, and its requests are not cross-origin.
  webDir = mkdtempSync(path.join(tmpdir(), 'vcip-operations-page-'));
  writeFileSync(path.join(webDir, 'index.html'), PAGE);
  writeFileSync(
    path.join(webDir, 'operations.js'),
    await bundlePage(path.join(__dirname, 'page/operationsPage.ts')),
  );
  service = await startService({ webDir });
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${service.origin}/`);
  // The calls in the test need this global, so setup ends only once the script has put it on
  // window.
  await page.waitForFunction(() => 'operations' in window);
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed halfway, with no browser or service to close.
  // The directory goes last, after the service that serves from it.
  await browser?.close();
  await service?.close();
  rmSync(webDir, { recursive: true, force: true });
});

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// The scripted service's settings with the local service's keys.
const settingsFor = (origin: string): ServiceSettings => ({
  ...testSettings(`${origin}/l2/api/vkyc/`),
  ...TEST_KEYS,
});

// One long test, because each call needs something from those before it: the V-CIP ID, the
// transaction ID, the photo, the recording. The page stays open throughout, so its store keeps its
// state between calls. Callbacks run in the page and can't see the test's variables, so values go
// in as arguments.
it("walks pensioner A's whole process, the recording's upload included", async () => {
  const { ppoid, mobile, treasury_code } = PENSIONER_A;
  // The Aadhaar screen hands the operations the number and the code as Base64 text.
  const aadhaar = base64(PENSIONER_A.aadhaar);
  await page.evaluate(
    (settings) => window.operations.useSettings(settings),
    settingsFor(service.origin),
  );

  // The full list of action types is compared here, request then success; later calls mostly check
  // only the last type, the outcome.
  const districts = await page.evaluate(() => window.operations.fetchDistricts());
  expect(districts.types).toEqual(['FETCH_DISTRICTS_REQUEST', 'FETCH_DISTRICTS_SUCCESS']);
  const district = await page.evaluate(() => window.operations.slice('district'));
  expect(district.districts.length).toBeGreaterThan(0);

  const registration = { mobile, ppoid, treasury_code };
  const sent = await page.evaluate((args) => window.operations.sendOtp(args), registration);
  expect(sent.types.at(-1)).toBe('SEND_OTP_SUCCESS');
  // The code exists only after sendOtp has finished, and is read from the service in place of the
  // pensioner's phone.
  const otp = await service.latestCode('mobile', mobile);
  const verified = await page.evaluate((args) => window.operations.verifyOtp(args), {
    ...registration,
    otp,
  });
  expect(verified.types.at(-1)).toBe('VERIFY_OTP_SUCCESS');
  // The ID is read from the store, where the verification left it. A missing one would become the
  // text "undefined" and fail the ten-digit check.
  const { verificationData } = await page.evaluate(() => window.operations.slice('otp'));
  const vcipid = String(verificationData.vcipid);
  expect(vcipid).toMatch(/^\d{10}$/);

  const validated = await page.evaluate((id) => window.operations.validateVCIPID(id), vcipid);
  expect(validated.value).toMatchObject({ respcode: '200' });

  const generated = await page.evaluate((args) => window.operations.generateKycOtp(args), {
    vcipid,
    aadhaar,
  });
  const kycotptxnid = generated.value?.kycotptxnid;
  // Accepts an ID of either type and narrows it for doKycOtp, which passes it back unchanged.
  if (typeof kycotptxnid !== 'string' && typeof kycotptxnid !== 'number')
    throw new Error('no e-KYC transaction ID');
  // This code is also found by the mobile number, but goes out as Base64, unlike the registration
  // code above.
  const kycotp = base64(await service.latestCode('ekyc', mobile));
  const kyc = await page.evaluate((args) => window.operations.doKycOtp(args), {
    vcipid,
    aadhaar,
    kycotptxnid,
    kycotp,
  });
  expect(kyc.types.at(-1)).toBe('DO_KYC_OTP_SUCCESS');
  // Besides stopping a refused e-KYC, this narrows the union so that the photo can be read from
  // the value. The photo is used much later, as image2 of the face match.
  if ('error' in kyc.value) throw new Error('e-KYC refused');
  const aadhaarPhoto = String(kyc.value.pht);

  const questions = await page.evaluate(
    (id) => window.operations.getQuestions({ vcipid: id }),
    vcipid,
  );
  // An empty list would let the loop below pass without a single answer sent.
  expect(questions.value?.length).toBeGreaterThan(0);
  // The result travels to the test and back again at the upload, so it has to be a serializable
  // value; a Blob would not survive the trip.
  const recording = await page.evaluate(() => window.operations.record(2000));
  for (const [index, question] of (questions.value ?? []).entries()) {
    // A numeric question number is sent back as a number, anything else as text.
    const quesid = typeof question.sno === 'number' ? question.sno : String(question.sno);
    // The index makes each answer's time later than the last: 00:00.000 for the first question,
    // 00:01.000 for the second.
    const answer = { vcipid, quesid, time: `00:0${index}.000` };
    const answered = await page.evaluate((args) => window.operations.submitQuestions(args), answer);
    expect(answered.value).toMatchObject({ respcode: '200' });
  }

  await expect(
    page.evaluate((id) => window.operations.getVcipidDetails({ vcipid: id }), vcipid),
  ).resolves.toMatchObject({ value: { respcode: '200' } });
  // The same picture goes to both the liveness check and the face match, where it is compared with
  // the e-KYC photo.
  const liveimage = await page.evaluate(() => window.operations.livePhoto());
  const live = await page.evaluate((args) => window.operations.checkImageLiveness(args), {
    vcipid,
    liveimage,
  });
  expect(live.value).toMatchObject({ respcode: '200' });
  const match = await page.evaluate((args) => window.operations.checkFaceMatch(args), {
    vcipid,
    image1: liveimage,
    image2: aadhaarPhoto,
  });
  expect(match.value).toMatchObject({ respcode: '200', matchstatus: '1' });
  const declared = await page.evaluate(
    (id) => window.operations.submitCustomerDeclaration({ vcipid: id, nedid: '1', nmdid: '3' }),
    vcipid,
  );
  expect(declared.value).toMatchObject({ respcode: '200' });

  // The browser's recording goes up as it is, with progress to the end.
  const uploaded = await page.evaluate(
    (args) => window.operations.uploadVcipVideoFile(args.recording, args.vcipid),
    { recording, vcipid },
  );
  expect(uploaded.types).toEqual(['UPLOAD_FILE_REQUEST', 'UPLOAD_FILE_SUCCESS']);
  // The last progress value must be 1, the whole of the file, not merely some progress.
  expect(uploaded.progress.at(-1)).toBe(1);

  // Asked last, when the e-KYC, the live photo and the upload are all behind it; only the listed
  // fields are compared, and others may be present.
  const status = await page.evaluate((id) => window.operations.getVCIPIDStatus(id), vcipid);
  expect(status.value).toMatchObject({
    respcode: '200',
    kycstatus: '1',
    videoconfstatus: '3',
    livecapturestatus: '1',
  });
});
