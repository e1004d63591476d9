// What the first screen's take-over is worth on the weak line: how soon a tap on the drawn Home
// is handled, and how soon a page asked for in Hindi or Odia shows its first text, with no
// English (or blank) page before it.
import type { Page } from 'playwright-core';

import { untilAppRuns } from '../../e2e/support/user';
import { throttle } from './line';

// Collected in the page from its first moment: the first paint, the first time the language
// list is open (the language box's own list), and the first time any of the watched texts shows.
const observe = (watched: readonly string[], listLabel = '') => `
  window.__takeOver = { fcp: -1, tapHandled: -1, watchedAt: -1 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__takeOver.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const watched = ${JSON.stringify(watched)};
  const listLabel = ${JSON.stringify(listLabel)};
  const listSelector = '[role="radiogroup"][aria-label="' + listLabel + '"]';
  new MutationObserver(() => {
    const marks = window.__takeOver;
    if (marks.tapHandled < 0 && listLabel && document.querySelector(listSelector)) {
      marks.tapHandled = performance.now();
    }
    const shown = document.body ? document.body.innerText || '' : '';
    if (marks.watchedAt < 0 && watched.some((text) => shown.includes(text))) {
      marks.watchedAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

type Marks = { fcp: number; tapHandled: number; watchedAt: number };
const marksOf = (page: Page) => page.evaluate('window.__takeOver') as Promise<Marks>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The time from the navigation until a tap on the language box opened its list: the box is
 * tapped every 100 ms from the moment it is drawn, as an impatient pensioner would.
 */
export async function firstTapHandledMs(page: Page, url: string, boxLabel: string) {
  await page.addInitScript({ content: observe([], boxLabel) });
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  const box = page.getByRole('combobox', { name: boxLabel, exact: true });
  await box.waitFor({ timeout: 60_000 });
  const deadline = Date.now() + 60_000;
  while ((await marksOf(page)).tapHandled < 0) {
    if (Date.now() > deadline) throw new Error('no tap on the language box was handled');
    const where = await box.boundingBox();
    if (where) await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await pause(100);
  }
  return (await marksOf(page)).tapHandled;
}

export type LanguagePage = {
  /** The first text's paint. */
  firstTextMs: number;
  /** When one of the watched (English) texts first showed; -1 for never. */
  otherLanguageMs: number;
};

/** A page asked for in another language, until the app runs: its first text, and any English. */
export async function measureLanguagePage(
  page: Page,
  url: string,
  shownText: string,
  englishTexts: readonly string[],
): Promise<LanguagePage> {
  await page.addInitScript({ content: observe(englishTexts) });
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  await untilAppRuns(page, { text: shownText, timeout: 90_000, polling: 50 });
  // The app's first moments after it runs, too: nothing may switch to English then.
  await pause(1000);
  const marks = await marksOf(page);
  return { firstTextMs: marks.fcp, otherLanguageMs: marks.watchedAt };
}
