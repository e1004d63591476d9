// Accessibility of every screen and dialog of the process in chromium, against the local
// V-CIP service: axe-core's WCAG 2.x A and AA rules (no serious or critical violation), targets
// of 48 × 48, no text cut off or drawn over another, the page at 200 % zoom, the Tab order
// with a visible focus, and the page's language. One export, one browser, the set-up and steps
// that the process suite uses too.
import { hindiThroughout } from '../support/hindiFlow';
import type { LocalService } from '../support/localService';
import { prepareRun, runFlow, type ProcessRun } from '../support/processRun';
import { createCheckpoints, type Checkpoint } from './audit/checkpoints';
import { everyScreenOfA } from './walks/everyScreen';

jest.setTimeout(240_000);

const checkpoints = createCheckpoints();
let run: ProcessRun;
let service: LocalService;

beforeAll(async () => {
  run = await prepareRun();
  service = await run.startService();
}, 240_000);

afterAll(async () => {
  console.log(`Accessibility, screen by screen:\n${checkpoints.summary()}`);
  await service?.close();
  await run?.close();
});

test('pensioner A: every screen and dialog, in English and Odia', async () => {
  const flow = 'every screen and dialog';
  await runFlow(run, service, flow, (context) =>
    everyScreenOfA(context, (screen, options) =>
      checkpoints.check(flow, context.page, { screen, language: 'en', ...options }),
    ),
  );
  expect(checkpoints.audited(flow)).toHaveLength(28);
  expect(checkpoints.faults(flow)).toEqual({});
});

// The Hindi flow that the process suite runs too, audited where its steps end.
const HINDI_SCREENS: Record<string, Checkpoint> = {
  'choose Hindi on Home': { screen: 'Home in Hindi', language: 'hi' },
  'fetch the e-KYC details': { screen: 'Aadhaar, the details in Hindi', language: 'hi' },
  'the session in Hindi, its buttons English': { screen: 'the session in Hindi', language: 'hi' },
  'take the live photo': { screen: 'the faces not matched, in Hindi', language: 'hi' },
  'Home keeps Hindi; D resumes to the status screen in Hindi': {
    screen: 'the status screen in Hindi',
    language: 'hi',
  },
};

test('pensioner B in Hindi, whose face does not match', async () => {
  const flow = 'pensioner B in Hindi';
  await runFlow(run, service, flow, hindiThroughout, {
    afterStep: checkpoints.afterSteps(flow, HINDI_SCREENS),
  });
  expect(checkpoints.audited(flow)).toEqual(Object.values(HINDI_SCREENS).map((c) => c.screen));
  expect(checkpoints.faults(flow)).toEqual({});
});
