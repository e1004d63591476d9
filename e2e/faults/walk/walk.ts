// Runs one walk of the plan: the pensioner goes through the process step by step; at the
// steps the plan names, a fault (or a lost connection) meets the step, and the walk checks
// that the screen tells of it within a few seconds and offers a control that leads on, that
// the service kept only what the completed steps left, and then follows the app's lead (back
// Home and resuming by V-CIP ID where the app sends the pensioner Home) to the end.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { lookupText } from '../../../src/i18n/translations';
import { errorMessage } from '../../../src/platform/errorMessage';
import { pensioner, textsIn } from '../../process/flows/steps';
import { SCREENSHOTS_DIR } from '../../process/support/journey';
import { runFlow, type FlowContext, type ProcessRun } from '../../process/support/processRun';
import { choose, press, see, seeNo } from '../../process/support/user';
import {
  controlOffered,
  failureMessage,
  failureMessagesShown,
  NOTICE_WITHIN_MS,
  noFailureShown,
} from '../support/failureNotice';
import { BROWSER_RESENDS } from '../support/faultSwitch';
import type { RowOutcome } from '../support/faultTable';
import { NOTHING_KEPT, readRecords, type PensionerRecords } from '../support/records';
import { seedEkycDone } from '../support/seededProcess';
import { startWalkService } from '../support/walkService';
import type { FaultRow, OfflineRow, Row, WalkPlan } from './plan';
import { SCREENS, STATIONS, stationCalling, type Station } from './stations';
import { resume, resumesAt, type Screen, type Walker } from './walker';

export const FAULT_SCREENSHOTS = path.join(SCREENSHOTS_DIR, 'faults');
export const OFFLINE_MESSAGE = 'No Internet connection, please switch on the internet';

const LANGUAGE_NAMES = { en: 'English', hi: 'हिन्दी', od: 'ଓଡ଼ିଆ' } as const;

/** Everything a finished process leaves with the service. */
const FINISHED: PensionerRecords = {
  registered: true,
  kycDone: true,
  answered: ['1', '2', '3', '4', '5', '6'],
  liveCaptured: true,
  declared: true,
  videos: 1,
};

const rowWhere = (row: Row) => (row.kind === 'offline' ? `offline on ${row.screen}` : row.endpoint);

export const outcomeOf = (walk: string, row: Row): RowOutcome => ({
  walk,
  where: rowWhere(row),
  kind: row.kind,
  saw: '',
  control: '',
  ledTo: '',
  finished: 'not reached',
});

const PROCESS: readonly Station[] = SCREENS.flatMap((screen) => STATIONS[screen]);
const KIND_ORDER: readonly Row['kind'][] = ['error', 'refuse', 'drop', 'garble', 'slow'];

/** Where a row stands in the table: by the step of the process, the call, then the kind. */
export function rowOrder(row: Row): number {
  if (row.kind === 'offline') {
    return 1e6 + PROCESS.findIndex((station) => station.name === row.station);
  }
  const station = stationCalling(row.endpoint);
  return (
    PROCESS.indexOf(station) * 100 +
    station.calls.indexOf(row.endpoint) * 10 +
    KIND_ORDER.indexOf(row.kind)
  );
}

type Step = { w: Walker; station: Station };

/** The screen the app led to when the walk goes on from a screen's first step. */
type Landing = Screen | undefined;

async function shoot(w: Walker, name: string) {
  mkdirSync(FAULT_SCREENSHOTS, { recursive: true });
  await w.page.screenshot({
    path: path.join(FAULT_SCREENSHOTS, `${name}.png`),
    animations: 'disabled',
  });
}

/** Runs the step's own way up to the act: the pending way in of an entry, or the typing. */
async function beforeAct({ w, station }: Step): Promise<() => Promise<void>> {
  if (station.entry && w.wayIn) {
    const wayIn = w.wayIn;
    w.wayIn = undefined;
    return wayIn;
  }
  await station.prepare?.(w);
  return () => station.act(w);
}

function expectKeptOnly(w: Walker) {
  expect(readRecords(w.service.own.dataDir, w.person.ppoid)).toEqual(w.expected);
}

async function plainStep(step: Step, armed?: FaultRow): Promise<void> {
  const { w, station } = step;
  await w.journey.step(station.name, async () => {
    const act = await beforeAct(step);
    // A fault that the next screen's opening takes is set before the step that leads there.
    if (armed) {
      await noFailureShown(w.page);
      await w.service.faults.set(armed);
    }
    await act();
    await station.done(w);
  });
}

