/*
 * Makes the two requests for the questions and the Aadhaar details fail in several ways and checks
 * the alert that tells of it. Replies are queued in the service before the screen or "Try Again"
 * sends its requests, and the fake alert keeps all that was shown, so a test can press its buttons
 * and count repeats. A failure is told once the gate is open, and it offers to ask again or to go
 * Home.
 */
import { act, screen } from '@testing-library/react-native';

import {
  flush,
  openAndStart,
  openSession,
  question,
  readyForCapture,
  requestsTo,
  sessionReply,
  settle,
  START_DIALOG_TITLE,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { ownTexts } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

const NOT_LOADED_TITLE = ownTexts.en.sessionNotLoadedTitle;

withSessionTimers();

const oneQuestion = [question(1, 'Please tell us your full name.')];
/**
 * Gives null when there is no such button, which is what the test for missing questions looks for.
 */
const captureButton = () => screen.queryByRole('button', { name: 'Capture photo' });

describe('what the session could not load', () => {
  // The failures come from three layers: a connection that breaks off, a readable reply whose
  // respcode is a refusal, and a plain HTTP 500 with no body to read.
  it.each([
    ['no answer', { hangUp: true as const }],
    ['a refusal', { enciphered: { respcode: '400', respdesc: 'Refused' } }],
    ['a server error', { raw: '', status: 500 }],
  ])('is told at once after %s, with Try Again and the way Home', async (_case, failure) => {
    const devices = createFakeDeviceFacilities();
    // The failure is queued twice, once for each of the two requests.
    const view = await openAndStart({ devices, replies: [failure, failure] });
    const { service } = view.screenService;
    await flush();
    // One alert for both (telling whichever failed first), whose Try Again asks for both.
    expect(devices.alert.shown).toEqual([
      expect.objectContaining({
        title: NOT_LOADED_TITLE,
        message: expect.stringMatching(/^(The questions|Your Aadhaar details) .* could not be/),
      }),
    ]);
    expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual([
      'Go to Home',
      'Try Again',
    ]);
    // Without its questions the session does not skip to the photo.
    expect(captureButton()).toBeNull();

    // Both replies must be waiting before the press, since "Try Again" sends its requests at once.
    service.reply({ enciphered: sessionReply({ questions: oneQuestion }) }, readyForCapture());
    act(() => devices.alert.press('Try Again'));
    // The box starts with the number of question 1, so the session has taken up the new list
    // without being opened again.
    await settle(() => expect(screen.getByTestId('question-box')).toHaveTextContent(/^1\. /));
    expect(requestsTo(service.requests, 'GetQuestions')).toHaveLength(2);
    expect(requestsTo(service.requests, 'GetVCIPIDDetails')).toHaveLength(2);
  });

  it('tells the Aadhaar details alone when only they failed', async () => {
    const devices = createFakeDeviceFacilities();
    const questions = { enciphered: sessionReply({ questions: oneQuestion }) };
    await openAndStart({ devices, replies: [questions, { hangUp: true }] });
    await flush();
    // Either request may have been answered first: the one that got no answer is told.
    expect(devices.alert.shown).toHaveLength(1);
    expect(devices.alert.open?.title).toBe(NOT_LOADED_TITLE);
  });

  it('waits for the gate to open, so that the start dialog does not cover it', async () => {
    const devices = createFakeDeviceFacilities();
    // Keeps the gate shut while both requests fail, so that the failure is known before it can be
    // told.
    devices.permissions.cameraAndMicrophone.hold();
    const view = await openSession({ devices, replies: [{ hangUp: true }, { hangUp: true }] });
    await flush();
    expect(screen.getByTestId('session-gate')).toBeTruthy();
    expect(devices.alert.shown).toEqual([]);

    await act(async () =>
      devices.permissions.cameraAndMicrophone.held[0]?.resolve({
        camera: 'granted',
        microphone: 'granted',
      }),
    );
    await flush();
    // Dialog and alert are there together: the alert waited for the gate but does not wait for the
    // dialog to be answered.
    expect(screen.getByText(START_DIALOG_TITLE)).toBeTruthy();
    expect(devices.alert.open?.title).toBe(NOT_LOADED_TITLE);
    expect(view.store.getState().getQuestions.loading).toBe(false);
  });

  it('tells again when Try Again fails too', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAndStart({
      devices,
      replies: [{ hangUp: true }, { enciphered: sessionReply({ questions: oneQuestion }) }],
    });
    await settle(() => expect(devices.alert.open?.title).toBe(NOT_LOADED_TITLE));
    // Queued before the press, so that the retry meets a failure too. The list then grows from one
    // alert to two, so the second failure is not swallowed as already told.
    view.screenService.service.reply({ hangUp: true });
    act(() => devices.alert.press('Try Again'));
    await settle(() => expect(devices.alert.shown).toHaveLength(2));
    expect(devices.alert.open?.title).toBe(NOT_LOADED_TITLE);
  });

  it('leads Home when the pensioner chooses so', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAndStart({
      devices,
      replies: [{ hangUp: true }, { enciphered: sessionReply({ questions: oneQuestion }) }],
    });
    await settle(() => expect(devices.alert.open?.title).toBe(NOT_LOADED_TITLE));
    act(() => devices.alert.press('Go to Home'));
    await flush();
    expect(view.currentRoute()).toBe('Home');
  });
});
