// The page comes with Home already drawn into it, in the language its address asks for, so
// that a slow phone shows it before the app's JavaScript has arrived; the app then takes the
// drawn screen over, keeping what was typed into it.
import type { Route } from 'playwright-core';

import { throttle } from '../../../scripts/bench-web/line';
import { START_WAIT_MS } from '../../../scripts/export-web/startFailure';
import { DRAWN_REPLACED as REPLACED } from '../../../src/root/firstScreenMarks';
import type { FlowContext } from '../../support/processRun';
import { pensioner, textsIn, treasuryNames } from '../../support/steps';
import { choose, isDisabled, pick, see, seeNo, typeInto, untilAppRuns } from '../../support/user';

const en = textsIn('en');
const a = pensioner('A');

export async function firstScreenDrawnIntoPage(flow: FlowContext): Promise<void> {
  const { journey, service, context } = flow;

  await journey.step('without JavaScript the page still shows Home, its taps held', async () => {
    const browser = context.browser();
    if (!browser) throw new Error('the flow has no browser');
    const still = await browser.newContext({ javaScriptEnabled: false });
    try {
      const bare = await still.newPage();
      await bare.goto(`${service.origin}/`);
      await see(bare, en('selectDistrictTreasury'));
      await see(bare, 'App Version Code: 7.0');
      // What takes a tap is shown dimmed, and a tap on it goes nowhere.
      const box = bare.getByRole('combobox', { name: en('selectLanguage'), exact: true });
      expect(await box.evaluate((node) => Number(getComputedStyle(node).opacity))).toBeLessThan(1);
      expect(await box.evaluate((node) => getComputedStyle(node).pointerEvents)).toBe('none');
    } finally {
      await still.close();
    }
  });

  await journey.step('each language has its own page: no English shows first', async () => {
    const browser = context.browser();
    if (!browser) throw new Error('the flow has no browser');
    const held = await browser.newContext();
    try {
      // The app's script left out: what shows is what the page came with.
      await held.route('**/_expo/static/**', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: '' }),
      );
      const early = await held.newPage();
      for (const [search, language, tag] of [
        ['', 'en', 'en'],
        ['?lang=hi', 'hi', 'hi'],
        ['?lang=or', 'od', 'or'],
        ['?lang=od', 'od', 'or'],
        ['?lang=fr', 'en', 'en'],
      ] as const) {
        await early.goto(`${service.origin}/${search}`, { waitUntil: 'domcontentloaded' });
        const shown = (await early.locator('#root').textContent()) ?? '';
        expect([search, shown.includes(textsIn(language)('selectDistrictTreasury'))]).toEqual([
          search,
          true,
        ]);
        expect([search, await early.evaluate(() => document.documentElement.lang)]).toEqual([
          search,
          tag,
        ]);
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

/** What a pensioner types and taps on the drawn Home before the app runs, on the weak line. */
export async function inputBeforeTheAppRuns(flow: FlowContext): Promise<void> {
  const { journey, service, context } = flow;

  await journey.step(
    'on the weak line, typed and tapped before the app runs: nothing is lost',
    async () => {
      const browser = context.browser();
      if (!browser) throw new Error('the flow has no browser');
      const early = await browser.newContext({ viewport: { width: 360, height: 740 } });
      try {
        const slow = await early.newPage();
        await throttle(slow);
        // The app's script held back until the pensioner has typed and tapped.
        let release = () => undefined as void;
        const released = new Promise<void>((resolve) => (release = resolve));
        await early.route('**/_expo/static/**', async (route) => {
          await released;
          await route.continue();
        });
        await slow.goto(`${service.origin}/`, { waitUntil: 'commit' });
        const field = slow.getByPlaceholder(en('ppoId'), { exact: true });
        await field.click();
        await field.pressSequentially(a.ppoid, { delay: 20 });
        const box = slow.getByRole('combobox', { name: en('selectLanguage'), exact: true });
        await box.click({ force: true });
        const first = await field.elementHandle();
        release();
        await untilAppRuns(slow, { timeout: 60_000 });
        // The page's own elements, taken over: the field keeps what was typed, and the app has it.
        expect(await field.evaluate((node, kept) => node === kept, first)).toBe(true);
        expect(await field.inputValue()).toBe(a.ppoid);
        expect(
          await slow.evaluate((mark) => document.documentElement.hasAttribute(mark), REPLACED),
        ).toBe(false);
        // The drawn screen's own style has gone: the app's is the same.
        expect(await slow.locator('#first-screen-style').count()).toBe(0);
        // The early tap opened nothing; the box takes taps now.
        await seeNo(slow, 'हिन्दी');
        const names = treasuryNames(a);
        await choose(slow, en('selectDistrictTreasury'), names.district);
        await choose(slow, en('selectSubTreasury'), names.sub);
        await typeInto(slow, en('enterMobileNumber'), a.mobile);
        await pick(slow, en('sms'));
        // Submit asks for every field, the PPO ID typed before the app ran among them.
        expect(await isDisabled(slow, en('submit'))).toBe(false);
        await choose(slow, en('selectLanguage'), 'हिन्दी');
        await see(slow, textsIn('hi')('selectDistrictTreasury'));
      } finally {
        await early.close();
      }
    },
  );
}
