// The three ways a walk meets a row at a step, and the plain step between rows: a fault the
// screen must tell of with a control that leads on, a reply that comes late, a connection that
// drops. Each checks that the service kept only what the completed steps left.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { lookupText } from '../../../src/i18n/translations';
import { BROWSER_RESENDS } from '../../support/faultSwitch';
import { SCREENSHOTS_DIR } from '../../support/journey';
import { press, see, seeNo } from '../../support/user';
import { readRecords } from '../service/records';
import {
  controlOffered,
  failureMessage,
  failureMessagesShown,
  noFailureShown,
  NOTICE_WITHIN_MS,
} from './failureNotice';
import type { RowOutcome } from './faultTable';
import type { FaultRow, LateRow, OfflineRow, ServiceRow } from './plan';
import type { Station } from './stations';
import { LANGUAGE_NAMES, resume, resumesAt, type Screen, type Walker } from './walker';

export const FAULT_SCREENSHOTS = path.join(SCREENSHOTS_DIR, 'faults');
export type Step = { w: Walker; station: Station };

/** The screen the app led to when the walk goes on from a screen's first step. */
export type Landing = Screen | undefined;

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
    delete w.wayIn;
    return wayIn;
  }
  await station.prepare?.(w);
  return () => station.act(w);
}

export function expectKeptOnly(w: Walker) {
  expect(readRecords(w.service.own.dataDir, w.person.ppoid)).toEqual(w.expected);
}

export async function plainStep(step: Step, armed?: ServiceRow): Promise<void> {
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

export async function lateReply(step: Step, row: LateRow, outcome: RowOutcome): Promise<void> {
  const { w, station } = step;
  const { delayMs } = row;
  await w.journey.step(`${station.name}, answered ${delayMs} ms late`, async () => {
    const act = await beforeAct(step);
    await w.service.faults.set(row);
    const sentAt = Date.now();
    await act();
    const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const uploading = escaped(w.t.own('sessionUploading'));
    const progress = w.page.getByRole('progressbar', { name: new RegExp(`^${uploading}`) });
    await progress.waitFor({ timeout: NOTICE_WITHIN_MS });
    await shoot(w, `${row.kind}-${row.endpoint}`);
    // Through the delay the dialog stays, telling the pensioner how much has been sent.
    let told = '';
    while (Date.now() - sentAt < delayMs - 1_000) {
      told = ((await progress.getAttribute('aria-label')) ?? '').replace(/\s+/g, ' ');
      expect(await failureMessagesShown(w.page)).toEqual([]);
      await w.page.waitForTimeout(500);
    }
    // Every byte has gone: the whole of it in megabytes, and the reply is awaited.
    const sentOfTotal = escaped(w.t.own('uploadSentOfTotal')).replace(/\\\{\w+\\\}/g, '[\\d.]+');
    const almostDone = escaped(w.t.own('uploadAlmostDone'));
    expect(told).toMatch(new RegExp(` 100% ${sentOfTotal} ${almostDone}$`));
    outcome.saw = `${told} (the reply ${delayMs / 1000} s late)`;
    await station.done(w);
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(delayMs);
    outcome.control = '(none needed)';
    outcome.ledTo = 'the status screen';
  });
}

export async function faultedStep(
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

export async function connectionDrops(
  step: Step,
  row: OfflineRow,
  outcome: RowOutcome,
): Promise<Landing> {
  const { w, station } = step;
  const { page, t, context } = w;
  await w.journey.step(`the connection drops at "${station.name}"`, async () => {
    if (row.after === 'prepare') await beforeAct(step);
    else await plainStep(step);
    await context.setOffline(true);
    const offline = w.t.own('offlineMessage');
    await see(page, offline, NOTICE_WITHIN_MS);
    outcome.saw = offline;
    outcome.control = '(the connection)';
    await shoot(w, `offline-${row.screen}`);
    expectKeptOnly(w);
  });
  return w.journey.step('the connection is back: Home in the language chosen', async () => {
    await context.setOffline(false);
    await see(page, t('selectDistrictTreasury'));
    await seeNo(page, t.own('offlineMessage'));
    if (w.language !== 'en') await seeNo(page, lookupText('selectDistrictTreasury', 'en'));
    const landing = resumesAt(w.expected);
    outcome.ledTo = `Home (${LANGUAGE_NAMES[w.language]}), then the resume to ${landing}`;
    w.wayIn = landing === 'Home' ? async () => undefined : () => resume(w);
    return landing;
  });
}
