/*
 * Checks what the session screen clears and what it releases when the user goes away. A spy on the
 * store's `dispatch` records the reset actions and their order, while the fake devices tell
 * whether recording, camera and microphone are still held. Losing focus empties the session slices
 * but keeps the recording, since the screen stays mounted; removing the screen also discards the
 * recording and releases the devices. Time moves through `advance`, so the clock can be checked
 * without real waiting.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { makeStore } from '../../../test/support/screenService';
import {
  advance,
  flush,
  openAndStart,
  openSession,
  question,
  requestsTo,
  sessionReply,
  settle,
  START_DIALOG_TITLE,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

withSessionTimers();

/**
 * The order counts, as the tests compare with `toEqual`. The last type carries its marker at the
 * end, which is why the filters below test for both the `RESET_` prefix and the `_RESET` suffix.
 */
const sessionResets = [
  'RESET_VCIPID_DETAILS_STATE',
  'RESET_QUESTION_STATE',
  'RESET_IMAGE_LIVENESS_STATE',
  'RESET_FACE_MATCH_STATE',
  'RESET_SUBMIT_QUESTIONS_STATE',
  'RESET_VIDEO_UPLOAD_STATE',
  'SUBMIT_CUSTOMER_DECLARATION_RESET',
];

/** A store whose plain actions are listed as the screen dispatches them. */
function listedStore() {
  const store = makeStore();
  // The spy calls through, so reducers still run and the tests can check state as well as actions.
  // It must be in place before the screen is opened with this store.
  const dispatch = jest.spyOn(store, 'dispatch');
  // A function, not a list, so each call reads the log as it stands then. Thunks are functions and
  // fall out at the `typeof` test.
  const plainTypes = () =>
    dispatch.mock.calls
      .map(([action]) => action as unknown)
      .filter((action): action is UnknownAction => typeof action === 'object' && action !== null)
      .map((action) => action.type);
  return { store, plainTypes };
}

/**
 * One reply holding two questions, not two replies. Where two requests are expected, the tests
 * spread this array twice.
 */
const twoQuestions = [
  {
    enciphered: sessionReply({ questions: [question(1, 'Your name?'), question(2, 'Your age?')] }),
  },
];

describe('losing focus', () => {
  it('resets the screen and then the seven session slices, in order, and leaves the recording running', async () => {
    const { store, plainTypes } = listedStore();
    const devices = createFakeDeviceFacilities();
    const view = await openAndStart({ store, devices, replies: twoQuestions });
    advance(5000);
    // Shows that five seconds of recording cause no such reset, so the ones found next come from
    // leaving.
    expect(plainTypes()).not.toContain('RESET_QUESTION_STATE');

    act(() => view.navigation.navigate('EndProcess'));
    expect(
      plainTypes().filter((type) => type.startsWith('RESET_') || type.endsWith('_RESET')),
    ).toEqual(sessionResets);
    expect(store.getState().getQuestions.filteredQuestions).toEqual([]);
    expect(devices.screenRecorder.isRecording).toBe(true);
    expect(devices.releaseCount).toBe(0);

    // Back on the screen: the start dialog again, and the emptied list is asked for again, so
    // that the session does not go on without its questions.
    view.screenService.service.reply(...twoQuestions, ...twoQuestions);
    act(() => view.navigation.goBack());
    await settle(() => expect(screen.getByText(START_DIALOG_TITLE)).toBeTruthy());
    // Accepts 00:00 to 00:09, so the test does not depend on the exact second reached after the
    // five seconds advanced above.
    expect(screen.getByRole('timer')).toHaveTextContent(/^00:0\d$/);
    // Two requests from the first visit and two from the return.
    await settle(() => expect(view.screenService.service.requests).toHaveLength(4));
    await settle(() =>
      expect(screen.getByTestId('question-box')).toHaveTextContent('1. Your name?'),
    );
    // This prompt belongs to the step after the last question. An emptied list must not be taken
    // for a list that is fully answered.
    expect(screen.queryByText('Press the red button to capture photo')).toBeNull();
  });
});

describe('a session screen beneath another', () => {
  it('asks for its lists but not for the camera, and clears the session slices when removed unfocused', async () => {
    const { store, plainTypes } = listedStore();
    const devices = createFakeDeviceFacilities();
    const view = await openSession({ store, devices, replies: twoQuestions });
    const { service } = view.screenService;
    expect(devices.permissions.cameraAndMicrophone.calls).toHaveLength(1);

    // As a resume leaves it: a new session screen placed beneath the status screen.
    service.reply(...twoQuestions, ...twoQuestions);
    // Index 2 puts `EndProcess` in focus, so the new `Face` screen beneath it is mounted without
    // ever having had focus.
    act(() =>
      view.navigation.reset({
        index: 2,
        routes: [{ name: 'Home' }, { name: 'Face' }, { name: 'EndProcess' }],
      }),
    );
    await settle(() => expect(service.requests).toHaveLength(4));
    expect(requestsTo(service.requests, 'GetQuestions')).toHaveLength(2);
    expect(requestsTo(service.requests, 'GetVCIPIDDetails')).toHaveLength(2);
    expect(devices.permissions.cameraAndMicrophone.calls).toHaveLength(1);
    await settle(() => expect(store.getState().getQuestions.filteredQuestions).toHaveLength(2));

    // Marks the end of the log so far, so that resets dispatched when the first session screen was
    // replaced are not counted with those of the second.
    const before = plainTypes().length;
    // The unfocused screen has no focus to lose here, so its clearing must hang on removal. The
    // exact match below also fails if the seven resets run twice.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await flush();
    expect(
      plainTypes()
        .slice(before)
        .filter((type) => type.startsWith('RESET_') || type.endsWith('_RESET')),
    ).toEqual(sessionResets);
    expect(store.getState().getQuestions.filteredQuestions).toEqual([]);
    expect(devices.permissions.cameraAndMicrophone.calls).toHaveLength(1);
  });
});

describe('leaving the screen', () => {
  it('discards a recording under way and lets go of the camera and microphone', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAndStart({ devices, replies: twoQuestions });
    advance(3000);
    expect(devices.screenRecorder.isRecording).toBe(true);

    act(() => view.navigation.goBack());
    await flush();
    expect(view.currentRoute()).toBe('Home');
    // Going back both takes the focus and removes the screen, yet the devices must be released
    // exactly once.
    expect(devices.releaseCount).toBe(1);
    expect(devices.screenRecorder.isRecording).toBe(false);
    // The recording ended through the release, without a call to `stop`.
    expect(devices.screenRecorder.stop.calls).toHaveLength(0);
    // The clock went with the screen: once the one-shot timers have run out, nothing is left.
    advance(10_000);
    // A one-shot timer is gone after firing, but an interval sets itself again and would still be
    // counted, so zero proves that the clock's interval was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
