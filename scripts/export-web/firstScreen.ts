// The first screen drawn into the exported page, so that a slow phone on a weak line shows it
// as soon as index.html arrives instead of after the app's JavaScript has come and run. It lies
// over the app's root element, inert (nothing can be typed into it and lost), until the app has
// drawn its own screens beneath it (src/root/DrawnFirstScreen.web.tsx).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { serveWebExport } from '../../server/src/webServing';
import { SERVICE_PATH } from '../../src/protocol/endpoints';
import { FIRST_SCREEN, FIRST_SCREEN_STYLE_ID, ROOT_ELEMENT } from '../../src/root/firstScreenMarks';

/** Drawn by Home's footer once the first screen is there. */
const FIRST_SCREEN_TEXT = 'App Version Code: 7.0';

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

export type DrawnScreen = { markup: string; css: string };

/** The first screen as the app draws it in a phone-sized chromium window. */
export async function drawFirstScreen(webDir: string, browser: Browser): Promise<DrawnScreen> {
  const { app, origin } = await serveExport(path.resolve(webDir));
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByText(FIRST_SCREEN_TEXT, { exact: true }).waitFor({ timeout: 60_000 });
    return await page.evaluate(async (rootId): Promise<DrawnScreen> => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const css = Array.from(document.styleSheets)
        .filter((sheet) => (sheet.ownerNode as Element | null)?.id === 'react-native-stylesheet')
        .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
        .join('\n');
      return { markup: document.getElementById(rootId)?.innerHTML ?? '', css };
    }, ROOT_ELEMENT);
  } finally {
    await context.close();
    await app.close();
  }
}

// A page asked for in another language starts empty rather than show English for a moment.
const OTHER_LANGUAGE_CHECK =
  `<script>if(/[?&]lang=(?!en\\b)/.test(location.search))` +
  `document.getElementById('${FIRST_SCREEN}').remove()</script>`;

// Where the root element is in the page's style: the whole window, the app's views in a row.
const OVER_THE_APP =
  'position:fixed;inset:0;z-index:1;display:flex;overflow:hidden;background:#fff';

/** index.html with the drawn screen over its root element and its style in the head. */
export function withFirstScreen(indexHtml: string, screen: DrawnScreen): string {
  const root = `<div id="${ROOT_ELEMENT}"></div>`;
  if (!indexHtml.includes(root)) throw new Error(`index.html has no empty ${root}`);
  const style = `<style id="${FIRST_SCREEN_STYLE_ID}">${screen.css}</style>`;
  return indexHtml
    .replace('</head>', () => `${style}\n</head>`)
    .replace(
      root,
      () =>
        `${root}<div id="${FIRST_SCREEN}" inert style="${OVER_THE_APP}">${screen.markup}</div>` +
        OTHER_LANGUAGE_CHECK,
    );
}

/** Draws the first screen into the export's index.html; false (and why) when it cannot. */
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
  try {
    const screen = await drawFirstScreen(webDir, browser);
    if (!screen.markup.includes(FIRST_SCREEN_TEXT)) {
      return { drawn: false, reason: 'the first screen was not drawn' };
    }
    const indexFile = path.join(webDir, 'index.html');
    writeFileSync(indexFile, withFirstScreen(readFileSync(indexFile, 'utf8'), screen));
    return { drawn: true };
  } catch (error) {
    // The page works without it: it only shows its first screen later.
    return { drawn: false, reason: error instanceof Error ? error.message : String(error) };
  } finally {
    await browser.close();
  }
}
