// The Aadhaar screen in chromium at phone size against the local V-CIP service: each state
// is reached as a pensioner reaches it, screenshotted, and checked with axe.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { register } from '../../server/test/flows';
import { PENSIONER_A, PENSIONER_B } from '../../server/test/requests';
import { type RunningService, startService, TEST_KEYS } from '../../server/test/serviceHarness';
import { lookupOwnText } from '../../src/i18n/ownTexts';
import { translations } from '../../src/i18n/translations';
import { testSettings } from '../../test/support/scriptedService';
import { launchChromium } from '../support/browser';
import { bundlePage } from '../support/bundlePage';
import type { AadhaarPageStart } from './page/aadhaarPage';

// The limit covers the hooks as well as the tests: bundling the page and launching the browser,
// then walks that hold two 1500 ms delays, would outrun jest's default of five seconds.
jest.setTimeout(90000);

/**
 * The script comes after the root element, and its path must match the bundle's file name in
 * `beforeAll`. The full height and flex on the root give the screen the whole window to fill, on
 * which the scroll checks depend.
 */
const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body><div id="root"></div><script src="/aadhaar.js"></script></body>
</html>`;
const shots = path.resolve(__dirname, '../screenshots/aadhaar');

let webDir: string;
let service: RunningService;
let browser: Browser;
let page: Page;
/**
 * Shared by both tests and never emptied, so an uncaught error in the first walk also fails the
 * last check of the second.
 */
const pageErrors: string[] = [];

// The page and its bundle are written before the service is handed the directory, so both are
// there from its first request on.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'vcip-aadhaar-page-'));
  writeFileSync(path.join(webDir, 'index.html'), PAGE);
  writeFileSync(
    path.join(webDir, 'aadhaar.js'),
    await bundlePage(path.join(__dirname, 'page/aadhaarPage.tsx')),
  );
  mkdirSync(shots, { recursive: true });
  service = await startService({ webDir });
  browser = await launchChromium({ fakeMedia: false });
});

// The optional calls matter when `beforeAll` fails halfway: a service or browser that never
// started is skipped, and the first error stays the one reported.
afterAll(async () => {
  await browser?.close();
  await service?.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Must run before any other helper, since it sets the `page` and `shownLanguage` they read. Each
 * call opens a new page, which the test closes itself.
 */
async function openScreen(vcipid: string, language = 'en'): Promise<void> {
  shownLanguage = language;
  // axe-core goes into the page as a script of the test's, which the page's policy would refuse.
  page = await browser.newPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  // Listening starts before the navigation, so errors thrown while the bundle loads are caught
  // too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${service.origin}/`);
  await page.waitForFunction(() => 'aadhaarPage' in window);
  const start: AadhaarPageStart = {
    settings: { ...testSettings(`${service.origin}/l2/api/vkyc/`), ...TEST_KEYS },
    vcipid,
    language,
  };
  // The function runs inside the page and sees nothing of this file, so the start values travel as
  // a serialized argument. It returns nothing, so `evaluate` does not wait for `start` to finish;
  // the wait for the first digit group does.
  await page.evaluate((args) => {
    (
      window as unknown as { aadhaarPage: { start(a: typeof args): Promise<void> } }
    ).aadhaarPage.start(args);
  }, start);
  await group(0).waitFor();
}

const shoot = (name: string) => page.screenshot({ path: path.join(shots, `${name}.png`) });
const GROUPS = ['aadhaarGroup1', 'aadhaarGroup2', 'aadhaarGroup3'] as const;
/** The language the screen was opened in: its labels are looked up in it. */
let shownLanguage = 'en';
/**
 * The label is looked up on each call, so the same helper finds the field in English and in Hindi.
 */
const group = (position: number) =>
  page.getByLabel(lookupOwnText(GROUPS[position] ?? 'aadhaarGroup1', shownLanguage));

/**
 * Twelve digits split by fours: 234567890125 goes in as 2345, 6789 and 0125. Each group is
 * addressed directly, so this does not rely on the focus moving on by itself.
 */
async function typeAadhaar(digits: string): Promise<void> {
  for (const position of [0, 1, 2]) {
    await group(position).pressSequentially(digits.slice(position * 4, position * 4 + 4));
  }
}

type AxeViolation = { id: string; impact: string | null; nodes: { target: unknown }[] };

/** Serious and critical axe findings on the page as it stands. */
async function accessibilityProblems(): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // The step indicator's grey labels are the shared widget's fixed colours, checked with it.
  const context = JSON.stringify({ exclude: [['[data-testid^="step-label"]']] });
  // A text, so that the test's compiler leaves the page's code alone.
  const violations = (await page.evaluate(
    `axe.run(${context}).then((results) => results.violations)`,
  )) as AxeViolation[];
  // Each finding becomes one text with the rule and its elements, so a failed comparison with the
  // empty list shows what to mend. Lesser impacts are dropped.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${JSON.stringify(violation.nodes.map((node) => node.target))}`,
    );
}

/**
 * Await this before the press that sends the request, or the request may reach the service ahead
 * of the fault.
 */
