// The browser here has no Devanagari or Odia font: the app's own faces draw Hindi and Odia. An
// English page fetches none of them; choosing Hindi fetches the Devanagari faces and shows
// Hindi once they have loaded, the offline screen included; a page opened with "?lang=or"
// comes drawn in Odia with the Odia face, which its texts wait for.
import type { Page } from 'playwright-core';

import type { FlowContext } from '../../support/processRun';
import {
  DEVANAGARI,
  fontFiles,
  loadedWeights,
  ODIA,
  watchText,
  weightsWhenFirstDrawn,
} from '../../support/scriptLetters';
import { textsIn } from '../../support/steps';
import { choose, see, untilAppRuns } from '../../support/user';

const en = textsIn('en');
const hi = textsIn('hi');
const od = textsIn('od');

const faceFile = (path: string) =>
  /noto-sans-devanagari-devanagari-(\d+)-normal/.exec(path)?.[1] ??
  (/noto-sans-oriya-oriya-wght/.test(path) ? 'odia' : path);

/** Which faces the pages fetched so far: a weight of Devanagari, or "odia". */
const fetchedFaces = (flow: FlowContext) => fontFiles(flow.sent).map(faceFile).sort();

const pictureDrawn = (page: Page, name: string) =>
  page
    .getByRole('img', { name })
    .evaluate((node) => node.querySelectorAll('svg path, svg circle, svg line').length > 0);

export async function scriptFacesOnNeed(flow: FlowContext): Promise<void> {
  const { journey, page, context, service } = flow;

  await journey.step('Home in English fetches no face, the language list included', async () => {
    await see(page, en('selectDistrictTreasury'));
    await page.getByRole('combobox', { name: en('selectLanguage'), exact: true }).click();
    await page.getByRole('radio', { name: 'हिन्दी', exact: true }).waitFor();
    // The languages' own names come with the app's script.
    expect(await loadedWeights(page, 'Language Names')).toEqual(['normal', 'normal']);
    await page.getByRole('radio', { name: 'English', exact: true }).click();
    await see(page, en('newUser'));
    expect(fetchedFaces(flow)).toEqual([]);
  });
  await journey.step('Hindi chosen: shown once its faces have loaded', async () => {
    await watchText(page, hi('newUser'), DEVANAGARI);
    await choose(page, en('selectLanguage'), 'हिन्दी');
    await see(page, hi('newUser'));
    expect(await weightsWhenFirstDrawn(page)).toEqual(['400', '600', '700']);
    expect(fetchedFaces(flow)).toEqual(['400', '600', '700']);
  });
  await journey.step('the connection drops: the offline screen in Hindi letters', async () => {
    await context.setOffline(true);
    await see(page, hi.own('offlineMessage'));
    expect(await loadedWeights(page, DEVANAGARI)).toEqual(['400', '600', '700']);
    expect(await pictureDrawn(page, hi.own('sharedNoInternetPicture'))).toBe(true);
    await context.setOffline(false);
    await see(page, hi('selectDistrictTreasury'));
  });
  await journey.step('a page opened with ?lang=or comes with the Odia face', async () => {
    const before = fontFiles(flow.sent).length;
    await page.goto(`${service.origin}/?lang=or`);
    // Drawn into the page, its texts wait unseen for the face rather than show as boxes.
    await see(page, od('selectDistrictTreasury'));
    await untilAppRuns(page);
    expect(await loadedWeights(page, ODIA)).toEqual(['100 900']);
    expect(fontFiles(flow.sent).slice(before).map(faceFile)).toEqual(['odia']);
  });
}
