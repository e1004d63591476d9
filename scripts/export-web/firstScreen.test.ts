/*
 * Checks withFirstScreen on a small page held in a string, with no browser or export. Each test
 * hands it a drawing and looks at where the markup, style and faces land, whether they arrive
 * unaltered, or that a page with nowhere to draw throws.
 */
import { withFirstScreen } from './firstScreen';

const PAGE = `<!DOCTYPE html><html lang="en"><head><title>t</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>`;
const drawing = (markup: string, css = '') => ({ markup, css, width: 360, height: 740 });

describe('the first screen drawn into the page', () => {
  it('puts the screen into the root element, telling its language and window, its style in the head', () => {
    const page = withFirstScreen(PAGE, drawing('<div>PPO ID</div>', '.r-1{color:red}'), 'od');
    expect(page).toContain(
      '<div id="root" data-drawn-language="od" data-drawn-window="360x740"><div>PPO ID</div></div>',
    );
    // The app's code `od` stays in data-drawn-language, while the page's lang takes the language
    // tag `or`.
    expect(page).toMatch(/^<!DOCTYPE html><html lang="or">/);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<style id="first-screen-style">.r-1{color:red}');
    // Until the app runs, what takes a tap takes none.
    expect(head).toMatch(/\[role="button"\].*pointer-events:none/);
    // The app's script still comes after the drawn screen.
    expect(page.indexOf('PPO ID')).toBeLessThan(page.indexOf('/app.js'));
  });

  it('takes the markup, style and faces as they are, dollar signs included', () => {
    const faces = "<style>@font-face{src:url('$&')}</style>";
    // As plain replacement strings, `$&` would turn into the matched text, such as the head's
    // closing tag; withFirstScreen passes functions, whose results go in literally.
    const page = withFirstScreen(
      PAGE,
      drawing("<p>$& $' $1</p>", "a::after{content:'$&'}"),
      'hi',
      faces,
    );
    expect(page).toContain("<p>$& $' $1</p>");
    expect(page).toContain("content:'$&'");
    expect(page.indexOf(faces)).toBeLessThan(page.indexOf('</head>'));
  });

  it('refuses a page without an empty root element rather than drawing nowhere', () => {
    // Unchecked, replace would find no match and return a page silently missing its drawing.
    expect(() =>
      withFirstScreen(PAGE.replace('<div id="root"></div>', '<main></main>'), drawing('x'), 'en'),
    ).toThrow('index.html has no empty <div id="root"></div>');
  });
});
