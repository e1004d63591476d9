// Whether what a pensioner must press is on the screen as it stands: within the window without
// scrolling, a dialog's actions and the session's question buttons above all.
import type { Locator, Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './user';

/** Where `target` lies against the window, as it stands. */
export const placeIn = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside =
      box.top >= -1 &&
      box.left >= -1 &&
      box.bottom <= window.innerHeight + 1 &&
      box.right <= window.innerWidth + 1;
    return inside
      ? 'in view'
      : `${Math.round(box.top)}..${Math.round(box.bottom)} of ${window.innerHeight}`;
  });

/** Waits until the button named `name` shows, and says whether it lies wholly within the window. */
export async function buttonPlace(page: Page, name: string): Promise<string> {
  const target = page.getByRole('button', { name, exact: true }).last();
  await target.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return placeIn(target);
}

/** Whether the keyboard's focus is inside the dialog named `label`, or what holds it. */
export const focusInDialog = (page: Page, label: string) =>
  page.evaluate((name) => {
    const focused = document.activeElement;
    const dialog = focused?.closest('[aria-modal="true"]');
    return dialog?.getAttribute('aria-label') === name
      ? 'in the dialog'
      : `on ${focused?.getAttribute('aria-label') ?? focused?.textContent?.slice(0, 40) ?? 'nothing'}`;
  }, label);

/** The accessible name (or text) of what holds the keyboard's focus. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
  });
