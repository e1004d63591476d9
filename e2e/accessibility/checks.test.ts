// The audit's checks against small pages that each hold one fault (and the same page mended),
// so a check that stops seeing its fault fails here rather than passing every screen.
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../support/browser';
import { auditScreen, faultsOf, type ScreenReport } from './audit/audit';
import { englishTexts, shownTexts } from './audit/ownTexts';

// An audit presses real Tab keys, runs axe and settles three times, each settle waiting up to 3 s,
// so Jest's default of 5 s per test would be too short.
jest.setTimeout(60_000);

let browser: Browser;
/**
 * One page serves all the tests, which Jest runs one after another within a file; each test sets
 * its own content before it looks at anything.
 */
let page: Page;

beforeAll(async () => {
  browser = await launchChromium({ fakeMedia: false });
  // axe opens a page of its own in the context to finish its run: the page needs one.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // The window is the phone's 390 × 844. zoomedChecks reads this size before it shrinks the page
  // and puts it back afterwards, so the next test starts from the same window.
  page = await context.newPage();
});

afterAll(async () => {
  // Jest runs this even when beforeAll failed, and then there may be no browser to close.
  await browser?.close();
});

/**
 * Large enough, and with enough contrast, to pass. A case spoils one property by appending to it:
 * in `${BUTTON};height:40px` the later height wins. The string has no closing semicolon, so
 * whoever appends must bring one.
 */
const BUTTON =
  'display:inline-block;width:48px;height:48px;margin:4px;background:#1A3C78;color:#fff';

/**
 * The lang and the title are there because axe's A rules ask for both; without them each fixture
 * would carry violations besides its own. The body goes in as raw HTML, so a case may also bring a
 * style element.
 */
const pageOf = (body: string) =>
  `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width">` +
  `<title>Fixture</title><style>body{margin:0;font:16px sans-serif}</style></head>` +
  `<body><main>${body}</main></body></html>`;

/**
 * Runs the whole audit even though most tests look at one list of the report, so a fixture may
 * have other faults that its test doesn't compare.
 */
async function audit(body: string): Promise<ScreenReport> {
  await page.setContent(pageOf(body));
  return auditScreen(page, 'fixture');
}

/**
 * The label is both the accessible name and the visible text, and is not escaped: a double quote
 * in it would end the attribute. A style passed in replaces BUTTON rather than adding to it.
 */
const button = (label: string, style = BUTTON) =>
  `<div role="button" tabindex="0" aria-label="${label}" style="${style}">${label}</div>`;

// The counterpart of the fault cases below: it fails when a check starts to report something on a
// sound page.
test('a page without faults passes every check', async () => {
  const report = await audit(
    `<h1>Title</h1><p>Some words that wrap as they need to.</p>${button('One')}${button('Two')}` +
      `<input aria-label="Name" style="height:48px;width:100%;max-width:200px;box-sizing:border-box;font-size:16px">`,
  );
  expect(faultsOf(report)).toEqual([]);
  // The stops are compared too, because a walk that expected nothing and reached nothing would
  // also give no faults.
  expect(report.tab.stops.map((stop) => stop.what)).toEqual([
    'button "One"',
    'button "Two"',
    'input "Name"',
  ]);
  // faultsOf doesn't look at the language, so it needs an assertion of its own.
  expect(report.language).toBe('en');
});

/**
 * No margin here, so two of these side by side touch. At 30 px they exceed the 24 px that WCAG 2.2
 * AA asks for, which shows that smallTargets is the stricter check.
 */
const small = 'display:inline-block;width:30px;height:30px;background:#1A3C78;color:#fff';

// The number is how many targets are reported. Both sides have to reach 48 px (48 × 40 is
// reported), free space around a small target doesn't excuse it, and a large neighbour isn't
// counted along with it.
test.each([
  ['two small buttons side by side', `${button('A', small)}${button('B', small)}`, 2],
  ['a small button beside a large one', `${button('A', small)}${button('Big')}`, 1],
  [
    'a small button with 48 of space around it, which a finger beside it misses',
    `<div style="padding:40px">${button('A', small)}</div>${button('Big')}`,
    1,
  ],
  ['a button 48 wide but 40 high', button('Low', `${BUTTON};height:40px`), 1],
  [
    'a small input right under a button',
    `${button('Big', BUTTON + ';display:block')}<input aria-label="Code" style="height:20px">`,
    1,
  ],
])('target size: %s', async (_, body, count) => {
  const report = await audit(body);
  expect(report.smallTargets).toHaveLength(count);
});

