// Accessibility of every screen and dialog of the process in chromium, against the local
// V-CIP service: axe-core's WCAG 2.x A and AA rules (no serious or critical violation), targets
// of 48 × 48, no text cut off or drawn over another, the page at 200 % zoom, the Tab order
// with a visible focus, and the page's language; in Hindi and Odia also that no text the app
// owns is English. One export, one browser, the set-up and steps that the process suite uses
// too; each walk on a service with fresh data.
import type { LanguageCode } from '../../src/i18n/languages';
import { bThroughout } from '../support/hindiFlow';
import type { LocalService } from '../support/localService';
import { type FlowContext, prepareRun, type ProcessRun, runFlow } from '../support/processRun';
import { type Checkpoint, createCheckpoints, type PageLanguage } from './audit/checkpoints';
import { createServiceTexts, type ServiceTexts } from './audit/ownTexts';
import { EVERY_SCREEN_CHECKPOINTS, everyScreenOfA } from './walks/everyScreen';

jest.setTimeout(240_000);

let run: ProcessRun;
/** What the service sent each flow, in its own words. */
const sentTo = new Map<string, ServiceTexts>();
const checkpoints = createCheckpoints({
  notTheApps: async (flow) => (await sentTo.get(flow)?.texts()) ?? [],
});

beforeAll(async () => {
  run = await prepareRun();
}, 240_000);

afterAll(async () => {
  console.log(`Accessibility, screen by screen:\n${checkpoints.summary()}`);
  await run?.close();
});

/**
 * Runs `flow` on a service of its own, fresh data and all, recording what the service says to
 * it from the moment the app is opened.
 */
async function onFreshService(
  name: string,
  flow: (context: FlowContext) => Promise<void>,
  options: Parameters<typeof runFlow>[4] = {},
) {
  const texts = createServiceTexts(run.settings.payloadKeyMaterial);
  sentTo.set(name, texts);
  const service: LocalService = await run.startService();
  try {
    await runFlow(run, service, name, flow, {
      ...options,
      // The audit puts axe-core and its own checks into the page as inline scripts.
      bypassCsp: true,
      beforeOpen: async (context) => {
        texts.listen(context);
        await options.beforeOpen?.(context);
      },
    });
  } finally {
    await service.close();
  }
}

const walks: [string, LanguageCode][] = [
  ['English (with Home and the status screen in Odia)', 'en'],
  ['Hindi', 'hi'],
  ['Odia', 'od'],
];

test.each(walks)('pensioner A: every screen and dialog, in %s', async (_name, language) => {
  const flow = `every screen and dialog (${language})`;
  await onFreshService(flow, (context) =>
    everyScreenOfA(
      context,
      (screen, options) =>
        checkpoints.check(flow, context.page, { screen, language: 'en', ...options }),
      language,
    ),
  );
  expect(checkpoints.audited(flow)).toHaveLength(
    language === 'en' ? EVERY_SCREEN_CHECKPOINTS.en : EVERY_SCREEN_CHECKPOINTS.other,
  );
  expect(checkpoints.faults(flow)).toEqual({});
});

// Pensioner B's flow (the process suite runs it in Hindi), audited where its steps end; it
// holds the dialog of faces that do not match, which A's walk never meets.
const screensOfB = (tag: PageLanguage): Record<string, Checkpoint> => ({
  'choose the language on Home': { screen: 'Home', language: tag },
  'fetch the e-KYC details': { screen: 'Aadhaar, the details', language: tag },
  'the session, its own buttons in the language too': { screen: 'the session', language: tag },
  'take the live photo': { screen: 'the faces not matched', language: tag },
  'Home keeps the language; D resumes to the status screen': {
    screen: 'the status screen',
    language: tag,
  },
});

test.each([
  ['Hindi', 'hi', 'hi'],
  ['Odia', 'od', 'or'],
] as const)('pensioner B in %s, whose face does not match', async (name, language, tag) => {
  const flow = `pensioner B in ${name}`;
  const screens = screensOfB(tag);
  await onFreshService(flow, bThroughout(language), {
    afterStep: checkpoints.afterSteps(flow, screens),
  });
  expect(checkpoints.audited(flow)).toEqual(Object.values(screens).map((c) => c.screen));
  expect(checkpoints.faults(flow)).toEqual({});
});
