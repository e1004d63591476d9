/*
 * Runs withStartFailureNotice on a tiny page and on one without a head, checking where its script
 * lands and how it is escaped.
 */
import { withStartFailureNotice } from './startFailure';

describe('the start notice in the page', () => {
  const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

  it('goes into the head, before the app, and no face rule can end its script early', () => {
    const page = withStartFailureNotice(PAGE, '@font-face{src:url("/a</script><b>.woff2")}');
    const script = page.slice(page.indexOf('<script>'), page.indexOf('</head>'));
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    // The face rule's own closing tag survives only with its < escaped, leaving the real end tag
    // to count.
    expect(script).toContain('\\u003c/script>');
    expect(page.indexOf('</head>')).toBeLessThan(page.indexOf('<div id="root">'));
  });

  it('refuses a page without a head', () => {
    expect(() => withStartFailureNotice('<div id="root"></div>')).toThrow(
      'index.html has no </head>',
    );
  });
});
