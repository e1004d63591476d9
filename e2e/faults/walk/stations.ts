// The steps of a pensioner's process at which the app calls the service, screen by screen.
// Each says what the pensioner does to make the calls and what the screen then shows when
// they went through; a faulted walk sets a fault before a step and checks the screen's notice.
import { SEED_QUESTIONS } from '../../../server/src/seed';
import { ROUTE_NAMES } from '../../../src/navigation/routes';
import {
  type Endpoint,
  mediaEndpoints as media,
  secureEndpoints as secure,
} from '../../../src/protocol/endpoints';
import { treasuryNames, V_CIP_ID } from '../../support/steps';
import { choose, openApp, pick, press, see, seeNo, typeInto } from '../../support/user';
import { completed, type Screen, type Walker } from './walker';

export type Station = {
  name: string;
  screen: Screen;
  /** The endpoints the step calls, in the order it calls them. */
  calls: readonly Endpoint[];
  /**
   * The first step of a screen, whose calls are made as the screen opens: its act is the usual
   * way in, unless the walk has a way in of its own pending (a resume).
   */
  entry?: true;
  /** What the pensioner does before the act that makes the calls (typing, choosing). */
  prepare?(w: Walker): Promise<void>;
  /** What the pensioner does that makes the calls; pressed again it makes them again. */
  act(w: Walker): Promise<void>;
  /** What the screen shows once the calls went through; notes what they completed. */
  done(w: Walker): Promise<void>;
};

/** The district dropdown lists the pensioner's district. */
async function districtsListed({ page, t, person }: Walker) {
  await page.getByRole('combobox', { name: t('selectDistrictTreasury'), exact: true }).click();
  await page.getByRole('radio', { name: treasuryNames(person).district, exact: true }).waitFor();
  // The veil around the list closes it.
  await page.getByTestId('dropdown-veil').click({ position: { x: 4, y: 4 } });
  await page.getByRole('radiogroup', { name: t('selectDistrictTreasury') }).waitFor({
    state: 'hidden',
  });
}

const home: Station[] = [
  {
    name: 'Home opens',
    screen: 'Home',
    calls: [secure.districtTreasuryList],
    entry: true,
    act: async ({ page, service }) => {
      await openApp(page, `${service.seenByPage.origin}/`);
    },
    done: districtsListed,
  },
  {
    name: 'choose the district',
    screen: 'Home',
    calls: [secure.subTreasuryList],
    prepare: async ({ page, t, person }) => typeInto(page, t('ppoId'), person.ppoid),
    act: async ({ page, t, person }) =>
      choose(page, t('selectDistrictTreasury'), treasuryNames(person).district),
    done: async ({ page, t, person }) =>
      choose(page, t('selectSubTreasury'), treasuryNames(person).sub),
  },
  {
    name: 'ask for the mobile OTP',
    screen: 'Home',
    calls: [secure.sendOtp],
    prepare: async (w) => {
      await typeInto(w.page, w.t('enterMobileNumber'), w.person.mobile);
      await pick(w.page, w.t('sms'));
      w.otpAskedAt = Date.now();
    },
    act: async ({ page, t }) => press(page, t('submit')),
    done: async ({ page, t }) => see(page, t.own('homeOtpSent')),
  },
  {
    name: 'verify the mobile OTP',
    screen: 'Home',
    calls: [secure.verifyMobileOtp],
    act: async ({ page, t, service, person, otpAskedAt }) => {
      const code = await service.own.codeSentSince('mobile', person.mobile, otpAskedAt);
      await typeInto(page, t('enterOtp'), code);
      await press(page, t('verifyOtp'));
    },
    done: async (w) => {
      await see(w.page, new RegExp(`: ${w.person.name}$`));
      completed(w, { registered: true });
    },
  },
  {
    name: "the V-CIP ID dialog's Proceed",
    screen: 'Home',
    calls: [secure.validateVcipId],
    prepare: async (w) => {
      await press(w.page, w.t('proceed'));
      await see(w.page, w.t('generatedVcipId'));
      w.vcipid = ((await w.page.getByText(V_CIP_ID).first().textContent()) ?? '').trim();
    },
    act: async ({ page, t }) => {
      // After a failed check the dialog has closed; Home's Proceed opens it again.
      if (!(await page.getByText(t('generatedVcipId')).isVisible())) {
        await press(page, t('proceed'));
        await see(page, t('generatedVcipId'));
      }
      await press(page, t('proceed'));
    },
    done: async ({ page, t }) => see(page, t('aadhaarVerificationTitle')),
  },
];

