import { scriptsAhead } from './scriptsAhead';

const SCRIPTS =
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>\n' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>';

const page = (notice: string) =>
  `<html><head><style id="expo-reset"></style>${notice}<style id="first-screen-style">big</style></head>` +
  `<body><div id="root">drawn</div>\n${SCRIPTS}\n</body></html>`;

describe("the app's scripts moved to the head", () => {
  it("come right after the start-failure notice's script, in their order, once each", () => {
    const moved = scriptsAhead(page('<script>(function(){listen();})();</script>'));
    expect(moved).toBe(
      '<html><head><style id="expo-reset"></style><script>(function(){listen();})();</script>\n' +
        `${SCRIPTS}\n<style id="first-screen-style">big</style></head>` +
        '<body><div id="root">drawn</div>\n</body></html>',
    );
  });

  it('come at the end of the head of a page without the notice', () => {
    const moved = scriptsAhead(page(''));
    expect(moved.indexOf('index-2.js')).toBeLessThan(moved.indexOf('</head>'));
    expect(moved.indexOf('first-screen-style')).toBeLessThan(moved.indexOf('index-2.js'));
    expect(moved.match(/<script src=/g)).toHaveLength(2);
  });

  it('refuse a page without the app', () => {
    expect(() => scriptsAhead('<html><head></head><body></body></html>')).toThrow(
      'the page has no app script',
    );
  });
});
