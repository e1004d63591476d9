// Resuming a finished process places the session screen beneath the status screen, where it
// loads the old session's questions and details but never gains the focus. Its removal must
// still clear the session's slices, so that the next session starts from nothing.
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Base64 } from 'js-base64';

import { districtsReply, submit, type } from '../../../test/support/homeScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { lookupText } from '../../i18n';
import { createFakeConnectivityMonitor } from '../../platform/connectivity/fakeConnectivityMonitor';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import { AppRoot } from '../../root/AppRoot';
import type { AppStore, JsonRecord, RootState } from '../../store';

const service = withScreenService();

const FINISHED_ID = '5000000004';
const NEXT_ID = '5000000005';
const OLD_QUESTION = 'Do you draw a pension from any other treasury?';
const NEW_QUESTION = 'Is this your registered mobile number?';

/** The V-CIP ID line of the session and status screens. */
const vcipIdLine = (vcipid: string) => `${lookupText('vcipIdLabel', 'en')}${vcipid}`;

const question = (sno: number, text: string): JsonRecord => ({
  sno,
  status: '0',
  astatus: '0',
  ques: Base64.encode(text),
});

/**
 * One reply for every request a resume of the finished process makes (the validation, the
 * session screen's questions and details, the status screen's stages): they leave together and
 * may arrive in any order.
 */
const finishedProcess: ScriptedReply = {
  enciphered: {
    respcode: '200',
    respdesc: 'Success',
    kycstatus: '1',
    videoconfstatus: '3',
    livecapturestatus: '1',
    vcipidstatus: '1',
    questions: [question(1, OLD_QUESTION)],
    kycdetails: [{ pht: '/9j/OLD-AADHAAR-PHOTO' }],
    prev_liveimage: '/9j/OLD-LIVE-PHOTO',
  },
};

const sessionSlices = [
  'getVcipIdDetailsReducer',
  'getQuestions',
  'checkImageLivenessReducer',
  'checkFaceMatchReducer',
  'submitQuestionsReducer',
  'videoUploadReducer',
  'customerDeclarationReducer',
] as const satisfies readonly (keyof RootState)[];

const sessionState = (store: AppStore) =>
  Object.fromEntries(sessionSlices.map((key) => [key, store.getState()[key]]));

/** The whole app, online, with Home's district list arrived. */
async function openApp() {
  const store = makeStore();
  const devices = createFakeDeviceFacilities();
  const monitor = createFakeConnectivityMonitor();
  service().reply({ enciphered: districtsReply });
  render(<AppRoot store={store} monitor={monitor} devices={devices} />);
  act(() => monitor.report(true));
  await waitFor(() => expect(store.getState().district.districts).toHaveLength(2));
  return { store, devices };
}

/** Home in the previous-session mode: this V-CIP ID typed and submitted. */
function resume(vcipid: string, ...replies: ScriptedReply[]) {
  fireEvent.press(screen.getByRole('radio', { name: 'Previous Session' }));
  type('Enter V-CIP ID', vcipid);
  service().reply(...replies);
  submit();
}

const requestsTo = (path: string) =>
  service().requests.filter((request) => request.path.endsWith(path));

/** Resumes the finished process and comes back Home from the status screen. */
async function resumeFinishedAndGoHome(store: AppStore) {
  resume(FINISHED_ID, finishedProcess, finishedProcess, finishedProcess, finishedProcess);
  await waitFor(() => expect(screen.getByText(vcipIdLine(FINISHED_ID))).toBeTruthy());
  await waitFor(() => {
    expect(requestsTo('/GetVCIPIDStatuses')).toHaveLength(1);
    expect(screen.queryByTestId('status-loading')).toBeNull();
  });
  // The session screen beneath has loaded the old session.
  await waitFor(() => {
    expect(store.getState().getQuestions.filteredQuestions).toHaveLength(1);
    expect(store.getState().getVcipIdDetailsReducer.data).toMatchObject({ kycstatus: '1' });
  });

  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  await waitFor(() => expect(screen.getByRole('radio', { name: 'New User' })).toBeTruthy());
}

describe('after resuming a finished process', () => {
  it("clears the session's slices when the unfocused session screen goes", async () => {
    const { store } = await openApp();
    const initial = sessionState(makeStore());
    await resumeFinishedAndGoHome(store);
    expect(sessionState(store)).toEqual(initial);
  });

  it.each<[string, ScriptedReply, string | null]>([
    [
      'with its own questions',
      {
        enciphered: {
          respcode: '200',
          respdesc: 'Success',
          kycstatus: '0',
          questions: [question(1, NEW_QUESTION)],
        },
      },
      NEW_QUESTION,
    ],
    [
      'with none, its questions and details not loaded',
      { enciphered: { respcode: '500', respdesc: 'Try again later' } },
      null,
    ],
    ['with none while its questions and details are on their way', { silent: true }, null],
  ])('starts the next session %s, nothing of the old one', async (_case, firstReply, shown) => {
    const { store, devices } = await openApp();
    await resumeFinishedAndGoHome(store);

    // The next process's e-KYC is done: the resume leads to its session.
    resume(
      NEXT_ID,
      { enciphered: { respcode: '200', respdesc: 'Valid', kycstatus: '1', videoconfstatus: '0' } },
      firstReply,
      firstReply,
    );
    await waitFor(() => expect(screen.getByText(vcipIdLine(NEXT_ID))).toBeTruthy());
    const answered = !('silent' in firstReply);
    await waitFor(() => {
      expect(requestsTo('/GetQuestions')).toHaveLength(2);
      expect(requestsTo('/GetVCIPIDDetails')).toHaveLength(2);
      const state = store.getState();
      const loading = [state.getQuestions.loading, state.getVcipIdDetailsReducer.loading];
      expect(loading).toEqual([!answered, !answered]);
    });

    expect(screen.queryByText(OLD_QUESTION, { exact: false })).toBeNull();
    if (shown) expect(screen.getByText(`1. ${shown}`)).toBeTruthy();
    const { getQuestions, getVcipIdDetailsReducer } = store.getState();
    expect(getQuestions.filteredQuestions).toHaveLength(shown ? 1 : 0);
    expect(JSON.stringify(getVcipIdDetailsReducer.data ?? null)).not.toMatch(/OLD-/);
    // The next session's check before the recording opens the microphone and tells it, which
    // lands before the test ends.
    await waitFor(() => expect(devices.readiness.sound.openings).toBe(1));
  });
});
