import type { ConfigContext, ExpoConfig } from 'expo/config';

import { serviceSettingsExtra } from './config/buildServiceSettings';
import appConfig from './src/root/appConfig.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appConfig.displayName,
  slug: 'tamsorel',
  version: '7.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon/android-icon.png',
  primaryColor: appConfig.themeColor,
  android: {
    package: 'in.gov.treasury.tamsorel',
    versionCode: 7,
    // The emblem is one colour on a clear ground, so it also serves the themed (monochrome) icon.
    adaptiveIcon: {
      foregroundImage: './assets/icon/android-foreground.png',
      monochromeImage: './assets/icon/android-foreground.png',
      backgroundColor: appConfig.themeColor,
    },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      // Screen capture with sound runs in a foreground service, which shows a notification.
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PROJECTION',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Libraries ask for these, but the app uses none of them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['./plugins/withMainComponentName', appConfig.name],
    './plugins/withScreenCaptureService',
    './plugins/withNoAppDataTransfer',
    [
      'expo-camera',
      {
        cameraPermission: 'The video session shows and records you through the front camera.',
        microphonePermission: 'The video session records your answers.',
        recordAudioAndroid: true,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your position is asked for when you register.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    'expo-video',
    [
      'expo-splash-screen',
      { image: './assets/icon/splash.png', imageWidth: 160, backgroundColor: appConfig.themeColor },
    ],
    // The bar is see-through over the app (edge to edge); the app draws the dark blue under it,
    // so its icons are light from the first frame on.
    ['expo-status-bar', { style: 'light' }],
    // Holds userInterfaceStyle 'light' on Android: without it the native dialogs follow the
    // phone's dark mode.
    'expo-system-ui',
  ],
  // A missing or malformed service setting stops the build here, naming the setting.
  extra: serviceSettingsExtra(),
});
