/*
 * Feeds withFirstScreen a small page as a string and checks the string it returns: where the
 * markup and style land, that they arrive unaltered, and that a page it cannot draw into is
 * refused. The last test takes the language check out of the produced page and runs it on sample
 * queries.
 */
import { withFirstScreen } from './firstScreen';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>`;

describe('the first screen drawn into the page', () => {
  it('puts the screen, inert, over the empty root element and its style into the head', () => {
    const page = withFirstScreen(PAGE, { markup: '<div>PPO ID</div>', css: '.r-1{color:red}' });
    expect(page).toMatch(
      /<div id="root"><\/div><div id="first-screen" inert style="[^"]*"><div>PPO ID<\/div><\/div>/,
    );
    expect(page.indexOf('<style id="first-screen-style">.r-1{color:red}</style>')).toBeLessThan(
      page.indexOf('</head>'),
    );
    // The app's script still comes after the drawn screen.
    expect(page.indexOf('PPO ID')).toBeLessThan(page.indexOf('/app.js'));
  });

  // In a string replacement, String.replace would expand $& to the matched text, so such markup
  // has to go in some other way to arrive intact.
  it('takes the markup and style as they are, dollar signs included', () => {
    const page = withFirstScreen(PAGE, {
      markup: "<p>$& $' $1</p>",
      css: "a::after{content:'$&'}",
    });
    expect(page).toContain("<p>$& $' $1</p>");
    expect(page).toContain("content:'$&'");
  });

  it('refuses a page without an empty root element rather than drawing nowhere', () => {
    expect(() =>
      withFirstScreen(PAGE.replace('<div id="root"></div>', '<main></main>'), {
        markup: 'x',
        css: '',
      }),
    ).toThrow('index.html has no empty <div id="root"></div>');
  });

  it('empties the drawn screen at once for a page asked for in another language', () => {
    const page = withFirstScreen(PAGE, { markup: 'English', css: '' });
    // If no such script is found, the pattern is empty and matches every query, so the expected
    // false answers fail the test.
    const check = /<script>if\(\/(.+?)\/\.test\(location\.search\)\)/.exec(page)?.[1] ?? '';
    const asksOther = new RegExp(check.replace(/\\\\/g, '\\'));
    expect(
      ['?lang=hi', '?lang=or', '?x=1&lang=hi', '?lang=en', '', '?language=hi'].map((search) =>
        asksOther.test(search),
      ),
    ).toEqual([true, true, true, false, false, false]);
  });
});
