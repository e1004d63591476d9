// The officer console in chromium, on a desktop screen of 1280 × 800.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './user';

export const DESKTOP = { viewport: { width: 1280, height: 800 }, locale: 'en-IN' };

export type ConsoleWindow = { context: BrowserContext; page: Page };

/** A fresh browser window (no cookies) on the console's sign-in page. */
export async function openConsole(browser: Browser, origin: string): Promise<ConsoleWindow> {
  const context = await browser.newContext(DESKTOP);
  context.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  const page = await context.newPage();
  await page.goto(`${origin}/officer/`);
  return { context, page };
}

/** Types the name and password and presses Sign in with the keyboard alone. */
export async function signIn(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel('Officer name').fill(name);
  await page.getByLabel('Password').fill(password);
  await page.getByLabel('Password').press('Enter');
  await page.waitForLoadState('domcontentloaded');
}

/** The queue's search for one process, then its review page. */
export async function openProcess(page: Page, vcipid: string): Promise<void> {
  await page.getByLabel('Status', { exact: true }).selectOption('all');
  await page.getByLabel('V-CIP ID, PPO ID or mobile number').fill(vcipid);
  await page.getByRole('button', { name: 'Show' }).press('Enter');
  await page.getByRole('link', { name: vcipid, exact: true }).press('Enter');
  await page.getByRole('heading', { level: 1, name: new RegExp(`^Process ${vcipid}`) }).waitFor();
}
