// The screens after Home, and the code every request travels through, come in chunks of their
// own. One that cannot come shows the plain failure with Try again, which asks for it anew; the
// connectivity gate works around it.
import { cameraShown } from '../../support/cameraPicture';
import type { FlowContext } from '../../support/processRun';
import { pensioner, resumeWith, textsIn, treasuryNames } from '../../support/steps';
import { choose, openApp, pick, press, see, seeNo, typeInto } from '../../support/user';

const en = textsIn('en');
const STATUS_CHUNK = '**/_expo/static/js/web/EndProcess-*.js';
const TRANSPORT_CHUNK = '**/_expo/static/js/web/transport-*.js';
// The session screen's chunk brings the session's device facilities too: the camera and the rest.
const SESSION_CHUNK = '**/_expo/static/js/web/FaceSample-*.js';

export async function screenChunkMissing(flow: FlowContext): Promise<void> {
  const { journey, page, context, service } = flow;
  const d = pensioner('D').process?.vcipid ?? '';

  await journey.step("the requests' code cannot come: the district list says so", async () => {
    await context.route(TRANSPORT_CHUNK, (route) => route.abort('connectionreset'));
    await openApp(page, `${service.origin}/`);
    await see(page, en.own('homeDistrictsNotLoaded'));
  });
  await journey.step('once it can come, Try again brings the list', async () => {
    await context.unroute(TRANSPORT_CHUNK);
    await press(page, en.own('sharedTryAgain'));
    await choose(page, en('selectDistrictTreasury'), treasuryNames(pensioner('D')).district);
    await seeNo(page, en.own('homeDistrictsNotLoaded'));
  });

  await journey.step("the status screen's chunk cannot come: the failure, Try again", async () => {
    await context.route(STATUS_CHUNK, (route) => route.abort('connectionreset'));
    // Opened anew: the chunk fetched ahead on the first page came before the route.
    await openApp(page, `${service.origin}/`);
    await pick(page, en('previousSession'));
    await typeInto(page, en('enterVcipId'), d);
    await press(page, en('submit'));
    await see(page, en.own('screenNotLoaded'));
  });
  await journey.step('the connection drops and comes back: Home, as always', async () => {
    await context.setOffline(true);
    await see(page, en.own('offlineMessage'));
    await context.setOffline(false);
    await see(page, en('selectDistrictTreasury'));
  });
  await journey.step('once the chunk can come, Try again shows the screen', async () => {
    await pick(page, en('previousSession'));
    await typeInto(page, en('enterVcipId'), d);
    await press(page, en('submit'));
    await see(page, en.own('screenNotLoaded'));
    await context.unroute(STATUS_CHUNK);
    await press(page, en.own('sharedTryAgain'));
    await see(page, en('endProcessTitle'));
  });
}

export async function sessionChunkMissing(flow: FlowContext): Promise<void> {
  const { journey, page, context, service } = flow;
  const c = pensioner('C').process?.vcipid ?? '';

  await journey.step("the session screen's chunk cannot come: the failure, Try again", async () => {
    await context.route(SESSION_CHUNK, (route) => route.abort('connectionreset'));
    await openApp(page, `${service.origin}/`);
    await resumeWith(flow, c);
    await see(page, en.own('screenNotLoaded'));
    await seeNo(page, en('modalTitle'));
  });
  await journey.step('once it can come, Try again opens the session and its camera', async () => {
    await context.unroute(SESSION_CHUNK);
    await press(page, en.own('sharedTryAgain'));
    await see(page, en('modalTitle'), 30_000);
    await page.waitForFunction(cameraShown);
  });
}
