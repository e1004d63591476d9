// Pensioner C is registered already: SendOTP answers "201" with the V-CIP ID, the dialog opens
// without an OTP, and its Proceed leads to the video session (the e-KYC is done).
import type { FlowContext } from '../../support/processRun';
import { fillRegistration, pensioner, shownVcipId, textsIn } from '../../support/steps';
import { press, see, seeOnTop } from '../../support/user';

const t = textsIn('en');

export async function alreadyRegisteredC(flow: FlowContext): Promise<void> {
  const { journey, page, service } = flow;
  const c = pensioner('C');
  const vcipid = c.process?.vcipid ?? '';

  await journey.step('fill in the registration form', () => fillRegistration(flow, c, t));
  const sentAt = Date.now();
  await journey.step('SendOTP answers with the V-CIP ID', async () => {
    await press(page, t('submit'));
    await see(page, t('generatedVcipId'));
    // The toast is raised as the dialog opens, and must not be hidden by it.
    await seeOnTop(page, new RegExp(`^Success: .*${vcipid}`));
    expect(await shownVcipId(flow)).toBe(vcipid);
  });
  await journey.step('no OTP was sent', async () => {
    await expect(service.codeSentSince('mobile', c.mobile, sentAt, 0)).rejects.toThrow(
      /no mobile OTP/,
    );
  });
  await journey.step('Proceed leads to the video session', async () => {
    await press(page, t('proceed'));
    await see(page, t('modalTitle'), 30_000);
  });
}
