// What the session screen's tests share: the scripted service with the session's first
// replies, the screen in its stack, and waiting for real work (HTTP) while timers are fake.
import './nodeXmlHttpRequest';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { Modal } from 'react-native';

import { translations } from '../../src/i18n';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../src/platform/fakeDeviceFacilities';
import { fakeRecordingUrl } from '../../src/platform/screenRecorder/fakeScreenRecorder';
import { fakeCompressedVideoPath } from '../../src/platform/videoCompressor/fakeVideoCompressor';
import { blobVideoFileAppender } from '../../src/service/recordedVideoFile.web';
import { type AppStore, type JsonRecord, setLanguageValue, vcipIdValue } from '../../src/store';
import { toastsFollowRoute } from '../../src/widgets/toast';
import { renderScreen } from './renderScreen';
import { makeStore, startScreenService } from './screenService';
import type { RecordedRequest, ScriptedReply, ScriptedService } from './scriptedService';

// Node's own timers: jest's fake timers leave them alone, so a test can wait for a reply
// from the service without moving the screen's clock.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

export const VCIP_ID = '5000000001';

/** A question as the service lists it; `text` goes out Base64-encoded, as UTF-8. */
export const question = (sno: number | string, text: string): JsonRecord => ({
  sno,
  status: '0',
  astatus: '0',
  ques: Base64.encode(text),
  extra: 'dropped by the operation',
});

/** The question of a session that asks one, unless a test gives its own. */
export const ONLY_QUESTION = question(1, 'Please tell us your full name.');

/**
 * The GetQuestions and GetVCIPIDDetails requests leave together and may arrive in either
 * order, so by default both are answered with one reply that serves both.
 */
export function sessionReply(fields: JsonRecord = {}): JsonRecord {
  return {
    respcode: '200',
    respdesc: 'Success',
    questions: [ONLY_QUESTION],
    kycstatus: '0',
    ...fields,
  };
}

export type SessionStart = {
  /** The replies to the two first requests (one, or one each when given two). */
  replies?: ScriptedReply[] | undefined;
  vcipid?: string | undefined;
  language?: string | undefined;
  devices?: FakeDeviceFacilities;
  /** By default one whose operations reach the session's scripted service. */
  store?: AppStore;
  /** Wait until the two first requests have been answered (default yes). */
  awaitReplies?: boolean;
  /** Replies for one endpoint each, taken before `replies` ("GetQuestions": a late answer). */
  repliesTo?: Record<string, ScriptedReply[]>;
};

/** The scripted service, and the video files its uploads read (as a browser reads blob: URLs). */
export type SessionService = {
  service: ScriptedService;
  videoFiles: Map<string, Blob>;
  close(): Promise<void>;
};

/** The compressed video of the fake compressor, and the fake recorder's own recording. */
export const COMPRESSED_VIDEO = new Blob([new Uint8Array(40 * 1024).fill(99)]);
export const RECORDED_VIDEO = new Blob([new Uint8Array(90 * 1024).fill(114)]);

async function startSessionService(): Promise<SessionService> {
  const videoFiles = new Map([
    [fakeCompressedVideoPath, COMPRESSED_VIDEO],
    [fakeRecordingUrl, RECORDED_VIDEO],
  ]);
  const appendVideoFile = blobVideoFileAppender(async (uri) => {
    const file = videoFiles.get(uri);
    if (!file) throw new Error(`No video at ${uri}`);
    return file;
  });
  const { service, close } = await startScreenService({ appendVideoFile });
  return { service, videoFiles, close };
}

export type SessionScreen = ReturnType<typeof renderScreen> & { screenService: SessionService };

let running: { screenService: SessionService; unmount(): void } | undefined;

/** Renders the session screen for the session's V-CIP ID, with its first replies scripted. */
export async function openSession({
  replies,
  vcipid = VCIP_ID,
  language = 'en',
  devices = createFakeDeviceFacilities(),
  awaitReplies = true,
  store = makeStore(),
  repliesTo = {},
}: SessionStart = {}): Promise<SessionScreen> {
  const screenService = await startSessionService();
  for (const [endpoint, answers] of Object.entries(repliesTo)) {
    screenService.service.replyTo(endpoint, ...answers);
  }
  const first = replies ?? [{ enciphered: sessionReply() }];
  screenService.service.reply(...(first.length === 1 ? [first[0]!, first[0]!] : first));
  store.dispatch(vcipIdValue(vcipid));
  store.dispatch(setLanguageValue(language));
  const view = renderScreen('Face', { store, devices });
  running = { screenService, unmount: view.unmount };
  // The camera and position look-ups answer at once.
  await flush();
  if (awaitReplies && vcipid !== '') {
    await settle(() => {
      const state = store.getState();
      expect(screenService.service.requests).toHaveLength(2);
      expect(state.getQuestions.loading || state.getVcipIdDetailsReducer.loading).toBe(false);
    });
  }
  return { ...view, screenService };
}

/** Removes the screen, letting replies still on their way land first, and ends the service. */
export async function closeSession(): Promise<void> {
  if (!running) return;
  const { screenService, unmount } = running;
  running = undefined;
  await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 60)));
  act(() => unmount());
  // The next test's screen starts with no route known to the toasts.
  toastsFollowRoute(undefined);
  await screenService.close();
}

/** Around each test of the file: fake timers for the screen, and the session closed after. */
export function withSessionTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await closeSession();
    jest.useRealTimers();
  });
}

