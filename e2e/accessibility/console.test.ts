// Accessibility of every page of the officer console in chromium at 1280 × 800: axe-core's
// WCAG 2.x A and AA rules (no serious or critical violation, the 24 × 24 target size among
// them), no text under 14 px, nothing cut off or drawn over, the page at 200 % (640 × 400),
// and Tab through every control in reading order with a visible focus. The 48 × 48 rule of
// the pensioner's app is for phones; the console's links sit in tables and sentences.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/browser';
import { type LocalService, startLocalService } from '../support/localService';
import { type ConsoleWindow, openConsole, openProcess, signIn } from '../support/officerConsole';
import { freePort } from '../support/webExport';
import { auditScreen, faultsOf, type ScreenReport, summaryLine } from './audit/audit';
import { ZOOMED_SCREENSHOTS_DIR } from './audit/checkpoints';

jest.setTimeout(180_000);

const OFFICER = { name: 'a.sahu', password: 'an officer password' };
const SCREENSHOTS = path.join(ZOOMED_SCREENSHOTS_DIR, 'officer-console');

let browser: Browser;
let service: LocalService;
let window: ConsoleWindow;
let webDir: string;
const reports: ScreenReport[] = [];

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'vcip-e2e-noweb-'));
  rmSync(SCREENSHOTS, { recursive: true, force: true });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const keys = {
    apiKey: 'ConsoleAuditApiKey0123456789abcd',
    authKey: 'ConsoleAuditAuthKey0123456789ab',
    serviceKey: 'AUDIT-SLK',
    declarationServiceKey: 'AUDIT-DECL-SLK',
    payloadKeyMaterial: '0123456789abcdef0123456789abcdef',
  };
  [browser, service] = await Promise.all([
    launchChromium({ fakeMedia: false }),
    freePort().then((port) => startLocalService({ port, webDir, keys })),
  ]);
  await service.addOfficer(OFFICER.name, OFFICER.password);
  window = await openConsole(browser, service.origin);
}, 120_000);

afterAll(async () => {
  console.log(`Officer console, page by page:\n${reports.map(summaryLine).join('\n')}`);
  await window?.context.close();
  await browser?.close();
  await service?.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** The faults of what the page shows now; the 48 × 48 targets of the app left out. */
async function audit(page: Page, name: string): Promise<string[]> {
  const report = await auditScreen(page, name, {
    zoomedScreenshot: path.join(SCREENSHOTS, `${String(reports.length + 1).padStart(2, '0')}.png`),
    zoomedViewport: { width: 640, height: 400 },
  });
  reports.push(report);
  return faultsOf(report).filter((fault) => !fault.startsWith('small target:'));
}

/** Sends the form of `selector` as it stands, past the browser's own checks of its fields. */
const sendForm = (page: Page, selector: string, change: (form: HTMLFormElement) => void) =>
  Promise.all([
    page.waitForURL('**/decision'),
    page.locator(selector).evaluate((form: HTMLFormElement, body) => {
      new Function('form', body)(form);
      form.submit();
    }, `(${change.toString()})(form)`),
  ]);

test('every page of the console', async () => {
  const { page } = window;
  const origin = service.origin;
  const found: Record<string, string[]> = {};
  const check = async (name: string) => {
    await page.waitForLoadState('load');
    const faults = await audit(page, name);
    if (faults.length > 0) {
      found[name] = faults;
      console.log(`${name}:\n  ${faults.join('\n  ')}`);
    }
  };

  await check('sign-in');
  await signIn(page, OFFICER.name, 'not the password');
  await check('sign-in, a wrong password');
  await signIn(page, OFFICER.name, OFFICER.password);
  await check('the queue, awaiting decision (none)');
  await page.goto(`${origin}/officer/?status=all`);
  await check('the queue, all processes');
  await openProcess(page, '5000000004');
  await check('review of an approved process (D)');
  await page.getByRole('button', { name: 'Approve…' }).press('Enter');
  await check('confirm an approval');
  await page.getByRole('button', { name: 'Yes, approve' }).press('Enter');
  await page.getByText('The process has been approved.').waitFor();
  await check('review after a decision');
  await page.goto(`${origin}/officer/`);
  await openProcess(page, '5000000003');
  await check('review of a process without its session (C)');
  await page.getByLabel('The recording is unclear or incomplete').check();
  await page.getByRole('button', { name: 'Reject…' }).press('Enter');
  await check('confirm a rejection');
  await page.goto(`${origin}/officer/processes/5000000003`);
  await sendForm(page, 'form:has(input[value=reject])', (form) =>
    form.querySelectorAll('[required]').forEach((field) => field.removeAttribute('required')),
  );
  await check('review, a rejection without its reason');
  await page.goto(`${origin}/officer/processes/5000000003`);
  await sendForm(page, 'form:has(input[value=reject])', (form) => {
    (form.querySelector('[name=_csrf]') as HTMLInputElement).value = 'stale';
  });
  await check('the form has expired');
  await page.goto(`${origin}/officer/processes/9999999999`);
  await check('no such process');
  await page.getByRole('button', { name: 'Sign out' }).press('Enter');
  for (let attempt = 1; attempt <= 5; attempt += 1) await signIn(page, OFFICER.name, 'wrong');
  await check('sign-in, the name locked');

  expect(reports).toHaveLength(13);
  expect(found).toEqual({});
});