// 14 px is the first size that passes: 13 and 12 are reported. The input is judged by its own font
// size even while empty, and a text clipped to a 1 px box is left out because nobody sees it.
test.each([
  [
    'a caption of 12 px',
    '<p style="font-size:12px">Small print</p>',
    ['text "Small print" is 12 px'],
  ],
  ['a text of 14 px', '<p style="font-size:14px">Readable</p>', []],
  [
    'an input whose digits are 13 px',
    '<input aria-label="Code" style="height:48px;font-size:13px">',
    ['input "Code" is 13 px'],
  ],
  [
    'a small text for screen readers only',
    '<span style="position:absolute;width:1px;height:1px;overflow:hidden;font-size:10px">Said</span>',
    [],
  ],
])('text size: %s', async (_, body, found) => {
  const report = await audit(body);
  expect(report.smallTexts.map((text) => text.what)).toEqual(found);
});

/**
 * The colours and any opacity sit on the outer element and the text in a span inside, so the check
 * has to work out the label's colour from its ancestors.
 */
const disabled = (label: string, colours: string) =>
  `<div role="button" aria-disabled="true" aria-label="${label}" style="width:120px;height:48px;${colours}"><span>${label}</span></div>`;

// By WCAG's contrast formula, on #ccc white reads at about 1.6 : 1, #666 at 3.6 and #444 at 6.1,
// so only the last clears 4.5. #444 on white would be about 9.7, but opacity 0.3 over the white
// page brings it down to about 1.7.
test.each([
  ['white on light grey', disabled('Submit', 'background:#ccc;color:#fff'), 1],
  ['mid grey on light grey', disabled('Submit', 'background:#ccc;color:#666'), 1],
  ['dark grey on light grey', disabled('Submit', 'background:#ccc;color:#444'), 0],
  ['a dark label at half opacity', disabled('Submit', 'background:#fff;color:#444;opacity:0.3'), 1],
  ['an enabled button is for axe to judge', button('Go', `${BUTTON};color:#fff`), 0],
])('disabled label: %s', async (_, body, count) => {
  const report = await audit(body);
  expect(report.dimDisabledLabels).toHaveLength(count);
});

/**
 * At 65 characters it is longer than the 60 that a finding quotes, which is why the 200 % test
 * below slices it.
 */
const long = 'A sentence long enough to need more than one line in a narrow box';

// A text counts when it is cut off, spills out of its box or lies over another; one that can be
// scrolled to, or is hidden visually on purpose, does not. Two texts laid over each other make one
// finding, not two.
test.each([
  [
    'a fixed height that hides the second line',
    `<p style="height:20px;overflow:hidden;width:120px">${long}</p>`,
    1,
  ],
  ['a fixed height the text spills out of', `<p style="height:20px;width:120px">${long}</p>`, 1],
  [
    'a line that does not wrap in a narrow box',
    `<div style="width:100px;white-space:nowrap">${long}</div>`,
    1,
  ],
  [
    'a text cut by the box around it',
    `<div style="height:20px;overflow:hidden"><span style="display:block;width:120px">${long}</span></div>`,
    1,
  ],
  ['a text that wraps in a box of its own height', `<p style="width:120px">${long}</p>`, 0],
  [
    'a text inside a scrolling area',
    `<div style="height:40px;overflow:auto"><p style="width:120px">${long}</p></div>`,
    0,
  ],
  [
    'a text running out of the coloured box it is drawn on',
    `<div style="height:20px;width:120px;background:#008000;color:#fff"><span style="display:block">${long}</span></div>`,
    1,
  ],
  [
    'an input too narrow for the number typed in it',
    '<input aria-label="Digits" value="123456789012" style="width:40px;height:48px;font-size:18px">',
    1,
  ],
  [
    'an input wide enough',
    '<input aria-label="Digits" value="1234" style="width:120px;height:48px;font-size:18px">',
    0,
  ],
  [
    'a visually hidden live region',
    `<div aria-live="polite" style="position:absolute;width:1px;height:1px;overflow:hidden">${long}</div>`,
    0,
  ],
  [
    'a live region holding a text of its own, out of sight',
    `<div aria-live="polite" style="position:absolute;width:1px;height:1px;overflow:hidden"><span>${long}</span></div>`,
    0,
  ],
  [
    'two texts laid over each other',
    `<div style="position:relative"><span>First words</span><span style="position:absolute;left:10px;top:0">Second</span></div>`,
    1,
  ],
  [
    'a text scrolled out of view under a fixed bar',
    `<div style="height:100px;overflow:auto"><p style="margin:0 0 200px">Top</p><p>Hidden under the bar</p></div>` +
      `<div style="position:absolute;top:150px">Bar text</div>`,
    0,
  ],
])('overflow: %s', async (_, body, count) => {
  const report = await audit(body);
  // Only the list taken at phone size is compared; what the same fixture does at 195 px wide is in
  // report.zoom.
  expect(report.overflowing).toHaveLength(count);
});