async function lateUpload(step: Step, row: FaultRow, outcome: RowOutcome): Promise<void> {
  const { w, station } = step;
  const delayMs = row.delayMs ?? 0;
  await w.journey.step(`${station.name}, answered ${delayMs} ms late`, async () => {
    const act = await beforeAct(step);
    await w.service.faults.set(row);
    const sentAt = Date.now();
    await act();
    const progress = w.page.getByRole('progressbar', { name: /^Please wait, Uploading video/ });
    await progress.waitFor({ timeout: NOTICE_WITHIN_MS });
    await shoot(w, `${row.kind}-${row.endpoint}`);
    // Through the delay the dialog stays, telling the pensioner how much has been sent.
    let told = '';
    while (Date.now() - sentAt < delayMs - 1_000) {
      told = ((await progress.getAttribute('aria-label')) ?? '').replace(/\s+/g, ' ');
      expect(await failureMessagesShown(w.page)).toEqual([]);
      await w.page.waitForTimeout(500);
    }
    expect(told).toMatch(/ \d+%$/);
    outcome.saw = `${told} (the reply ${delayMs / 1000} s late)`;
    await station.done(w);
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(delayMs);
    outcome.control = '(none needed)';
    outcome.ledTo = 'the status screen';
  });
}

async function faultedStep(
  step: Step,
  row: FaultRow,
  outcome: RowOutcome,
  preset: boolean,
): Promise<Landing> {
  const { w, station } = step;
  const { page, t } = w;
  const control = row.control(t);
  const findControl = () =>
    row.controlRole === 'textbox'
      ? page
          .getByPlaceholder(control, { exact: true })
          .first()
          .waitFor({ timeout: NOTICE_WITHIN_MS })
      : controlOffered(page, control);

  await w.journey.step(`${station.name}: ${row.endpoint} fails (${row.kind})`, async () => {
    const act = await beforeAct(step);
    if (!preset) {
      await noFailureShown(page);
      await w.service.faults.set(row);
    }
    await act();
    outcome.saw = await failureMessage(page);
    await findControl();
    outcome.control = control;
    await shoot(w, `${row.kind}-${row.endpoint}`);
    // The fault met this step's request (a drop left for the browser's resend aside), and
    // that request changed nothing on record.
    const left = await w.service.faults.pending();
    expect(left.filter((fault) => fault.kind !== 'drop' || fault.times > BROWSER_RESENDS)).toEqual(
      [],
    );
    expectKeptOnly(w);
  });
  await w.service.faults.clear();

  return w.journey.step(`follow "${control}"`, async () => {
    if (row.wayOn === 'home') {
      await press(page, control);
      await see(page, t('selectDistrictTreasury'));
      const landing = resumesAt(w.expected);
      outcome.ledTo = `Home, then the resume to ${landing}`;
      w.wayIn = () => resume(w);
      return landing;
    }
    if (row.wayOn !== 'act') await press(page, control);
    if (row.wayOn !== 'press') await station.act(w);
    await station.done(w);
    outcome.ledTo = row.wayOn === 'press' ? 'the step again' : 'the step, done again';
    return undefined;
  });
}

async function connectionDrops(step: Step, row: OfflineRow, outcome: RowOutcome): Promise<Landing> {
  const { w, station } = step;
  const { page, t, context } = w;
  await w.journey.step(`the connection drops at "${station.name}"`, async () => {
    if (row.after === 'prepare') await beforeAct(step);
    else await plainStep(step);
    await context.setOffline(true);
    await see(page, OFFLINE_MESSAGE, NOTICE_WITHIN_MS);
    outcome.saw = OFFLINE_MESSAGE;
    outcome.control = '(the connection)';
    await shoot(w, `offline-${row.screen}`);
    expectKeptOnly(w);
  });
  return w.journey.step('the connection is back: Home in the language chosen', async () => {
    await context.setOffline(false);
    await see(page, t('selectDistrictTreasury'));
    await seeNo(page, OFFLINE_MESSAGE);
    if (w.language !== 'en') await seeNo(page, lookupText('selectDistrictTreasury', 'en'));
    const landing = resumesAt(w.expected);
    outcome.ledTo = `Home (${LANGUAGE_NAMES[w.language]}), then the resume to ${landing}`;
    w.wayIn = landing === 'Home' ? async () => undefined : () => resume(w);
    return landing;
  });
}

/** The step after `index` on `screen`, across into the next screen. */
function stepAfter(screen: number, index: number): Station | undefined {
  return STATIONS[SCREENS[screen]!][index + 1] ?? STATIONS[SCREENS[screen + 1]!]?.[0];
}