const setFault = (fault: object) =>
  fetch(`${service.origin}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

it('takes pensioner A from the number to the details, each state looked at', async () => {
  const vcipid = await register(service, PENSIONER_A);
  await openScreen(vcipid);
  await shoot('1-number-entry');
  await expect(accessibilityProblems()).resolves.toEqual([]);

  // The typing moves on from group to group by itself.
  await group(0).click();
  await page.keyboard.type('23456789');
  await expect(group(1).inputValue()).resolves.toBe('6789');
  await expect(group(2).evaluate((node) => node === document.activeElement)).resolves.toBe(true);
  // The twelfth digit alone brings up the refusal; Submit is not pressed.
  await page.keyboard.type('0125');
  const invalid = page.getByRole('alertdialog', { name: 'Invalid Aadhaar Number' });
  await invalid.waitFor();
  await shoot('2-number-refused');
  await invalid.getByRole('button', { name: 'OK' }).click();
  await expect(group(0).inputValue()).resolves.toBe('');
  await expect(group(0).evaluate((node) => node === document.activeElement)).resolves.toBe(true);

  await typeAadhaar(PENSIONER_A.aadhaar);
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit.isEnabled()).resolves.toBe(true);
  await shoot('3-number-valid');

  // The delay holds the request open long enough to see and photograph the busy button.
  await setFault({ endpoint: 'GenerateKycOTP', kind: 'slow', times: 1, delayMs: 1500 });
  await submit.click();
  await page.getByTestId('aadhaar-submit-busy').waitFor();
  await expect(submit.isDisabled()).resolves.toBe(true);
  await shoot('4-submit-busy');
  await page.getByText('OTP Sent Successfully').waitFor();
  // The first send leaves the countdown at zero, so the resend link can be pressed at once; the
  // resend is what starts it.
  await expect(page.getByTestId('resend-countdown').textContent()).resolves.toBe('00:00');
  const otp = page.getByLabel('e-KYC OTP');
  await expect(otp.getAttribute('autocomplete')).resolves.toBe('one-time-code');
  await shoot('5-otp-sent');
  await expect(accessibilityProblems()).resolves.toEqual([]);

  await page.getByRole('link', { name: "Didn't receive OTP? Resend OTP" }).click();
  await page.getByText('OTP sent again successfully').waitFor();
  // A partial match: any reading from 00:50 to 00:59 will do, so a slow run does not miss one
  // exact second.
  await page.getByText('00:5').waitFor();
  await otp.fill('12345');
  await shoot('6-resent-countdown');

  // Read after the resend, so it is the later code; `fill` replaces the five digits typed for the
  // screenshot.
  const code = await service.latestCode('ekyc', PENSIONER_A.mobile);
  await otp.fill(code);
  await setFault({ endpoint: 'DoKycOTP', kind: 'slow', times: 1, delayMs: 1500 });
  await page.getByRole('button', { name: 'Get E-KYC' }).click();
  await page.getByText('Fetching KYC Details...').waitFor();
  await shoot('7-fetching');

  await page.getByText('AADHAAR DETAILS').waitFor();
  await page.getByRole('img', { name: 'Photo' }).waitFor();
  // The scroll brings the details up to the top of the window.
  await page.waitForTimeout(800);
  await shoot('8-details');
  // The scroll has brought the details up: the steps went off the top, Proceed is in view.
  const steps = await page.getByTestId('step-circle-1').boundingBox();
  // Boxes are measured from the window's top edge, so a negative y means scrolled out of sight.
  const proceed = await page.getByRole('button', { name: 'Proceed' }).boundingBox();
  expect(steps?.y).toBeLessThan(0);
  // A missing box counts as infinitely far down and fails the check; 844 is the window height set
  // in `openScreen`.
  expect((proceed?.y ?? Infinity) + (proceed?.height ?? 0)).toBeLessThanOrEqual(844);
  await expect(accessibilityProblems()).resolves.toEqual([]);

  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByText('Face stand-in').waitFor();
  await page.getByRole('button', { name: 'Back to the Aadhaar screen' }).click();
  // The screen clears itself when it gains focus, which lands just after the way back.
  await page.getByText('AADHAAR DETAILS').waitFor({ state: 'detached' });
  // The handle pins one input element, whose value is then polled until the clearing has happened.
  const firstGroup = await group(0).elementHandle();
  await page.waitForFunction(
    (input) => (input as HTMLInputElement | null)?.value === '',
    firstGroup,
  );
  await shoot('9-back-again');
  expect(pageErrors).toEqual([]);
  await page.close();
});

it('sends pensioner B Home from a refused e-KYC, in Hindi', async () => {
  const vcipid = await register(service, PENSIONER_B);
  await openScreen(vcipid, 'hi');
  await typeAadhaar(PENSIONER_B.aadhaar);
  await shoot('10-hindi-number-valid');
  await page.getByRole('button', { name: translations.hi.submit }).click();
  await page.getByText(lookupOwnText('aadhaarOtpSent', 'hi')).waitFor();
  await page.getByLabel(lookupOwnText('aadhaarOtpLabel', 'hi')).fill('000000');
  // Set only once the OTP has been sent, and for the e-KYC call alone, so the step before it runs
  // undisturbed.
  await setFault({ endpoint: 'DoKycOTP', kind: 'refuse', times: 1 });
  await page.getByRole('button', { name: translations.hi.getEkyc }).click();
  const refused = page.getByRole('alertdialog', { name: lookupOwnText('aadhaarErrorTitle', 'hi') });
  await refused.waitFor();
  await shoot('11-kyc-refused');
  await refused.getByRole('button', { name: lookupOwnText('sharedOk', 'hi') }).click();
  await page.getByText('Home stand-in').waitFor();
  expect(pageErrors).toEqual([]);
  await page.close();
});