// The 1200 px paragraph is taller than the 844 px window, so it pushes "Ready" out of sight. In
// the second dialog "Listen" is out of sight as well, but inside a scrolling area, and isn't
// reported.
test.each([
  [
    'below the window, under a tall body',
    `<div role="dialog" aria-modal="true" aria-label="Start"><p style="height:1200px">Notes</p>${button('Ready')}</div>`,
    ['button "Ready" lies outside the window'],
  ],
  [
    'pinned under a scrolling body',
    `<div role="dialog" aria-modal="true" aria-label="Start" style="position:fixed;inset:0;display:flex;flex-direction:column">` +
      `<div style="overflow:auto;flex:1"><p style="height:1200px">Notes</p>${button('Listen')}</div>${button('Ready')}</div>`,
    [],
  ],
])("a dialog's action %s", async (_, body, found) => {
  const report = await audit(body);
  // auditScreen takes this list before the Tab walk, since focusing a control scrolls it into view
  // and would hide the fault.
  expect(report.actionsOutOfView.map((finding) => finding.what)).toEqual(found);
});

// The 300 px items fit the phone's 390 px but not the 195 px of the zoomed window, so the text is
// a finding only in the zoom report.
test('at 200 % a text wider than the zoomed window is found, and a control under a bar', async () => {
  const report = await audit(
    `<p style="width:300px">${long}</p>` +
      '<input aria-label="Wide" style="width:300px;height:48px">' +
      `<div style="height:2000px"></div>${button('Under')}` +
      `<div style="position:fixed;left:0;right:0;top:0;bottom:0;background:#fff">Cover</div>`,
  );
  expect(report.overflowing).toEqual([]);
  expect(report.zoom.overflowing.map((finding) => finding.what)).toEqual([
    `text "${long.slice(0, 60)}" runs past the edge of the window`,
  ]);
  // One reason per control: "Wide" lies under the cover too, but is reported only for running past
  // the edge.
  expect(report.zoom.unreachable.map((control) => control.reason)).toEqual([
    'runs past the edge of the window',
    'is covered by div "Cover"',
  ]);
});

// Each case picks the part of the report it is about. Positive tabindex values come in ascending
// order, so "Two" (1) precedes "One" (2), against the document. In the dialog case the walk starts
// at the dialog's top, records "Yes", then "Behind", and ends when a stop comes round again; only
// "Behind" lies outside the dialog.
test.each([
  [
    'a control that Tab cannot reach',
    `${button('One')}<div role="button" aria-label="Two" style="${BUTTON}">Two</div>`,
    (report: ScreenReport) => report.tab.missed.map((control) => control.what),
    ['button "Two"'],
  ],
  [
    'a Tab order against the reading order',
    `${button('One').replace('tabindex="0"', 'tabindex="2"')}${button('Two').replace('tabindex="0"', 'tabindex="1"')}`,
    (report: ScreenReport) => report.tab.orderBreaks,
    ['against the document order', 'button "Two" → button "One"'],
  ],
  [
    'a focus without a ring',
    `<style>[role=button]:focus{outline:none}</style>${button('One')}`,
    (report: ScreenReport) => report.tab.focusHidden.map((stop) => stop.what),
    ['button "One"'],
  ],
  [
    'a disabled control, which Tab may pass over',
    `${button('One')}<div role="button" aria-disabled="true" aria-label="Off" style="${BUTTON}">Off</div>`,
    (report: ScreenReport) => faultsOf(report),
    [],
  ],
  [
    'a native radio group, one Tab stop (the arrow keys move within it)',
    ['One', 'Two', 'Three']
      .map(
        (name) =>
          `<label style="display:block;font-size:16px"><input type="radio" name="pick" value="${name}" style="width:48px;height:48px">${name}</label>`,
      )
      .join(''),
    (report: ScreenReport) => [report.tab.missed, report.tab.stops].map((list) => list.length),
    [0, 1],
  ],
  [
    'a dialog that lets the focus out',
    `${button('Behind')}<div role="dialog" aria-modal="true" aria-label="Ask">${button('Yes')}</div>`,
    (report: ScreenReport) =>
      [report.tab.escapedDialog, report.tab.stops].map((stops) => stops.map((stop) => stop.what)),
    [['button "Behind"'], ['button "Yes"', 'button "Behind"']],
  ],
])('keyboard: %s', async (_, body, pick, expected) => {
  const report = await audit(body);
  expect(pick(report)).toEqual(expected);
});