/** The walk through the process from where it starts, meeting each row once. */
async function walkThrough(w: Walker, plan: WalkPlan, outcomes: Map<Row, RowOutcome>) {
  const waiting = new Set(plan.rows);
  const faultAt = (station: Station): FaultRow | undefined => {
    for (const row of waiting) {
      if (row.kind !== 'offline' && stationCalling(row.endpoint) === station) return row;
    }
    return undefined;
  };
  const offlineAt = (station: Station): OfflineRow | undefined => {
    for (const row of waiting) {
      if (row.kind === 'offline' && row.station === station.name) return row;
    }
    return undefined;
  };

  let screen = SCREENS.indexOf(plan.startsAt);
  let index = 0;
  let armed: FaultRow | undefined;
  while (screen < SCREENS.length) {
    const station = STATIONS[SCREENS[screen]!][index];
    if (!station) {
      screen += 1;
      index = 0;
      continue;
    }
    const step = { w, station };
    const fault = faultAt(station);
    const offline = offlineAt(station);
    let landing: Landing;
    if (fault) {
      waiting.delete(fault);
      const outcome = outcomes.get(fault)!;
      outcome.finished = 'no';
      if (fault.kind === 'slow') await lateUpload(step, fault, outcome);
      else landing = await faultedStep(step, fault, outcome, armed === fault);
      armed = undefined;
    } else if (offline) {
      waiting.delete(offline);
      outcomes.get(offline)!.finished = 'no';
      landing = await connectionDrops(step, offline, outcomes.get(offline)!);
    } else {
      // The status screen's request is made as the upload before it goes through.
      const next = stepAfter(screen, index);
      const nextFault =
        next && next.entry && next.screen === 'EndProcess' ? faultAt(next) : undefined;
      armed = nextFault;
      await plainStep(step, nextFault);
    }
    if (landing) {
      screen = SCREENS.indexOf(landing);
      index = 0;
    } else {
      index += 1;
    }
  }
  if (waiting.size > 0) throw new Error(`rows the walk never met: ${[...waiting].map(rowWhere)}`);
  await w.journey.step('the service holds the whole process', async () => {
    expectKeptOnly(w);
    expect(w.expected).toEqual(FINISHED);
    // The session's whole recording, not a stub, reached the service.
    const [recording, ...more] = await w.service.own.recordings(w.vcipid);
    expect(more).toEqual([]);
    expect(recording?.bytes).toBeGreaterThan(20_000);
  });
}

/** One walk of the plan on a service of its own; its rows' outcomes are filled in as it goes. */
export async function runWalk(
  run: ProcessRun,
  plan: WalkPlan,
  outcomes: Map<Row, RowOutcome>,
): Promise<void> {
  const service = await startWalkService(run);
  const person = pensioner(plan.pensioner);
  const t = textsIn(plan.language);
  try {
    const seeded = plan.startsAt === 'Face';
    const vcipid = seeded ? await seedEkycDone(service.own, run.settings, person) : '';
    await runFlow(
      run,
      service.seenByPage,
      `faults - ${plan.name}`,
      async (flow: FlowContext) => {
        const w: Walker = {
          page: flow.page,
          context: flow.context,
          journey: flow.journey,
          service,
          person,
          language: plan.language,
          t,
          vcipid,
          otpAskedAt: 0,
          expected: seeded ? { ...NOTHING_KEPT, registered: true, kycDone: true } : NOTHING_KEPT,
        };
        if (plan.language !== 'en') {
          await w.journey.step(`choose ${LANGUAGE_NAMES[plan.language]} on Home`, async () => {
            await choose(w.page, lookupText('selectLanguage', 'en'), LANGUAGE_NAMES[plan.language]);
            await see(w.page, t('newUser'));
          });
        }
        // The app is open on Home already; a fault of its first request opens it once more.
        const homeOpens = STATIONS.Home[0]!;
        w.wayIn = seeded
          ? () => resume(w)
          : plan.rows.some(
                (row) => row.kind !== 'offline' && stationCalling(row.endpoint) === homeOpens,
              )
            ? undefined
            : async () => undefined;
        await walkThrough(w, plan, outcomes);
      },
      { beforeOpen: (context) => service.routeContext(context) },
    );
    for (const row of plan.rows) outcomes.get(row)!.finished = 'yes';
  } catch (failure) {
    // The row under way when the walk stopped is the one that failed; otherwise a step
    // between rows did, and the last row met is where the walk got to.
    const reason = errorMessage(failure).split('\n')[0];
    const met = plan.rows.map((row) => outcomes.get(row)!).filter((o) => o.finished === 'no');
    const failed = met.find((outcome) => outcome.ledTo === '') ?? met.at(-1);
    if (failed) failed.failure = failed.ledTo === '' ? reason : `after it, ${reason}`;
    throw failure;
  } finally {
    await service.close();
  }
}
