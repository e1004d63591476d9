// Steps of the process that several tests need to get to a later stage.
import { requests, type Pensioner } from './requests';
import type { RunningService } from './serviceHarness';

function expectSuccess(step: string, reply: Record<string, unknown>): void {
  if (reply.respcode !== '200') throw new Error(`${step} refused: ${JSON.stringify(reply)}`);
}

/** SendOTP, the code from the outbox, VerifyMobileOTP: the new V-CIP ID. */
export async function register(service: RunningService, pensioner: Pensioner): Promise<string> {
  expectSuccess('SendOTP', (await service.secure('SendOTP', requests.sendOtp(pensioner))).reply);
  const code = await service.latestCode('mobile', pensioner.mobile);
  const verified = await service.secure('VerifyMobileOTP', requests.verifyOtp(pensioner, code));
  expectSuccess('VerifyMobileOTP', verified.reply);
  return String(verified.reply.vcipid);
}

/** GenerateKycOTP and DoKycOTP with the code from the outbox: the e-KYC details. */
export async function completeKyc(
  service: RunningService,
  vcipid: string,
  pensioner: Pensioner,
): Promise<Record<string, unknown>> {
  const generated = await service.secure(
    'GenerateKycOTP',
    requests.generateKycOtp(vcipid, pensioner.aadhaar),
  );
  expectSuccess('GenerateKycOTP', generated.reply);
  const code = await service.latestCode('ekyc', pensioner.mobile);
  const done = await service.secure(
    'DoKycOTP',
    requests.doKycOtp(vcipid, pensioner.aadhaar, String(generated.reply.kycotptxnid), code),
  );
  expectSuccess('DoKycOTP', done.reply);
  return done.reply.kycdetails as Record<string, unknown>;
}
