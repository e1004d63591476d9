// Runs one walk of the plan: the pensioner goes through the process step by step; at the
// steps the plan names, a fault (or a lost connection) meets the step, and the walk checks
// that the screen tells of it within a few seconds and offers a control that leads on, that
// the service kept only what the completed steps left, and then follows the app's lead (back
// Home and resuming by V-CIP ID where the app sends the pensioner Home) to the end.
import { lookupText } from '../../../src/i18n/translations';
import { errorMessage } from '../../../src/lib/errorMessage';
import { type FlowContext, type ProcessRun, runFlow } from '../../support/processRun';
import { pensioner, textsIn } from '../../support/steps';
import { choose, see } from '../../support/user';
import { NOTHING_KEPT, type PensionerRecords } from '../service/records';
import { seedEkycDone } from '../service/seededProcess';
import { startWalkService } from '../service/walkService';
import {
  connectionDrops,
  expectKeptOnly,
  faultedStep,
  type Landing,
  lateReply,
  plainStep,
} from './faultedSteps';
import type { RowOutcome } from './faultTable';
import { rowWhere } from './outcomes';
import type { OfflineRow, Row, ServiceRow, WalkPlan } from './plan';
import { SCREENS, type Station, stationCalling, STATIONS } from './stations';
import { LANGUAGE_NAMES, resume, type Walker } from './walker';

/** Everything a finished process leaves with the service. */
const FINISHED: PensionerRecords = {
  registered: true,
  kycDone: true,
  answered: ['1', '2', '3', '4', '5', '6'],
  liveCaptured: true,
  declared: true,
  videos: 1,
};

/** The step after `index` on `screen`, across into the next screen. */
function stepAfter(screen: number, index: number): Station | undefined {
  return STATIONS[SCREENS[screen]!][index + 1] ?? STATIONS[SCREENS[screen + 1]!]?.[0];
}

/** The walk through the process from where it starts, meeting each row once. */
async function walkThrough(w: Walker, plan: WalkPlan, outcomes: Map<Row, RowOutcome>) {
  const waiting = new Set(plan.rows);
  const faultAt = (station: Station): ServiceRow | undefined => {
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
  let armed: ServiceRow | undefined;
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
      if (fault.kind === 'slow') await lateReply(step, fault, outcome);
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
        const wayIn = seeded
          ? () => resume(w)
          : plan.rows.some(
                (row) => row.kind !== 'offline' && stationCalling(row.endpoint) === homeOpens,
              )
            ? undefined
            : async () => undefined;
        if (wayIn) w.wayIn = wayIn;
        await walkThrough(w, plan, outcomes);
      },
      { beforeOpen: (context) => service.routeContext(context) },
    );
    for (const row of plan.rows) outcomes.get(row)!.finished = 'yes';
  } catch (failure) {
    // The row under way when the walk stopped is the one that failed; otherwise a step
    // between rows did, and the last row met is where the walk got to.
    const reason = errorMessage(failure).split('\n')[0] ?? '';
    const met = plan.rows.map((row) => outcomes.get(row)!).filter((o) => o.finished === 'no');
    const failed = met.find((outcome) => outcome.ledTo === '') ?? met.at(-1);
    if (failed) failed.failure = failed.ledTo === '' ? reason : `after it, ${reason}`;
    throw failure;
  } finally {
    await service.close();
  }
}
