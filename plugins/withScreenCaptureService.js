// Android 14 starts a screen capture only from a foreground service that declares the
// "mediaProjection" type ("microphone" too when it records sound). The recorder library's own
// manifest declares its service without the microphone type, so the app's manifest states both.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'com.hbisoft.hbrecorder.ScreenRecordService';
const SERVICE_TYPES = 'mediaProjection|microphone';

function addScreenCaptureService(manifest) {
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const services = (application.service ??= []).filter(
    (service) => service.$['android:name'] !== SERVICE,
  );
  services.push({
    $: {
      'android:name': SERVICE,
      'android:exported': 'false',
      'android:foregroundServiceType': SERVICE_TYPES,
      'tools:replace': 'android:foregroundServiceType',
    },
  });
  application.service = services;
  return manifest;
}

function withScreenCaptureService(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addScreenCaptureService(mod.modResults);
    return mod;
  });
}

module.exports = withScreenCaptureService;
module.exports.addScreenCaptureService = addScreenCaptureService;
