/*
 * Mounts the session screen on fake device facilities and checks when it stays behind the
 * `session-gate` element and when it lets the start dialog through. Permission and camera answers
 * are set, or held open, before `openSession`, because the screen asks for them as it opens.
 * `settle` then waits for the outcome. Focus is taken away by navigating to `EndProcess` and given
 * back by `goBack`, and a new visit asks for the permissions and loads its lists afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeSession,
  flush,
  openSession,
  question,
  requestsTo,
  sessionReply,
  settle,
  VCIP_ID,
} from '../../../test/support/sessionTestKit';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

afterEach(closeSession);

/**
 * Uses a query that returns null rather than throwing, so the same helper can assert both that the
 * gate is up and that it is gone.
 */
const gateShown = () => screen.queryByTestId('session-gate') !== null;
const startDialogTitle = 'Are you ready to initiate the Video KYC Process?';
/**
 * One visit sends two requests, `GetQuestions` and `GetVCIPIDDetails`. Both replies have the same
 * content, so it does not matter which request takes which. They are queued before focus returns,
 * as the requests go out on return.
 */
const twoFirstReplies = [{ enciphered: sessionReply() }, { enciphered: sessionReply() }];

describe('the gate in front of the session', () => {
  it.each([
    [
      'the permissions are refused',
      (d: ReturnType<typeof createFakeDeviceFacilities>) => d.permissions.setMediaGranted(false),
    ],
    [
      'only the microphone is refused',
      (d: ReturnType<typeof createFakeDeviceFacilities>) =>
        d.permissions.cameraAndMicrophone.answer({ camera: 'granted', microphone: 'blocked' }),
    ],
    [
      'the device has no front camera',
      (d: ReturnType<typeof createFakeDeviceFacilities>) => d.camera.setHasFrontCamera(false),
    ],
  ])('keeps the busy indicator, and no dialog, while %s', async (_case, arrange) => {
    const devices = createFakeDeviceFacilities();
    arrange(devices);
    const { screenService } = await openSession({ devices });
    // Waiting for both requests gives the screen time to get going. Without it the check for a
    // missing dialog could pass merely because nothing had happened yet.
    await settle(() => expect(screenService.service.requests).toHaveLength(2));
    expect(gateShown()).toBe(true);
    expect(screen.queryByText(startDialogTitle)).toBeNull();
    // The question list and the photos are asked for all the same.
    expect(requestsTo(screenService.service.requests, 'GetQuestions')).toEqual([
      { slk: 'TEST-SLK', vcipid: VCIP_ID },
    ]);
    expect(requestsTo(screenService.service.requests, 'GetVCIPIDDetails')).toHaveLength(1);
  });

  type Devices = ReturnType<typeof createFakeDeviceFacilities>;
  // `block` runs before the screen opens and `mend` before the retry. `says` is only a fragment of
  // the message, so the tests look it up with `exact: false`.
  const refusedPermissions = {
    says: 'needs the camera and the microphone',
    block: (d: Devices) => d.permissions.setMediaGranted(false),
    mend: (d: Devices) => d.permissions.setMediaGranted(true),
  };
  const missingCamera = {
    says: 'No front camera was found',
    block: (d: Devices) => d.camera.setHasFrontCamera(false),
    mend: (d: Devices) => d.camera.setHasFrontCamera(true),
  };

  it.each([
    ['refused permissions', refusedPermissions],
    ['a missing camera', missingCamera],
  ])('after %s says what is missing, and "Try Again" opens the session', async (_c, gate) => {
    const devices = createFakeDeviceFacilities();
    gate.block(devices);
    await openSession({ devices });
    await settle(() => expect(screen.getByText(gate.says, { exact: false })).toBeTruthy());
    // Must come before the press: a retry that still met the refusal or the missing camera would
    // leave the gate up.
    gate.mend(devices);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle(() => expect(screen.getByText(startDialogTitle)).toBeTruthy());
    expect(gateShown()).toBe(false);
  });

  it.each([
    ['refused permissions', refusedPermissions],
    ['a missing camera', missingCamera],
  ])('after %s offers the way Home', async (_c, gate) => {
    const devices = createFakeDeviceFacilities();
    gate.block(devices);
    await openSession({ devices });
    await settle(() => expect(screen.getByText(gate.says, { exact: false })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(screen.getByText('Home stand-in')).toBeTruthy();
  });

  it('says why when the permissions are refused, and asks again only when focus returns', async () => {
    const devices = createFakeDeviceFacilities();
    devices.permissions.setMediaGranted(false);
    const { navigation, screenService } = await openSession({ devices });
    await settle(() => expect(devices.alert.shown).toHaveLength(1));
    expect(devices.alert.shown[0]).toMatchObject({
      title: 'Permissions Denied',
      message: 'Camera and Microphone permissions are required.',
    });
    // The baseline for the count of 2 further down: one visit, one request, even though it was
    // refused.
    expect(devices.permissions.cameraAndMicrophone.calls).toHaveLength(1);

    devices.permissions.setMediaGranted(true);
    act(() => navigation.navigate('EndProcess'));
    // The next visit asks for its questions and details again.
    screenService.service.reply(...twoFirstReplies);
    act(() => navigation.goBack());
    await settle(() => expect(screen.getByText(startDialogTitle)).toBeTruthy());
    expect(devices.permissions.cameraAndMicrophone.calls).toHaveLength(2);
    // Still the one alert of the first visit, so the granted second answer raised none.
    expect(devices.alert.shown).toHaveLength(1);
  });

  it('drops an answer to the permission request that comes after the focus left', async () => {
    const devices = createFakeDeviceFacilities();
    // From here on requests stay pending in `held` until the test resolves them by hand. This has
    // to precede `openSession`, which triggers the first request.
    devices.permissions.cameraAndMicrophone.hold();
    const { navigation, screenService } = await openSession({ devices });
    await settle(() => expect(devices.permissions.cameraAndMicrophone.held).toHaveLength(1));
    act(() => navigation.navigate('EndProcess'));
    screenService.service.reply(...twoFirstReplies);
    // The async `act` lets the code waiting on the promise run before the next check. Otherwise
    // the empty alert list would prove nothing.
    await act(async () =>
      devices.permissions.cameraAndMicrophone.held[0]!.resolve({
        camera: 'denied',
        microphone: 'denied',
      }),
    );
    // The test above shows that a refusal received in focus raises an alert, so an empty list here
    // means the late refusal was ignored.
    expect(devices.alert.shown).toEqual([]);

    // The next visit asks again, and its answer counts.
    act(() => navigation.goBack());
    await flush();
    // Resolved requests stay in the list, so the second visit's request is entry 1, not entry 0.
    expect(devices.permissions.cameraAndMicrophone.held).toHaveLength(2);
    expect(gateShown()).toBe(true);
    await act(async () =>
      devices.permissions.cameraAndMicrophone.held[1]!.resolve({
        camera: 'granted',
        microphone: 'granted',
      }),
    );
    await settle(() => expect(screen.getByText(startDialogTitle)).toBeTruthy());
    expect(devices.alert.shown).toEqual([]);
  });

  it('opens on the start dialog once the camera, both permissions and the focus are there', async () => {
    const devices = createFakeDeviceFacilities();
    devices.permissions.cameraAndMicrophone.hold();
    await openSession({ devices });
    await settle(() => expect(devices.permissions.cameraAndMicrophone.held).toHaveLength(1));
    // The permission answer is the one thing outstanding, and the gate alone must hold the screen
    // until it arrives.
    expect(gateShown()).toBe(true);
    await act(async () =>
      devices.permissions.cameraAndMicrophone.held[0]!.resolve({
        camera: 'granted',
        microphone: 'granted',
      }),
    );
    await settle(() => expect(screen.getByText(startDialogTitle)).toBeTruthy());
    expect(gateShown()).toBe(false);
    expect(screen.getByTestId('camera-live-view')).toBeTruthy();
  });

  it('closes again while another screen is on top', async () => {
    const { navigation } = await openSession({
      replies: [{ enciphered: sessionReply({ questions: [question(1, 'Your name?')] }) }],
    });
    await settle(() => expect(screen.getByText(startDialogTitle)).toBeTruthy());
    act(() => navigation.navigate('EndProcess'));
    expect(screen.getByText('EndProcess stand-in')).toBeTruthy();
    // The session screen stays mounted but hidden beneath `EndProcess`. Without
    // `includeHiddenElements` the query could return null even with the live view still running,
    // and the check would pass for the wrong reason.
    expect(screen.queryByTestId('camera-live-view', { includeHiddenElements: true })).toBeNull();
    // Finding the gate among the hidden elements also proves that the screen is still mounted, so
    // the live view was taken down by the gate and not by an unmount.
    expect(screen.getByTestId('session-gate', { includeHiddenElements: true })).toBeTruthy();
  });
});
