// The first screen drawn into the exported pages, one page for each language, so that a slow
// phone on a weak line shows it as soon as the page arrives instead of after the app's
// JavaScript has come and run. The app then takes the drawn screen over (hydrates it) rather
// than drawing it again (src/root/startApp.web.ts, DrawnFirstScreen.web.tsx); until it runs,
// what takes a tap is shown dimmed and takes none, and text typed into a field is kept.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { serveWebExport } from '../../server/src/webServing';
import { type LanguageCode, languageMap, languageTag } from '../../src/i18n/languages';
import { SERVICE_PATH } from '../../src/protocol/endpoints';
import { DRAWN_PAGE_TAGS, pageOfTag } from '../../src/protocol/languagePages';
import {
  APP_LISTENING,
  DRAWN_LANGUAGE,
  DRAWN_WINDOW,
  EXPORT_DRAWING,
  FIRST_SCREEN_STYLE_ID,
  type FirstDrawing,
  ROOT_ELEMENT,
} from '../../src/root/firstScreenMarks';
import { pageFaces } from './pageFaces';

/** Drawn by Home's footer once the first screen is there. */
const FIRST_SCREEN_TEXT = 'App Version Code: 7.0';

/** A small phone's window: the drawn screen fits it, and the app fits it to the real one. */
export const DRAWN_VIEWPORT = { width: 360, height: 740 };

/**
 * The export served as the service serves it; the service's calls are left unanswered, so the
 * screen is drawn as it is while its lists are still on their way.
 */
async function serveExport(webDir: string): Promise<{ app: FastifyInstance; origin: string }> {
  // The unanswered calls are cut when the server closes.
  const app = Fastify({ forceCloseConnections: true });
  await serveWebExport(app, webDir);
  app.post(`${SERVICE_PATH}*`, () => new Promise<never>(() => undefined));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, origin };
}

/** The app's first drawing in `language`, in a phone-sized chromium window. */
async function drawFirstScreen(
  origin: string,
  browser: Browser,
  language: LanguageCode,
): Promise<FirstDrawing> {
  const context = await browser.newContext({ viewport: DRAWN_VIEWPORT });
  try {
    const page = await context.newPage();
    // Asks the app for its first drawing (src/root/DrawnFirstScreen.web.tsx).
    await page.addInitScript({ content: `window.${EXPORT_DRAWING} = null;` });
    const query = language === 'en' ? '' : `?lang=${languageTag(language)}`;
    await page.goto(`${origin}/${query}`);
    const drawing = await page.waitForFunction((key) => Reflect.get(window, key), EXPORT_DRAWING, {
      timeout: 60_000,
    });
    return (await drawing.jsonValue()) as FirstDrawing;
  } finally {
    await context.close();
  }
}

// Until the app listens, nothing that takes a tap answers one: it is shown dimmed.
const NOT_YET = `html:not([${APP_LISTENING}]) #${ROOT_ELEMENT} :is([role="button"],[role="combobox"],[role="radio"],[role="switch"],[role="checkbox"],[role="link"]){opacity:.45;pointer-events:none}`;

/** The attributes that tell the app in which language and window the screen was drawn. */
const drawnAttributes = (language: LanguageCode, drawing: FirstDrawing) =>
  `${DRAWN_LANGUAGE}="${language}" ${DRAWN_WINDOW}="${drawing.width}x${drawing.height}"`;

/**
 * index.html drawn in `language`: the screen in the root element, its style (and the language's
 * script faces, `faces`) in the head, the page's language on its <html>.
 */
export function withFirstScreen(
  indexHtml: string,
  drawing: FirstDrawing,
  language: LanguageCode,
  faces = '',
): string {
  const root = `<div id="${ROOT_ELEMENT}"></div>`;
  if (!indexHtml.includes(root)) throw new Error(`index.html has no empty ${root}`);
  const style = `<style id="${FIRST_SCREEN_STYLE_ID}">${drawing.css}\n${NOT_YET}</style>`;
  return indexHtml
    .replace(/<html[^>]*>/, () => `<html lang="${languageTag(language)}">`)
    .replace('</head>', () => `${faces}${style}\n</head>`)
    .replace(
      root,
      () =>
        `<div id="${ROOT_ELEMENT}" ${drawnAttributes(language, drawing)}>${drawing.markup}</div>`,
    );
}

/**
 * Draws the first screen into a page for each language (index.html in English); false (and
 * why) when it cannot, leaving index.html as it was.
 */
export async function prerenderFirstScreen(
  webDir: string,
): Promise<{ drawn: true } | { drawn: false; reason: string }> {
  let browser: Browser;
  try {
    // Loaded here: an install without the development tools exports without the drawing.
    const { launchChromium } = await import('../../e2e/support/browser');
    browser = await launchChromium({ fakeMedia: false });
  } catch (error) {
    return { drawn: false, reason: error instanceof Error ? error.message : String(error) };
  }
  // Pages of an earlier export in the folder would be served in the place of this one's.
  for (const tag of DRAWN_PAGE_TAGS) rmSync(path.join(webDir, pageOfTag(tag)), { force: true });
  const served = await serveExport(path.resolve(webDir));
  try {
    const indexHtml = readFileSync(path.join(webDir, 'index.html'), 'utf8');
    const pages: [string, string][] = [];
    for (const { code } of languageMap) {
      const drawing = await drawFirstScreen(served.origin, browser, code);
      if (!drawing.markup.includes(FIRST_SCREEN_TEXT)) {
        return { drawn: false, reason: `the first screen was not drawn in ${code}` };
      }
      const faces = await pageFaces(webDir, code);
      pages.push([pageOfTag(languageTag(code)), withFirstScreen(indexHtml, drawing, code, faces)]);
    }
    // Written once every language is drawn: the export's pages all come from one export.
    for (const [file, page] of pages) writeFileSync(path.join(webDir, file), page);
    return { drawn: true };
  } catch (error) {
    // The page works without it: it only shows its first screen later.
    return { drawn: false, reason: error instanceof Error ? error.message : String(error) };
  } finally {
    await served.app.close();
    await browser.close();
  }
}
