// What a weak line does between the steps of Home. The sub treasuries of a district chosen
// before come late, after those of the district chosen now: the dropdown keeps the district
// chosen now. And Back (Escape) while the V-CIP ID is checked gives up the check: its late
// reply moves the pensioner nowhere.
import type { Page, Response } from 'playwright-core';

import { secureEndpoints } from '../../../src/protocol/endpoints';
import { faultSwitchOf } from '../../support/faultSwitch';
import type { FlowContext } from '../../support/processRun';
import { fillRegistration, pensioner, textsIn } from '../../support/steps';
import { choose, press, see, seeNo } from '../../support/user';

const t = textsIn('en');
const LATE_MS = 3000;

/** The replies to `endpoint` the page receives from now on, as they arrive. */
function repliesTo(page: Page, endpoint: string) {
  const arrived: Response[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith(`/${endpoint}`)) arrived.push(response);
  });
  return {
    /** Waits until `count` replies have arrived, and a frame more for what they set going. */
    async until(count: number) {
      const deadline = Date.now() + LATE_MS * 5;
      while (arrived.length < count) {
        if (Date.now() > deadline) throw new Error(`${count} replies to ${endpoint} never came`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await Promise.all(arrived.map((response) => response.finished()));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    },
  };
}

/** The items the dropdown named `label` offers; closes it again. */
async function itemsOf(page: Page, label: string): Promise<string[]> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  const list = page.getByRole('radiogroup', { name: label, exact: true });
  await list.waitFor();
  const items = await list.getByRole('radio').allTextContents();
  // A tap beside the list closes it.
  await page.mouse.click(4, 4);
  await list.waitFor({ state: 'detached' });
  return items;
}

export async function lateSubTreasuries(flow: FlowContext): Promise<void> {
  const { journey, page, service } = flow;
  const replies = repliesTo(page, secureEndpoints.subTreasuryList);
  await journey.step("Khordha's sub treasuries slow, then Cuttack chosen", async () => {
    await see(page, t('selectDistrictTreasury'));
    await faultSwitchOf(service.origin).set({
      endpoint: secureEndpoints.subTreasuryList,
      kind: 'slow',
      delayMs: LATE_MS,
    });
    await choose(page, t('selectDistrictTreasury'), 'Khordha District Treasury');
    // On its way, the list says so rather than that there is nothing.
    await see(page, t.own('sharedListLoading'));
    await choose(page, t('selectDistrictTreasury'), 'Cuttack District Treasury');
    await replies.until(1);
    expect(await itemsOf(page, t('selectSubTreasury'))).toEqual([
      'Cuttack Collectorate Sub Treasury',
      'Athagarh Sub Treasury',
    ]);
  });
  await journey.step("Khordha's list comes late and changes nothing", async () => {
    await replies.until(2);
    expect(await itemsOf(page, t('selectSubTreasury'))).toEqual([
      'Cuttack Collectorate Sub Treasury',
      'Athagarh Sub Treasury',
    ]);
  });
}

export async function backWhileCheckingOfC(flow: FlowContext): Promise<void> {
  const { journey, page, service } = flow;
  const replies = repliesTo(page, secureEndpoints.validateVcipId);
  await journey.step("C's V-CIP ID dialog", async () => {
    await fillRegistration(flow, pensioner('C'), t);
    await press(page, t('submit'));
    await see(page, t('generatedVcipId'));
  });
  await journey.step('Proceed, the check slow, and Escape at once', async () => {
    await faultSwitchOf(service.origin).set({
      endpoint: secureEndpoints.validateVcipId,
      kind: 'slow',
      delayMs: LATE_MS,
    });
    await press(page, t('proceed'));
    await see(page, t.own('checkingVcipId'));
    await page.keyboard.press('Escape');
    await seeNo(page, t('generatedVcipId'), 2_000);
  });
  await journey.step('the late reply moves the pensioner nowhere', async () => {
    await replies.until(1);
    await seeNo(page, t('modalTitle'), 1_000);
    await seeNo(page, t('aadhaarVerificationTitle'));
    await seeNo(page, t.own('homeStatusFailed'));
    await see(page, t('selectDistrictTreasury'));
  });
}
