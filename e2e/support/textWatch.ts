// Whether a page ever showed one of some texts, from its first moment: every text the page's
// parser or the app puts into the document is looked at as it comes.
import type { BrowserContext, Page } from 'playwright-core';

const SEEN = '__textsSeen';

/** Watches every page of `context` for `texts` from before its first element. */
export async function watchForTexts(context: BrowserContext, texts: readonly string[]) {
  // As a text: jest's transform of a function would name helpers the page lacks.
  await context.addInitScript({
    content: `(() => {
      const texts = ${JSON.stringify(texts)};
      const seen = (window.${SEEN} = []);
      const look = (node) => {
        const shown = node.textContent || '';
        for (const text of texts) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
      };
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach(look);
          if (change.type === 'characterData') look(change.target);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })();`,
  });
}

/** The watched texts the page has shown so far. */
export const textsSeen = (page: Page): Promise<string[]> =>
  page.evaluate(`window.${SEEN} || []`) as Promise<string[]>;
