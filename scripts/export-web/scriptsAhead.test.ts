/*
 * Checks scriptsAhead on pages built from strings: where the preloads go with and without the
 * notice, their order, and the error when no app script matches. The page's own script tags must
 * survive, since a preload only fetches a script and never runs it.
 */
import { scriptsAhead } from './scriptsAhead';

const SCRIPTS =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>\n' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>';
const PRELOADS =
  '<link rel="preload" as="script" href="/_expo/static/js/web/__expo-metro-runtime-1.js" fetchpriority="low" />\n' +
  '<link rel="preload" as="script" href="/_expo/static/js/web/index-2.js" fetchpriority="low" />';

const page = (notice: string) =>
  `<html><head><style id="expo-reset"></style>${notice}<style id="first-screen-style">big</style></head>` +
  `<body><div id="root">drawn</div>\n${SCRIPTS}\n</body></html>`;

describe("the app's scripts asked for from the page's head", () => {
  it("right after the start-failure notice's script, in their order; the scripts stay", () => {
    expect(scriptsAhead(page('<script>(function(){listen();})();</script>'))).toBe(
      '<html><head><style id="expo-reset"></style><script>(function(){listen();})();</script>\n' +
        `${PRELOADS}\n<style id="first-screen-style">big</style></head>` +
        `<body><div id="root">drawn</div>\n${SCRIPTS}\n</body></html>`,
    );
  });

  it('at the end of the head of a page without the notice', () => {
    // The notice's closing text is not found before the head's end, so lastIndexOf gives -1 and
    // the preloads go in just before the head's closing tag.
    const ahead = scriptsAhead(page(''));
    expect(ahead.indexOf('rel="preload"')).toBeGreaterThan(ahead.indexOf('first-screen-style'));
    expect(ahead.indexOf('rel="preload"')).toBeLessThan(ahead.indexOf('</head>'));
    // Preloads are link tags, so a count of two means the scripts were neither dropped nor
    // doubled.
    expect(ahead.match(/<script src=/g)).toHaveLength(2);
  });

  it('refuse a page without the app', () => {
    expect(() => scriptsAhead('<html><head></head><body></body></html>')).toThrow(
      'the page has no app script',
    );
  });
});
