// The first screen drawn into the exported page, as the app finds it and takes it over
// (startApp.web.ts, DrawnFirstScreen.web.tsx). Plain DOM: it runs only in a browser.
import { type LanguageCode, languageMap } from '../i18n/languages';
import {
  DRAWN_LANGUAGE,
  DRAWN_WINDOW,
  FIRST_SCREEN_STYLE_ID,
  type FirstDrawing,
} from './firstScreenMarks';

export type DrawnScreen = { language: LanguageCode; width: number; height: number };

/** The screen drawn into `root` at export, if it is still there (no start notice in its place). */
export function drawnScreenIn(root: HTMLElement): DrawnScreen | undefined {
  const code = root.getAttribute(DRAWN_LANGUAGE);
  const language = languageMap.find((entry) => entry.code === code)?.code;
  const [width = 0, height = 0] = (root.getAttribute(DRAWN_WINDOW) ?? '').split('x').map(Number);
  if (!language || !root.firstElementChild || !(width > 0 && height > 0)) return undefined;
  return { language, width, height };
}

/**
 * `root`'s content as React reads it back when it takes it over: two texts side by side are two
 * text nodes when drawn, but one once written out and read again, unless something parts them.
 */
function markupOf(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const texts: Node[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
  for (const text of texts) {
    if (text.previousSibling?.nodeType === Node.TEXT_NODE) {
      text.parentNode?.insertBefore(document.createComment(' '), text);
    }
  }
  return copy.innerHTML;
}

/** What the export draws into its pages: the app's first drawing in `root`, and its style. */
export function firstDrawingOf(root: HTMLElement): FirstDrawing {
  const sheets = Array.from(document.querySelectorAll('style'));
  // react-native-web's rules, and the page's own font rules (set up with no name).
  const css = sheets
    .filter((style) => style.id === 'react-native-stylesheet' || style.id === '')
    .map((style) =>
      style.sheet ? Array.from(style.sheet.cssRules, (rule) => rule.cssText).join('\n') : '',
    )
    .join('\n');
  return { markup: markupOf(root), css, width: window.innerWidth, height: window.innerHeight };
}

/**
 * Once the app has taken the drawn screen over: what was typed into a field before it ran is
 * handed to the app as if typed now (React keeps the field's text but never hears of it), and
 * the drawn screen's own style goes.
 */
export function finishTakeOver(root: HTMLElement): void {
  document.getElementById(FIRST_SCREEN_STYLE_ID)?.remove();
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (!setValue) return;
  for (const field of Array.from(root.querySelectorAll('input'))) {
    const typed = field.value;
    if (typed === field.defaultValue) continue;
    // Through React's own setter first, so that it takes the typed text for a change.
    field.value = field.defaultValue;
    setValue.call(field, typed);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