/**
 * Lets real time pass (for the service's replies) until `check` passes, without moving fake
 * timers; the screen's updates are applied as they come.
 */
export async function settle(check: () => void, timeoutMs = 4000): Promise<void> {
  let lastError: unknown;
  for (let waited = 0; waited <= timeoutMs; waited += 5) {
    try {
      check();
      // What the passing check set going (a device check reporting) lands before the test goes on.
      await flush();
      return;
    } catch (error) {
      lastError = error;
    }
    await act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5)));
  }
  throw lastError;
}

/** Lets the screen finish what needs no time: promises already resolved, React's updates. */
export function flush(): Promise<void> {
  return act(() => new Promise<void>((resolve) => realTimers.setImmediate(() => resolve())));
}

/** The requests to one endpoint, each body as the app sent it (deciphered when enciphered). */
export function requestsTo(requests: readonly RecordedRequest[], path: string): JsonRecord[] {
  return requests
    .filter((request) => request.path === `/l2/api/vkyc/${path}`)
    .map((request) => JSON.parse(request.plainBody ?? request.rawBody) as JsonRecord);
}

export const START_DIALOG_TITLE = 'Are you ready to initiate the Video KYC Process?';

/** Opens the session and presses "I'm Ready" once the start dialog shows. */
export async function openAndStart(start: SessionStart = {}): Promise<SessionScreen> {
  const view = await openSession(start);
  await settle(() => expect(screen.getByText(START_DIALOG_TITLE)).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: "I'm Ready" }));
  await flush();
  return view;
}

/** Moves the fake clock on by `ms`, applying the screen's updates. */
export function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

export const AADHAAR_PHOTO = '/9j/AADHAAR-PHOTO';

/** The first reply of a session with one question, for a finished e-KYC with its photo. */
export const readyForCapture = (fields: JsonRecord = {}) => ({
  enciphered: sessionReply({
    kycstatus: '1',
    kycdetails: [{ pht: AADHAAR_PHOTO }],
    ...fields,
  }),
});

/**
 * Opens a session with one question and answers it once the session has started, so that the
 * capture button shows.
 */
export async function openAtCapture(start: SessionStart = {}): Promise<SessionScreen> {
  const view = await openAndStart({ replies: [readyForCapture()], ...start });
  const { service } = view.screenService;
  const answered = requestsTo(service.requests, 'SubmitQuestions').length;
  service.reply({ enciphered: { respcode: '200', respdesc: 'Answer recorded' } });
  fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
  await settle(() => {
    expect(requestsTo(service.requests, 'SubmitQuestions')).toHaveLength(answered + 1);
    expect(view.store.getState().submitQuestionsReducer.loading).toBe(false);
  });
  await flush();
  return view;
}

export const pressCapture = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Capture photo' }));

/** Presses the capture button and waits until the liveness check and the face match are over. */
export async function captureWith(
  view: SessionScreen,
  liveness: ScriptedReply,
  faceMatch?: ScriptedReply,
): Promise<void> {
  const { service } = view.screenService;
  const before = service.requests.length;
  service.reply(liveness, ...(faceMatch ? [faceMatch] : []));
  pressCapture();
  await settle(() => {
    expect(service.requests.length).toBe(before + (faceMatch ? 2 : 1));
    const state = view.store.getState();
    expect(state.checkImageLivenessReducer.isLoading || state.checkFaceMatchReducer.isLoading).toBe(
      false,
    );
  });
  await flush();
}

export const livenessReply = (confidence: JsonRecord['confidence'] = 98.5) => ({
  plain: { respcode: '200', respdesc: 'Live', confidence },
});

export const faceMatchReply = (fields: JsonRecord) => ({
  plain: {
    respcode: '200',
    confidence: 80,
    prev_confidence: 70,
    avg_confidence: 75,
    matchstatus: '1',
    ...fields,
  },
});

/** The declarations dialog while it is shown, or none. */
export const declarationsDialog = () =>
  screen
    .UNSAFE_queryAllByType(Modal)
    .find(
      (modal) =>
        modal.props.visible && within(modal).queryByText(translations.en.nonEmpHeading) !== null,
    ) ?? null;

/**
 * Chooses the first statement of each declaration in the dialog shown and submits them; the
 * service answers with `reply`, and the requests that follow with `then`.
 */
export async function sendDeclarations(
  view: SessionScreen,
  {
    reply = { enciphered: { respcode: '200', respdesc: 'Declarations recorded' } },
    then = [],
  }: { reply?: ScriptedReply; then?: ScriptedReply[] } = {},
): Promise<void> {
  const { en } = translations;
  const dialog = declarationsDialog();
  if (!dialog) throw new Error('The declarations dialog is not shown');
  fireEvent.press(within(dialog).getByRole('radio', { name: en.pointOne }));
  fireEvent.press(within(dialog).getByRole('radio', { name: en.pointThree }));
  const { service } = view.screenService;
  const before = requestsTo(service.requests, 'SubmitCustomerDeclaration').length;
  service.reply(reply, ...then);
  fireEvent.press(within(dialog).getByRole('button', { name: en.submitButton }));
  await settle(() => {
    expect(requestsTo(service.requests, 'SubmitCustomerDeclaration')).toHaveLength(before + 1);
    expect(view.store.getState().customerDeclarationReducer.loading).toBe(false);
  });
  await flush();
}
