// From Proceed in the V-CIP ID dialog to the Aadhaar screen, on the weak line, once Home has
// fetched the later screens' code ahead: pensioner A registers as a pensioner does (the form,
// the mobile OTP from the service's outbox), then Proceed is pressed.
import type { Browser, Page } from 'playwright-core';

import type { LocalService } from '../../e2e/support/localService';
import { pensioner, register, textsIn } from '../../e2e/support/steps';
import { button, openApp } from '../../e2e/support/user';
import { throttle } from './line';

const en = textsIn('en');

// The press, and the Aadhaar screen's title showing, as the page's own clock tells them.
const OBSERVE = (title: string) => `
  window.__proceed = { pressed: -1, shown: -1 };
  document.addEventListener('pointerup', () => { window.__proceed.pressed = performance.now(); }, true);
  new MutationObserver(() => {
    const marks = window.__proceed;
    if (marks.pressed >= 0 && marks.shown < 0 && (document.body.innerText || '').includes(${JSON.stringify(title)})) {
      marks.shown = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Started just before the press; the function it gives is called once the title shows. */
export type PressWatch = (page: Page) => Promise<() => Promise<void>>;

/**
 * The milliseconds from the dialog's Proceed to the Aadhaar screen's title, and of them those
 * of the ValidateVCIPID call that decides the screen.
 */
export async function proceedToAadhaarMs(
  browser: Browser,
  service: LocalService,
  watch?: PressWatch,
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: OBSERVE(en('aadhaarVerificationTitle')) });
    await throttle(page);
    await openApp(page, `${service.origin}/`);
    const journey = { page, step: <T>(_name: string, action: () => Promise<T>) => action() };
    await register({ journey, page, context, service, sent: [] }, pensioner('A'), en);
    // The later screens' code has come ahead by now (fetched once Home was idle).
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('AadhaarVerificationScreen')),
    );
    if (!fetched) throw new Error("the Aadhaar screen's code was not fetched ahead");
    const watched = await watch?.(page);
    await button(page, en('proceed')).click();
    const deadline = Date.now() + 30_000;
    for (;;) {
      const marks = (await page.evaluate('window.__proceed')) as { pressed: number; shown: number };
      if (marks.shown >= 0) {
        // The part of it that the service's answer takes, on the weak line.
        const callMs = await page.evaluate(() => {
          const calls = performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('/ValidateVCIPID'));
          return calls[calls.length - 1]?.duration ?? -1;
        });
        await watched?.();
        return { totalMs: marks.shown - marks.pressed, callMs };
      }
      if (Date.now() > deadline) throw new Error('the Aadhaar screen did not show');
      await pause(50);
    }
  } finally {
    await context.close();
  }
}
