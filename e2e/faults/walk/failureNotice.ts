// What a fault leaves on the screen for the pensioner: a message that tells of the failure
// (an error toast, an alert, or a message of the screen's own) and a control that leads on.
import type { Page } from 'playwright-core';

import { button } from '../../support/user';

/** How soon after the failing step the pensioner must be told, and shown the way on. */
export const NOTICE_WITHIN_MS = 5_000;

// Success toasts are alerts too; they tell of nothing that went wrong.
const FAILURE_SELECTOR = '[role="alertdialog"], [role="alert"]:not([data-testid^="success-toast"])';

/** The failure messages on screen now: a toast slid out of sight counts no more. */
export function failureMessagesShown(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown: string[] = [];
    // What the message says, its buttons' labels left out.
    const said = (element: HTMLElement) => {
      const parts: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement?.closest('[role="button"]')) parts.push(node.textContent ?? '');
      }
      return parts.join(' ').replace(/\s+/g, ' ').trim();
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      const onScreen = box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      const text = said(element) || (element.getAttribute('aria-label') ?? '').trim();
      if (onScreen && text) shown.push(text);
    }
    return shown;
  }, FAILURE_SELECTOR);
}

/**
 * Waits until no failure message is on screen (a toast of the step before has run out), so
 * that the next one found is the next step's own.
 */
export async function noFailureShown(page: Page, timeout = 12_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while ((await failureMessagesShown(page)).length > 0) {
    if (Date.now() > deadline) {
      throw new Error(`a failure message stays on screen: ${await failureMessagesShown(page)}`);
    }
    await page.waitForTimeout(200);
  }
}

/** The first failure message to show within `timeout`. */
export async function failureMessage(page: Page, timeout = NOTICE_WITHIN_MS): Promise<string> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const [first] = await failureMessagesShown(page);
    if (first) return first;
    if (Date.now() > deadline) {
      throw new Error(`no message told of the failure within ${timeout} ms`);
    }
    await page.waitForTimeout(100);
  }
}

/** Waits until the button of that name is shown and can be pressed. */
export async function controlOffered(page: Page, name: string, timeout = NOTICE_WITHIN_MS) {
  const target = button(page, name);
  await target.waitFor({ timeout });
  const deadline = Date.now() + timeout;
  while ((await target.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > deadline) throw new Error(`the button "${name}" is shown but disabled`);
    await page.waitForTimeout(100);
  }
}
