// The camera held by another app when the video session opens it: the pensioner is told, with
// a way Home and "Try Again", and the retry opens the camera once it is free.
import { cameraShown } from '../../support/cameraPicture';
import type { FlowContext } from '../../support/processRun';
import { pensioner, resumeWith, textsIn } from '../../support/steps';
import { openApp, press, see, seeNo } from '../../support/user';

const t = textsIn('en');
const CAMERA_FAILED = 'The camera could not be opened';

/**
 * Runs in the page before the app: while `window.cameraHeld` is set, every opening of the
 * camera after the first (the permission check's) fails as the browser fails it when another
 * app holds the camera.
 */
function holdTheCamera() {
  const flags = window as unknown as { cameraHeld: boolean };
  flags.cameraHeld = true;
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  let cameraOpenings = 0;
  media.getUserMedia = (constraints) => {
    if (constraints?.video && (cameraOpenings += 1) > 1 && flags.cameraHeld) {
      return Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
    }
    return open(constraints);
  };
}

export async function cameraHeldElsewhere(flow: FlowContext): Promise<void> {
  const { journey, page, context, service } = flow;
  const c = pensioner('C').process?.vcipid ?? '';

  await journey.step('another app holds the camera', async () => {
    await context.addInitScript(holdTheCamera);
    await openApp(page, `${service.origin}/`);
  });
  await journey.step("C's session says the camera could not be opened", async () => {
    await resumeWith(flow, c);
    await see(page, t('modalTitle'), 30_000);
    const told = page.getByRole('alertdialog', { name: CAMERA_FAILED });
    await told.waitFor();
    await see(page, /^Please close any other app that is using the camera/);
    await see(page, /Could not start video source/);
    expect(await told.getByRole('button').allTextContents()).toEqual(['Go to Home', 'Try Again']);
  });
  await journey.step('the camera freed, "Try Again" opens it', async () => {
    await page.evaluate(() => {
      (window as unknown as { cameraHeld: boolean }).cameraHeld = false;
    });
    await press(page, 'Try Again');
    await page.waitForFunction(cameraShown);
    await seeNo(page, CAMERA_FAILED);
    await see(page, t('modalTitle'));
  });
}