const aadhaar: Station[] = [
  {
    name: 'the Aadhaar screen opens',
    screen: 'AadharPage',
    calls: [],
    entry: true,
    act: async () => undefined,
    done: async ({ page, t }) => see(page, t('aadhaarVerificationTitle')),
  },
  {
    name: 'ask for the e-KYC OTP',
    screen: 'AadharPage',
    calls: [secure.generateKycOtp],
    prepare: async (w) => {
      // The focus moves on by itself after each group of four.
      await w.page.getByPlaceholder('XXXX').first().click();
      await w.page.keyboard.type(w.person.aadhaar, { delay: 20 });
      w.otpAskedAt = Date.now();
    },
    act: async ({ page, t }) => press(page, t('submit')),
    done: async ({ page, t }) => see(page, t.own('aadhaarOtpSent')),
  },
  {
    name: 'fetch the e-KYC details',
    screen: 'AadharPage',
    calls: [secure.doKycOtp],
    prepare: async ({ page, t, service, person, otpAskedAt }) => {
      const code = await service.own.codeSentSince('ekyc', person.mobile, otpAskedAt);
      await typeInto(page, t('enterOtp'), code);
    },
    act: async ({ page, t }) => press(page, t('getEkyc')),
    done: async (w) => {
      await see(w.page, w.t('aadhaarDetails'));
      await see(w.page, new RegExp(`: ${w.person.fatherName}$`));
      completed(w, { kycDone: true });
    },
  },
];

const question = (index: number) => `${index + 1}. ${SEED_QUESTIONS[index]}`;

const answers: Station[] = SEED_QUESTIONS.map((_text, index) => ({
  name: `answer question ${index + 1}`,
  screen: 'Face',
  calls: [secure.submitQuestions],
  act: async ({ page, t }) => press(page, t.own('nextQuestion')),
  done: async (w) => {
    const last = index === SEED_QUESTIONS.length - 1;
    await see(w.page, last ? w.t.own('captureMessage') : question(index + 1));
    // An answer given again (a session started over) replaces the one before.
    const answered = new Set([...w.expected.answered, String(index + 1)]);
    completed(w, { answered: [...answered].sort((a, b) => Number(a) - Number(b)) });
  },
}));

const session: Station[] = [
  {
    name: 'the session opens',
    screen: 'Face',
    calls: [secure.questions, secure.vcipIdDetails],
    entry: true,
    act: async ({ page, t }) => press(page, t('proceed')),
    done: async ({ page, t }) => {
      await see(page, t('modalTitle'), 30_000);
      await press(page, t('imReady'));
      await see(page, question(0));
    },
  },
  ...answers,
  {
    name: 'take the live photo',
    screen: 'Face',
    calls: [media.imageLiveness, media.faceMatch],
    act: async ({ page, t }) => press(page, t.own('captureLabel')),
    done: async (w) => {
      await see(w.page, w.t('verificationStatus'), 30_000);
      await see(w.page, `${w.t('averageMatchScore')} : 86.45%`);
      completed(w, { liveCaptured: true });
    },
  },
  {
    name: 'make the declarations',
    screen: 'Face',
    calls: [secure.customerDeclaration],
    prepare: async ({ page, t }) => {
      await see(page, t('nonEmpHeading'), 10_000);
      await pick(page, t('pointOne'));
      await pick(page, t('pointThree'));
    },
    act: async ({ page, t }) => press(page, t('submitButton')),
    done: async (w) => {
      await seeNo(w.page, w.t('nonEmpHeading'), 5_000);
      completed(w, { declared: true });
    },
  },
  {
    name: 'upload the recording',
    screen: 'Face',
    calls: [media.uploadVideo],
    act: async ({ page, t }) => press(page, t('submitVideo')),
    // The status screen follows at once; its own request may have failed by then and its
    // toast taken the place of the upload's.
    done: async (w) => {
      await see(w.page, w.t('endProcessTitle'), 60_000);
      completed(w, { videos: 1 });
    },
  },
];

const status: Station[] = [
  {
    name: 'the status screen opens',
    screen: 'EndProcess',
    calls: [secure.vcipIdStatuses],
    entry: true,
    // The upload that went through leads here.
    act: async () => undefined,
    done: async ({ page, t, vcipid }) => {
      await see(page, t('endProcessTitle'));
      await see(page, `${t('vcipIdLabel')}${vcipid}`);
      await see(page, t('successfulLang'));
      // The first three stages done, the officer's still to come.
      const statuses = [1, 2, 3, 4].map((stage) =>
        page.getByTestId(`stage-${stage}-status`).textContent(),
      );
      expect(await Promise.all(statuses)).toEqual([
        t('successfulLang'),
        t('completedLang'),
        t('completedLang'),
        t('pendingLang'),
      ]);
    },
  },
];

export const SCREENS: readonly Screen[] = ROUTE_NAMES;

export const STATIONS: Readonly<Record<Screen, readonly Station[]>> = {
  Home: home,
  AadharPage: aadhaar,
  Face: session,
  EndProcess: status,
};

/** The step at which the process first calls `endpoint`. */
export function stationCalling(endpoint: Endpoint): Station {
  for (const screen of SCREENS) {
    const found = STATIONS[screen].find((station) => station.calls.includes(endpoint));
    if (found) return found;
  }
  throw new Error(`no step of the process calls ${endpoint}`);
}
