// Steps of the process that several tests need to get to a later stage.
import { makeRecording } from '../soak/recordings';
import { type Pensioner, requests } from './requests';
import { type RunningService, videoForm } from './serviceHarness';

/** The time the flows answer each question at, on the recording's clock. */
export const ANSWER_TIME = '00:12.345';

let defaultRecording: Promise<Uint8Array<ArrayBuffer>> | undefined;
/** A 15 s MP4 recording of 64 KB: it runs past the last answer. */
export const sessionRecording = () =>
  (defaultRecording ??= makeRecording({ container: 'mp4', seconds: 15, bytes: 64 * 1024 }));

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

/** The steps of a whole process after the e-KYC, each of which a test may leave out. */
export type SessionStep = 'answers' | 'liveness' | 'faceMatch' | 'declarations' | 'upload';

export type FinishOptions = {
  /** Steps left out. */
  skip?: readonly SessionStep[];
  /** Questions (by their sno) left unanswered. */
  unanswered?: readonly string[];
  /** The recording uploaded; sessionRecording() by default. */
  recording?: Uint8Array<ArrayBuffer>;
};

/**
 * A whole process as the app walks it: registration, e-KYC, every answer, the liveness check,
 * the face match, both declarations and the upload; its V-CIP ID.
 */
export async function finishProcess(
  service: RunningService,
  pensioner: Pensioner,
  options: FinishOptions = {},
): Promise<string> {
  const skip = new Set(options.skip ?? []);
  const vcipid = await register(service, pensioner);
  const kycdetails = await completeKyc(service, vcipid, pensioner);
  if (!skip.has('answers')) {
    const questions = (await service.secure('GetQuestions', requests.questions(vcipid))).reply
      .questions as { sno: string }[];
    for (const { sno } of questions) {
      if (options.unanswered?.includes(sno)) continue;
      const answered = await service.secure(
        'SubmitQuestions',
        requests.submitQuestion(vcipid, sno, ANSWER_TIME),
      );
      expectSuccess('SubmitQuestions', answered.reply);
    }
  }
  if (!skip.has('liveness')) {
    await service.media('CheckImageLiveness', requests.liveness(vcipid));
  }
  if (!skip.has('faceMatch')) {
    await service.media('FaceMatch', requests.faceMatch(vcipid, String(kycdetails.pht)));
  }
  if (!skip.has('declarations')) {
    const declared = await service.secure(
      'SubmitCustomerDeclaration',
      requests.declaration(vcipid),
    );
    expectSuccess('SubmitCustomerDeclaration', declared.reply);
  }
  if (!skip.has('upload')) {
    const uploaded = await service.upload(
      videoForm(vcipid, options.recording ?? (await sessionRecording())),
    );
    expectSuccess('UploadVCIPRecordedVideo', uploaded.reply);
  }
  return vcipid;
}
