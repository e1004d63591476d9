// Which fault each walk meets at which step, and what the pensioner must be offered then.
// Every endpoint the app calls meets every kind of fault once; connectivity is lost once on
// each screen; the upload is answered late once. Rows at the same step go to different walks,
// and the walks that meet their faults late in the process start there with seeded records.
import type { FaultKind } from '../../../server/src/faults';
import type { LanguageCode } from '../../../src/i18n/languages';
import {
  type Endpoint,
  mediaEndpoints as media,
  secureEndpoints as secure,
} from '../../../src/protocol/endpoints';
import type { Label, Texts } from '../../support/steps';
import type { Screen } from './walker';

/**
 * Where the control leads: "press", it asks again; "act", it is part of the step, which the
 * pensioner repeats; "press, act", it readies the step, which the pensioner then repeats;
 * "home", it leads Home, where the pensioner resumes by V-CIP ID.
 */
export type WayOn = 'press' | 'act' | 'press, act' | 'home';

/** A request that fails: its screen must tell so and offer the way on. */
export type FaultRow = {
  kind: Exclude<FaultKind, 'slow'>;
  endpoint: Endpoint;
  /** The accessible name of the control that leads on (a button, unless told). */
  control: (t: Texts) => string;
  controlRole?: 'textbox';
  wayOn: WayOn;
};

/** A request answered late: its screen must go on telling the pensioner it works. */
export type LateRow = { kind: 'slow'; endpoint: Endpoint; delayMs: number };

/** A row that the fault switch brings about. */
export type ServiceRow = FaultRow | LateRow;

export type OfflineRow = {
  kind: 'offline';
  screen: Screen;
  /** The step on whose screen the connection drops. */
  station: string;
  /** Whether it drops once the step's typing is done, or once the step went through. */
  after: 'prepare' | 'done';
};

export type Row = ServiceRow | OfflineRow;

export type WalkPlan = {
  name: string;
  pensioner: Label;
  language: LanguageCode;
  /** "Face": registered and e-KYC done by the service's own endpoints before the walk. */
  startsAt: 'Home' | 'Face';
  rows: readonly Row[];
};

const KINDS = ['error', 'refuse', 'drop', 'garble'] as const;

/** What a failure of `endpoint` in the way `kind` must offer. */
function wayOnFor(
  endpoint: Endpoint,
  kind: FaultRow['kind'],
): Pick<FaultRow, 'control' | 'controlRole' | 'wayOn'> {
  const refused = kind === 'refuse';
  switch (endpoint) {
    case secure.districtTreasuryList:
    case secure.subTreasuryList:
      return { control: (t) => t.own('sharedTryAgain'), wayOn: 'press' };
    case secure.sendOtp:
      return { control: (t) => t('submit'), wayOn: 'press' };
    case secure.verifyMobileOtp:
      // The OTP entry comes back for the code to be typed again.
      return { control: (t) => t('enterOtp'), controlRole: 'textbox', wayOn: 'act' };
    case secure.validateVcipId:
      return { control: (t) => t('proceed'), wayOn: 'act' };
    case secure.generateKycOtp:
      return refused
        ? { control: (t) => t.own('sharedOk'), wayOn: 'home' }
        : { control: (t) => t('submit'), wayOn: 'press' };
    case secure.doKycOtp:
      return refused
        ? { control: (t) => t.own('sharedOk'), wayOn: 'home' }
        : { control: (t) => t('getEkyc'), wayOn: 'press' };
    case secure.questions:
    case secure.vcipIdDetails:
      return { control: (t) => t.own('sharedTryAgain'), wayOn: 'press' };
    case secure.submitQuestions:
      return { control: (t) => t.own('nextQuestion'), wayOn: 'press' };
    case media.imageLiveness:
    case media.faceMatch:
      return { control: (t) => t.own('sessionCaptureAgain'), wayOn: 'press, act' };
    case secure.customerDeclaration:
      return { control: (t) => t('submitButton'), wayOn: 'press' };
    case media.uploadVideo:
      return { control: (t) => t('submitVideo'), wayOn: 'press' };
    case secure.vcipIdStatuses:
      return { control: (t) => t('homeButton'), wayOn: 'home' };
  }
}

const row = (endpoint: Endpoint, kind: FaultRow['kind']): FaultRow => ({
  endpoint,
  kind,
  ...wayOnFor(endpoint, kind),
});

/** Faults of the registration, the e-KYC and the session's first calls: one walk per kind. */
const EARLY: readonly Endpoint[] = [
  secure.districtTreasuryList,
  secure.subTreasuryList,
  secure.sendOtp,
  secure.verifyMobileOtp,
  secure.validateVcipId,
  secure.generateKycOtp,
  secure.doKycOtp,
  secure.vcipIdDetails,
  media.imageLiveness,
  // Taken as the status screen opens after the upload.
  secure.vcipIdStatuses,
];

/** Faults of the video session, met by a pensioner whose e-KYC is done. */
const SESSION: readonly Endpoint[] = [
  secure.questions,
  secure.submitQuestions,
  media.faceMatch,
  secure.customerDeclaration,
  media.uploadVideo,
];

export const SLOW_UPLOAD_MS = 8_000;

export const WALKS: readonly WalkPlan[] = [
  ...KINDS.map((kind) => ({
    name: `${kind}: registration, e-KYC and status`,
    pensioner: 'A' as const,
    language: 'en' as const,
    startsAt: 'Home' as const,
    rows: EARLY.map((endpoint) => row(endpoint, kind)),
  })),
  ...KINDS.map((kind) => ({
    name: `${kind}: the video session`,
    pensioner: 'A' as const,
    language: 'en' as const,
    startsAt: 'Face' as const,
    rows: SESSION.map((endpoint) => row(endpoint, kind)),
  })),
  {
    name: 'connectivity lost on each screen, and a late upload',
    pensioner: 'A',
    language: 'od',
    startsAt: 'Home',
    rows: [
      {
        kind: 'offline',
        screen: 'Home',
        station: "the V-CIP ID dialog's Proceed",
        after: 'prepare',
      },
      {
        kind: 'offline',
        screen: 'AadharPage',
        station: 'fetch the e-KYC details',
        after: 'prepare',
      },
      { kind: 'offline', screen: 'Face', station: 'answer question 3', after: 'done' },
      { kind: 'slow', endpoint: media.uploadVideo, delayMs: SLOW_UPLOAD_MS },
      { kind: 'offline', screen: 'EndProcess', station: 'the status screen opens', after: 'done' },
    ],
  },
];
