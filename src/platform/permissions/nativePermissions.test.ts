/*
 * Checks how Android's permission results are turned into the app's own answers, with the system
 * dialogs replaced by spies on PermissionsAndroid. The two requests treat failure differently:
 * camera and microphone resolve as denied, while a failed location request rejects.
 */
import { PermissionsAndroid, type PermissionStatus, Platform } from 'react-native';

import { nativePermissions } from './nativePermissions';

const { CAMERA, RECORD_AUDIO, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;

type AndroidAnswers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;

// The system answers for the permissions asked only; the library's type lists every one.
const answered = (camera: PermissionStatus, microphone: PermissionStatus) =>
  ({ [CAMERA]: camera, [RECORD_AUDIO]: microphone }) as AndroidAnswers;

// The code under test branches on the platform, and off Android it would never reach the spied
// methods. Restoring all mocks afterwards puts back both this property and the spies.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('Android runtime permissions', () => {
  it.each<[PermissionStatus, PermissionStatus, object]>([
    ['granted', 'granted', { camera: 'granted', microphone: 'granted' }],
    ['granted', 'denied', { camera: 'granted', microphone: 'denied' }],
    ['never_ask_again', 'granted', { camera: 'blocked', microphone: 'granted' }],
  ])('asks for camera and microphone together: %s / %s', async (camera, microphone, answer) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(answered(camera, microphone));
    await expect(nativePermissions.requestCameraAndMicrophone()).resolves.toEqual(answer);
    // One call carrying both permissions is part of the contract, so splitting it into two
    // requests would fail here even if the answers were right.
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
  });

  it('counts a request that fails as refused', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    await expect(nativePermissions.requestCameraAndMicrophone()).resolves.toEqual({
      camera: 'denied',
      microphone: 'denied',
    });
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('answers a fine-location request %s with %s, showing the rationale', async (status, yes) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(status);
    const rationale = { title: 'Location Access Required', message: 'Why we ask' };
    await expect(nativePermissions.requestLocationPermission(rationale)).resolves.toBe(yes);
    // Matches loosely because the call also passes a label for the dialog's button, which the
    // rationale does not contain.
    expect(request).toHaveBeenCalledWith(ACCESS_FINE_LOCATION, expect.objectContaining(rationale));
  });

  it('lets a failed location request reach the caller, who reports it', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    // The rejection must keep its message, so the method may not catch it and answer false.
    await expect(
      nativePermissions.requestLocationPermission({ title: 't', message: 'm' }),
    ).rejects.toThrow('no activity');
  });
});
