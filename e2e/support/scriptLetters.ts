// Whether a Hindi or Odia text is drawn with real letters: the browser here has no Devanagari or
// Odia font of its own, so only the app's faces draw them, and a text laid out before its face
// has loaded can stay drawn as empty boxes. The check: at the moment the text first enters the
// page, its script's faces have loaded.
import type { Page } from 'playwright-core';

export const DEVANAGARI = 'Noto Sans Devanagari';
export const ODIA = 'Noto Sans Oriya';

type Watch = { text: string; family: string };

declare global {
  interface Window {
    /** The weights of the watched family loaded when the watched text first showed. */
    firstDrawn?: string[] | null;
  }
}

// A plain function: the page runs it as written (no helpers of the test's compiler).
function watchFirstDrawing({ text, family }: Watch): void {
  window.firstDrawn = null;
  const loadedWeights = () => {
    const weights: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === family && face.status === 'loaded') {
        weights.push(face.weight);
      }
    });
    return weights.sort();
  };
  const observer = new MutationObserver(() => {
    if (!(document.documentElement.textContent ?? '').includes(text)) return;
    window.firstDrawn = loadedWeights();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Watches for `text` on the page as it is now. */
export const watchText = (page: Page, text: string, family: string): Promise<void> =>
  page.evaluate(watchFirstDrawing, { text, family });

/** The weights of the family that had loaded when the watched text first showed; waits for it. */
export async function weightsWhenFirstDrawn(page: Page): Promise<string[]> {
  const handle = await page.waitForFunction(() => window.firstDrawn ?? false);
  return (await handle.jsonValue()) as string[];
}

/** The weights of `family` loaded in the page now. */
export const loadedWeights = (page: Page, family: string): Promise<string[]> =>
  page.evaluate((wanted) => {
    const weights: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === wanted && face.status === 'loaded') {
        weights.push(face.weight);
      }
    });
    return weights.sort();
  }, family);

/** The font files among the addresses the pages asked for. */
export const fontFiles = (urls: readonly { url: string }[]): string[] =>
  urls.map(({ url }) => new URL(url).pathname).filter((path) => /\.(woff2?|ttf|otf)$/.test(path));
