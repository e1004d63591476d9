/*
 * Checks the shared widgets in a real chromium: it builds the gallery page once, opens it from
 * disk and finds the widgets by role and accessible name, as a screen reader would. All tests
 * share one page and run in order, so what one leaves open or switches is there for the next. Most
 * also save a picture into the shots folder, which is for looking at and is not compared with
 * anything.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/browser';
import { buildGallery, galleryDir } from './buildGallery';

// The limit covers beforeAll too, which bundles the page and starts the browser.
jest.setTimeout(60000);

const shots = join(galleryDir, 'shots');
let browser: Browser;
let page: Page;
/**
 * Filled by the pageerror listener from before the page loads until the last test reads it.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  const pagePath = await buildGallery();
  mkdirSync(shots, { recursive: true });
  browser = await launchChromium({ fakeMedia: false });
  // A phone-sized window: the step bars take their length from the window width.
  page = await browser.newPage({ viewport: { width: 400, height: 1000 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(pathToFileURL(pagePath).href);
  // The button exists once React has drawn the gallery, so tests that read the page without
  // waiting find it complete.
  await page.getByRole('button', { name: 'Instructions' }).waitFor();
});

afterAll(async () => {
  // The browser is still undefined when the build or the launch failed.
  await browser?.close();
});

const shoot = (name: string) =>
  page.screenshot({ path: join(shots, `${name}.png`), fullPage: true });

test('the step indicators report their step', async () => {
  const bars = page.getByRole('progressbar');
  await expect(bars.count()).resolves.toBe(3);
  const described = await bars.evaluateAll((nodes) =>
    nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-valuenow')]),
  );
  // The gallery draws steps 1, 3 and 4, so the values skip 2.
  expect(described).toEqual([
    ['Start', '1'],
    ['Face', '3'],
    ['End', '4'],
  ]);
  await shoot('steps-en');
});

// The second click leaves the section closed, the state the language tests start from when they
// click the header to open it.
test('the instructions header is a button that reports whether it is open', async () => {
  const header = page.getByRole('button', { name: 'Instructions' });
  await expect(header.getAttribute('aria-expanded')).resolves.toBe('false');
  await header.click();
  await expect(header.getAttribute('aria-expanded')).resolves.toBe('true');
  await page.getByText('You are taken to the page where you left off.').waitFor();
  await shoot('instructions-open-en');
  await header.click();
  await expect(header.getAttribute('aria-expanded')).resolves.toBe('false');
  await expect(
    page.getByText('You are taken to the page where you left off.').count(),
  ).resolves.toBe(0);
});

test('the offline picture is an image with a name, drawn 160 × 160', async () => {
  const picture = page.getByRole('img', { name: 'No internet connection' });
  const box = await picture.boundingBox();
  // The box is null when the picture is not visible, and the comparison then fails instead of
  // throwing.
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([160, 160]);
});

// The alert's name joins both texts of the toast: 'Failed to send OTP' and its details are found
// as one sentence after another. A toast without details is named by its title alone.
test.each([
  [
    'Show success',
    'OTP sent successfully. Please check the messages on your mobile phone for the six digits',
    'toast-success',
  ],
  ['Show error', 'Something went wrong', 'toast-error'],
  [
    'Show error with details',
    'Failed to send OTP. The service did not answer. Please try again after some time.',
    'toast-error-details',
  ],
])('%s raises an alert the screen reader announces', async (button, name, shot) => {
  // Without exact, 'Show error' would also match 'Show error with details', and the click would
  // fail on two buttons.
  await page.getByRole('button', { name: button, exact: true }).click();
  const alert = page.getByRole('alert', { name });
  await alert.waitFor();
  // waitFor returns as soon as the alert is visible, which can be before it has stopped moving;
  // the pause lets it settle for the picture.
  await page.waitForTimeout(600);
  await page.screenshot({
    path: join(shots, `${shot}.png`),
    clip: { x: 0, y: 0, width: 400, height: 260 },
  });
});

test.each([
  ['hi', 'निर्देश', 'Noto Sans Devanagari'],
  ['od', 'ନିର୍ଦ୍ଦେଶାବଳୀ', 'Noto Sans Oriya'],
])("the widgets in %s, drawn in the page's own script font", async (language, heading, family) => {
  await page.getByRole('button', { name: `Language ${language}` }).click();
  const header = page.getByRole('button', { name: heading });
  // The click waits for the heading in the new language, so the language has switched before the
  // fonts are read.
  await header.click();
  // The page loads the script's faces before it shows the language, as the app does.
  const loaded = await page.evaluate(
    // A plain function: the page runs it as written (no async helpers of the test's compiler).
    (wanted) =>
      document.fonts.ready.then(() => {
        // Only weights are collected, because FontFace objects cannot be passed from the page back
        // to the test.
        const weights: string[] = [];
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === wanted && face.status === 'loaded')
            weights.push(face.weight);
        });
        return weights;
      }),
    family,
  );
  // The gallery switches language even when the fonts fail to load, so the translated heading
  // alone does not show that the script's font is in use.
  expect(loaded.length).toBeGreaterThan(0);
  await shoot(`gallery-${language}`);
  await header.click();
});

// Must stay last: it judges the errors gathered during all the tests above.
test('the page raised no script error', () => {
  expect(pageErrors).toEqual([]);
});
