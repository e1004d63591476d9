/*
 * Asks for location, camera and microphone on a phone, through PermissionsAndroid on Android and
 * expo-camera elsewhere. The helpers reduce both libraries' answers to the app's statuses.
 */
import type { PermissionResponse } from 'expo';
import { Camera } from 'expo-camera';
import { PermissionsAndroid, type PermissionStatus as AndroidStatus, Platform } from 'react-native';

import type { Permissions, PermissionStatus } from './Permissions';

/**
 * An undefined status, for a permission missing from the answer, ends up as denied.
 */
const fromAndroid = (status: AndroidStatus | undefined): PermissionStatus => {
  if (status === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
};

const fromExpo = (response: PermissionResponse): PermissionStatus => {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
};

/**
 * A rejected request counts as denied, so one device's failure still leaves the other to be asked.
 */
const askExpo = (request: () => Promise<PermissionResponse>) =>
  request().then(fromExpo, (): PermissionStatus => 'denied');

export const nativePermissions: Permissions = {
  async requestLocationPermission({ title, message }) {
    if (Platform.OS !== 'android') return true;
    const status = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      { title, message, buttonPositive: 'OK' },
    );
    // "Never ask again" gives false just like a plain refusal, so the caller cannot tell them
    // apart here.
    return status === PermissionsAndroid.RESULTS.GRANTED;
  },

  async requestCameraAndMicrophone() {
    if (Platform.OS !== 'android') {
      const camera = await askExpo(() => Camera.requestCameraPermissionsAsync());
      // Asked after the camera's answer has come, so the two prompts do not overlap.
      const microphone = await askExpo(() => Camera.requestMicrophonePermissionsAsync());
      return { camera, microphone };
    }
    const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
    try {
      const answer = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
      return { camera: fromAndroid(answer[CAMERA]), microphone: fromAndroid(answer[RECORD_AUDIO]) };
    } catch {
      return { camera: 'denied', microphone: 'denied' };
    }
  },
};
