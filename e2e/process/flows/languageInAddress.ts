// On the web the page's address keeps the chosen language, so that a reload starts in it again:
// "?lang=or", "?lang=hi", nothing for English. Nothing is stored in the browser for it.
import type { FlowContext } from '../../support/processRun';
import { textsIn } from '../../support/steps';
import { choose, see } from '../../support/user';

const en = textsIn('en');
const hi = textsIn('hi');
const od = textsIn('od');

/**
 * Reads the address once, without waiting, so callers first wait for the screen or for
 * addressSays. The result is null when the address has no "lang" at all.
 */
const addressLanguage = (flow: FlowContext) =>
  flow.page.evaluate(() => new URLSearchParams(window.location.search).get('lang'));

/** Waits until the address names `language` (none: no language in it). */
async function addressSays(flow: FlowContext, language: string | null) {
  // The predicate runs inside the page and can't see this function's variables, so the language
  // goes in as an argument. null matches what get() returns for an absent parameter; an empty
  // "?lang=" gives '' and would keep it waiting.
  await flow.page.waitForFunction(
    (expected) => new URLSearchParams(window.location.search).get('lang') === expected,
    language,
  );
}

export async function languageKeptInAddress(flow: FlowContext): Promise<void> {
  const { journey, page, service, context } = flow;

  await journey.step('a page opened with ?lang=or starts in Odia', async () => {
    await page.goto(`${service.origin}/?lang=or`);
    await see(page, od('selectDistrictTreasury'));
    // The texts go by 'od', but the address and the document's lang attribute both say 'or'.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('or');
    expect(await addressLanguage(flow)).toBe('or');
  });
  await journey.step('Hindi chosen: the address says so, in place of the page before', async () => {
    // Counted before the choice: the same length afterwards shows the history entry was replaced,
    // where a push would have made it one longer. The second count waits for addressSays, so it is
    // taken once the address has changed.
    const pages = await page.evaluate(() => window.history.length);
    await choose(page, od('selectLanguage'), 'हिन्दी');
    await see(page, hi('newUser'));
    await addressSays(flow, 'hi');
    expect(await page.evaluate(() => window.history.length)).toBe(pages);
  });
  await journey.step('a reload keeps Hindi', async () => {
    await page.reload();
    await see(page, hi('selectDistrictTreasury'));
    expect(await addressLanguage(flow)).toBe('hi');
  });
  await journey.step(
    'English chosen: no language in the address, and a reload stays English',
    async () => {
      // The selector is looked up by its Hindi label because the step before left the page in
      // Hindi; these steps depend on their order.
      await choose(page, hi('selectLanguage'), 'English');
      await addressSays(flow, null);
      await page.reload();
      await see(page, en('selectDistrictTreasury'));
    },
  );
  await journey.step('a language the app does not offer starts in English', async () => {
    await page.goto(`${service.origin}/?lang=fr`);
    await see(page, en('selectDistrictTreasury'));
    // The unsupported code is also dropped from the address, which may happen after the English
    // text shows, hence a wait and not a single read.
    await addressSays(flow, null);
  });
  await journey.step('nothing was stored for it', async () => {
    // Comes last so that it covers every choice and reload above.
    expect(
      await page.evaluate(() => ({ local: localStorage.length, session: sessionStorage.length })),
    ).toEqual({ local: 0, session: 0 });
    expect(await context.cookies()).toEqual([]);
  });
}