// Only critical and serious rules suit this table, because faultsOf passes over moderate and minor
// ones. #A0A0A0 on white is about 2.6 : 1, below the 4.5 that text of this size needs.
test.each([
  [
    'a button without a name',
    '<button style="width:48px;height:48px"></button>',
    'button-name',
    'critical',
  ],
  [
    'a control without a name',
    `<div role="radio" aria-checked="false" tabindex="0" style="${BUTTON}"></div>`,
    'aria-toggle-field-name',
    'serious',
  ],
  ['pale text', '<p style="color:#A0A0A0">Pale</p>', 'color-contrast', 'serious'],
  ['an input without a label', '<input style="height:48px">', 'label', 'critical'],
])('axe: %s', async (_, body, rule, impact) => {
  const report = await audit(body);
  // Exactly one violation, so the fixture must be sound in all else that axe checks; the help and
  // targets stay open because their wording is axe's.
  expect(report.axe).toEqual([expect.objectContaining({ rule, impact })]);
  expect(faultsOf(report)).toContainEqual(expect.stringContaining(rule));
});

describe("the app's own texts in Hindi", () => {
  // What the service sent: shown as it came, never the app's fault.
  const fromService = ['Khordha District Treasury', 'Mobile number verified'];
  // The three parameters reach a person in different ways: a visible label, a placeholder and an
  // announcement kept out of sight. The rest of the page must never be reported, whatever they
  // hold.
  const hindiPage = (english: { button: string; hint: string; spoken: string }) =>
    `<h1>जिला कोषागार चुनें</h1><p>Khordha District Treasury</p>` +
    `<p>सफल: Mobile number verified</p>` +
    button(english.button) +
    `<input aria-label="ओटीपी" placeholder="${english.hint}" style="height:48px">` +
    `<div aria-live="polite" style="position:absolute;width:1px;height:1px;overflow:hidden">` +
    `<span>${english.spoken}</span></div>` +
    // Hidden from everyone, or English by design: none of it counts.
    `<div aria-hidden="true">Stop</div><div style="display:none">Submit</div>` +
    `<noscript>You need to enable JavaScript</noscript>` +
    `<p>Powered by KELMORAN</p><p>App Version Code: 7.0</p>` +
    `<div role="radio" aria-label="English">English</div><input placeholder="XXXX">`;

  test('finds an English label, placeholder and announcement among the Hindi', async () => {
    await page.setContent(
      pageOf(hindiPage({ button: 'Close', hint: 'Enter OTP', spoken: 'Recording time 00:05' })),
    );
    // Sorted so that the order of gathering doesn't matter. "Close" is both the button's name and
    // its text but appears once, since shownTexts gives each text once.
    expect(englishTexts(await shownTexts(page), fromService).sort()).toEqual([
      'Close',
      'Enter OTP',
      'Recording time 00:05',
    ]);
  });

  // Only the three parameters differ from the test above, so an empty result also shows that the
  // service's texts and those English by design are left out.
  test('finds nothing once they are Hindi', async () => {
    await page.setContent(
      pageOf(hindiPage({ button: 'बंद करें', hint: 'ओटीपी दर्ज करें', spoken: 'रिकॉर्डिंग का समय 00:05' })),
    );
    expect(englishTexts(await shownTexts(page), fromService)).toEqual([]);
  });

  test("takes out only the service's whole texts: the app's words around them still count", () => {
    // "Success:" remains once the service's text is taken out of the first. The second holds only
    // part of that text, so nothing is removed from it. The third is left with "1.", which has no
    // Latin word.
    expect(
      englishTexts(
        ['Success: Mobile number verified', 'सफल: Mobile number', '1. Name?'],
        ['Mobile number verified', 'Name?'],
      ),
    ).toEqual(['Success: Mobile number verified', 'सफल: Mobile number']);
  });
});
