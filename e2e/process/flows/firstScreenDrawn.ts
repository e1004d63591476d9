// The page comes with Home already drawn into it, so that a slow phone shows it before the
// app's JavaScript has arrived; the app then draws itself in its place and takes input.
import type { Route } from 'playwright-core';

import { START_WAIT_MS } from '../../../scripts/export-web/startFailure';
import type { FlowContext } from '../../support/processRun';
import { textsIn } from '../../support/steps';
import { see, seeNo, typeInto } from '../../support/user';

const en = textsIn('en');

export async function firstScreenDrawnIntoPage(flow: FlowContext): Promise<void> {
  const { journey, page, service, context } = flow;

  await journey.step('without JavaScript the page still shows Home, inert', async () => {
    const browser = context.browser();
    if (!browser) throw new Error('the flow has no browser');
    const still = await browser.newContext({ javaScriptEnabled: false });
    try {
      const bare = await still.newPage();
      await bare.goto(`${service.origin}/`);
      await see(bare, en('selectDistrictTreasury'));
      await see(bare, 'App Version Code: 7.0');
      expect(await bare.locator('#first-screen').getAttribute('inert')).toBe('');
      // Seen, but nothing typed into it before the app runs is taken (and then lost).
      const field = bare.getByPlaceholder(en('ppoId'), { exact: true });
      await field.click({ force: true });
      await bare.keyboard.type('12345');
      expect(await field.inputValue()).toBe('');
    } finally {
      await still.close();
    }
  });

  await journey.step(
    'the app takes the screen over: it takes input, its style is its own',
    async () => {
      await typeInto(page, en('ppoId'), '12345');
      expect(await page.locator('#first-screen').count()).toBe(0);
      expect(await page.locator('#first-screen-style').count()).toBe(0);
    },
  );

  await journey.step('a page asked for in another language never shows English first', async () => {
    const browser = context.browser();
    if (!browser) throw new Error('the flow has no browser');
    const held = await browser.newContext();
    try {
      // The app's script left out: what shows is what the page came with.
      await held.route('**/_expo/static/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      const early = await held.newPage();
      for (const [search, english] of [
        ['', true],
        ['?lang=hi', false],
        ['?lang=or', false],
      ] as const) {
        await early.goto(`${service.origin}/${search}`, { waitUntil: 'domcontentloaded' });
        const drawn = early.locator('#first-screen');
        const shown = (await drawn.count()) > 0 ? ((await drawn.textContent()) ?? '') : '';
        expect([search, shown.includes(en('selectDistrictTreasury'))]).toEqual([search, english]);
      }
    } finally {
      await held.close();
    }
  });

  await journey.step('a script held open: the page says so once the wait is over', async () => {
    const browser = context.browser();
    if (!browser) throw new Error('the flow has no browser');
    const held = await browser.newContext();
    try {
      // Never answered, never failed: the line holds the request open.
      await held.route('**/_expo/static/**', () => new Promise<void>(() => undefined));
      const bare = await held.newPage();
      await bare.clock.install();
      // A deferred script held open holds the document's loaded event too.
      await bare.goto(`${service.origin}/`, { waitUntil: 'commit' });
      await see(bare, en('selectDistrictTreasury'));
      await bare.clock.runFor(START_WAIT_MS - 1000);
      await seeNo(bare, en.own('appCouldNotStart'));
      await bare.clock.runFor(1000);
      await see(bare, en.own('appCouldNotStart'));
      expect(await bare.getByRole('button', { name: /Reload/ }).count()).toBe(1);
    } finally {
      await held.close();
    }
  });

  await journey.step(
    'the app cannot start: the page says so in each language and offers a reload',
    async () => {
      const browser = context.browser();
      if (!browser) throw new Error('the flow has no browser');
      const broken = await browser.newContext();
      try {
        const cases = [
          ['its script does not arrive', (route: Route) => route.abort('connectionreset')],
          [
            'its script fails as it runs',
            (route: Route) =>
              route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken")' }),
          ],
        ] as const;
        for (const [, answer] of cases) {
          await broken.route('**/_expo/static/**', answer);
          const bare = await broken.newPage();
          bare.on('pageerror', () => undefined);
          await bare.goto(`${service.origin}/`);
          const notice = bare.getByRole('alert');
          for (const language of ['en', 'hi', 'od'] as const) {
            await see(bare, textsIn(language).own('appCouldNotStart'));
          }
          expect(await notice.count()).toBe(1);
          // Drawn in real letters even where the browser has no Devanagari or Odia of its own.
          // As a text: jest's transform of a function would name helpers the page lacks.
          const faces = await bare.evaluate(
            `document.fonts.ready.then(() => Array.from(document.fonts).filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')).sort())`,
          );
          expect(faces).toEqual(['Notice Devanagari', 'Notice Odia']);
          // Once the line holds again, the button brings the app.
          await broken.unroute('**/_expo/static/**');
          await bare.getByRole('button', { name: /Reload/ }).click();
          await typeInto(bare, en('ppoId'), '12345');
          await bare.close();
        }
      } finally {
        await broken.close();
      }
    },
  );
}
