// Walks the exported web app, served by the local service, through Home, the V-CIP ID dialog and
// the status screen at phone size, and keeps a screenshot of each step in e2e/screenshots/.
//   VCIP_DATA_DIR=$(mktemp -d) PORT=18431 npm start     (in another shell, on fresh demo data)
//   npx tsx e2e/home/lookAtHome.ts http://127.0.0.1:18431/
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../support/browser';

const shots = resolve(__dirname, '../screenshots');
const phone = { width: 390, height: 844 };

type OutboxEntry = { kind: string; to: string; code: string };

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** The screen scrolls inside its own view: wheel it to the end. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(phone.width / 2, phone.height / 2);
  await page.mouse.wheel(0, 4000);
}

async function choose(page: Page, dropdown: string, item: string) {
  await page.getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('radio', { name: item }).click();
}

async function openHome(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Submit' }).waitFor();
}

async function register(page: Page, sub: string, ppoId: string, mobile: string) {
  await choose(page, 'Select District Treasury', 'Khordha District Treasury');
  await page.waitForTimeout(500);
  await choose(page, 'Select Sub Treasury', sub);
  await page.getByLabel('PPO ID').fill(ppoId);
  await page.getByLabel('Enter Mobile Number').fill(mobile);
  await page.getByRole('radio', { name: 'SMS' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function main(baseUrl: string) {
  mkdirSync(shots, { recursive: true });
  const browser = await launchChromium({ fakeMedia: false });
  const errors: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: phone,
      geolocation: { latitude: 20.2961, longitude: 85.8245 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));

    await openHome(page, baseUrl);
    await shoot(page, 'home-en');
    await page.getByRole('button', { name: 'For Bank' }).click();
    await page.getByRole('button', { name: 'Instructions' }).click();
    await scrollToEnd(page);
    await shoot(page, 'home-en-bank-end');
    await page.getByRole('button', { name: 'Instructions' }).click();
    await page.getByRole('button', { name: 'For Treasury' }).click();

    await choose(page, 'Select Language', 'ଓଡ଼ିଆ');
    await shoot(page, 'home-od');
    await page.getByRole('button', { name: 'ନିର୍ଦ୍ଦେଶାବଳୀ' }).click();
    await scrollToEnd(page);
    await shoot(page, 'home-od-end');
    await page.getByRole('button', { name: 'ନିର୍ଦ୍ଦେଶାବଳୀ' }).click();
    await choose(page, 'ଭାଷା ବାଛନ୍ତୁ', 'English');

    // Pensioner A: the OTP from the outbox, then the verified block.
    await register(page, 'Bhubaneswar Special Sub Treasury', '100001', '9000000001');
    await page.getByText('Success : OTP sent successfully').waitFor();
    await shoot(page, 'home-otp-sent');
    const outbox = (await (await fetch(new URL('/dev/outbox', baseUrl))).json()) as OutboxEntry[];
    const code = outbox.find((entry) => entry.kind === 'mobile' && entry.to === '9000000001')?.code;
    if (!code) throw new Error('no OTP in the outbox');
    await page.getByLabel('Enter OTP').fill(code);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await page.getByText('Pensioner Name').waitFor();
    await shoot(page, 'home-verified');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('dialog').waitFor();
    await shoot(page, 'dialog-a');

    // Pensioner C: SendOTP answers 201 and the dialog opens at once.
    await openHome(page, baseUrl);
    await register(page, 'Jatni Sub Treasury', '100003', '9000000003');
    await page.getByRole('dialog').waitFor();
    await shoot(page, 'dialog-c');

    // Pensioner D resumes: every stage is done, so the status screen.
    await openHome(page, baseUrl);
    await page.getByRole('radio', { name: 'Previous Session' }).click();
    await page.getByLabel('Enter V-CIP ID').fill('5000000004');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Approved').waitFor();
    await shoot(page, 'status-d');

    // The same in Odia: the language chosen on Home holds on the status screen.
    await page.getByRole('button', { name: 'Home' }).click();
    await choose(page, 'Select Language', 'ଓଡ଼ିଆ');
    await page.getByRole('radio', { name: 'ପୂର୍ବ ସେସନ୍' }).click();
    await page.getByLabel('ଭି-ସିଆଇପି ଆଇଡି ଲେଖନ୍ତୁ').fill('5000000004');
    await page.getByRole('button', { name: 'ଦାଖଲ କରନ୍ତୁ' }).click();
    await page.getByText('ପ୍ରକ୍ରିୟା ସମାପ୍ତ').waitFor();
    await shoot(page, 'status-d-od');

    // A V-CIP ID the service does not know.
    await openHome(page, baseUrl);
    await page.getByRole('radio', { name: 'Previous Session' }).click();
    await page.getByLabel('Enter V-CIP ID').fill('123');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('alert').waitFor();
    await shoot(page, 'home-resume-refused');
  } finally {
    await browser.close();
  }
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  console.log(`screenshots in ${shots}`);
}

main(process.argv[2] ?? 'http://127.0.0.1:8080/').catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
