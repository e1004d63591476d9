// A failed step must say which flow and step stopped and leave the picture of where it stopped;
// passed steps leave theirs, numbered in order.
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { startJourney, StepFailure } from './journey';

jest.setTimeout(30_000);

let browser: Browser;
let page: Page;
let dir: string;

beforeAll(async () => {
  // Passed to startJourney in place of its default folder, so the deletion there never touches the
  // screenshots of real flows.
  dir = mkdtempSync(path.join(tmpdir(), 'vcip-journey-'));
  browser = await launchChromium({ fakeMedia: false });
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<p>Home</p>');
});

afterAll(async () => {
  // The browser is still undefined if launchChromium threw in beforeAll.
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

it('names the flow and the step that failed, and keeps the screen where it stopped', async () => {
  const journey = startJourney('Pensioner Z: a walk', page, undefined, dir);
  await expect(journey.step('see Home', async () => 'seen')).resolves.toBe('seen');
  // Kept as one promise, since calling step again would run a third step numbered 03.
  const failed = journey.step('press Submit', async () => {
    throw new Error('the button "Submit" stays disabled');
  });

  await expect(failed).rejects.toBeInstanceOf(StepFailure);
  // A string given to toThrow need only be part of the message, which goes on with the
  // screenshot's path.
  await expect(failed).rejects.toThrow(
    'Pensioner Z: a walk: step "press Submit" failed: the button "Submit" stays disabled',
  );
  // The slug lowercases the name and turns each run such as ": " into one hyphen.
  const shots = path.join(dir, 'pensioner-z-a-walk');
  expect(readdirSync(shots).sort()).toEqual(['01-see-home.png', '02-press-submit-FAILED.png']);
  await expect(failed).rejects.toThrow(path.join(shots, '02-press-submit-FAILED.png'));
});

it('starts a flow afresh, without the pictures of an earlier run', async () => {
  // The same name and dir give the same folder, which startJourney empties before any step runs.
  startJourney('Pensioner Z: a walk', page, undefined, dir);
  expect(existsSync(path.join(dir, 'pensioner-z-a-walk', '01-see-home.png'))).toBe(false);
});
