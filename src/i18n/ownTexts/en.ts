// The app's own texts, beyond the service's translation table: English as the app shows it.
// Every key here must have its Hindi and Odia in hi.ts and od.ts (the typecheck says which is
// missing). A text may hold a place for a value, "{name}", filled in by `fillIn`.
export const ownEn = {
  // Shared controls
  listen: 'Listen',
  stopListening: 'Stop',

  // Video session: questions and card
  /** A check of the live photo whose answer is awaited. */
  sessionChecking: 'Checking…',
  /** A check of the live photo that gave no result to show (refused, or not answered). */
  sessionNoResult: 'No result',
  /** Over the camera picture once the live photo is taken. */
  sessionPhotoTaken: 'Your photo has been taken.',
  /** The header once the recording has stopped. */
  sessionRecordingFinished: 'The recording is finished.',
  // Reading aloud. The message of a phone without a voice for the chosen language names the
  // language it is written in (each tells of its own missing voice), then offers another.
  noVoiceTitle: 'No English voice',
  noVoiceInstead:
    'This phone has no voice to read English aloud. You can listen in another language instead.',
  noVoiceAtAll: 'This phone cannot read this aloud.',
  listenInHindi: 'Listen in Hindi',
  listenInEnglish: 'Listen in English',
  noVoiceNotNow: 'Not now',
  noVoiceOk: 'OK',
  speechFailedTitle: 'Could not read aloud',
  speechFailedMessage: 'The phone could not read this aloud. Please press "Listen" again.',
  readQuestionsAloud: 'Read the questions aloud',

  // Readiness: the check of the phone before the recording, and the face guide
  readinessHeading: 'Is your phone ready?',
  readinessCamera: 'Camera',
  readinessLight: 'Light',
  readinessSound: 'Sound',
  readinessNetwork: 'Network',
  readinessStorage: 'Storage',
  readinessBattery: 'Battery',
  readinessChecking: 'Checking…',
  readinessGood: 'Good',
  /** A check that gave no answer in its time. */
  readinessUnknown: 'Could not check',
  readinessNoPicture: 'No picture',
  readinessCameraAdvice: 'Close other apps that use the camera, then press "Check again".',
  readinessTooDark: 'Too dark',
  readinessLightAdvice: 'Move to a brighter place, facing the light.',
  readinessListening: 'Listening…',
  readinessSayName: 'Say your name.',
  readinessNotHeard: 'Not heard',
  readinessNoReply: 'No reply',
  readinessNetworkAdvice: 'Check that mobile data or Wi-Fi is on.',
  readinessSlow: 'Slow',
  readinessSlowAdvice: 'Move to where the signal is stronger, or use Wi-Fi.',
  readinessUploadMinutes: 'Sending the video would take about {minutes} minutes.',
  readinessUploadQuick: 'Sending the video would take about a minute.',
  readinessLowSpace: 'Not enough space',
  readinessStorageAdvice: 'Free {megabytes} MB: delete photos, videos or apps you do not need.',
  readinessLowBattery: 'Low ({percent} %)',
  readinessBatteryAdvice: 'Plug in your phone.',
  readinessCheckAgain: 'Check again',
  /** Under the camera picture, beside the oval drawn over it. */
  faceGuide: 'Keep your face inside the oval',
} as const;

export type OwnTextKey = keyof typeof ownEn;
/** A language's own texts: every key, each a text. */
export type OwnTexts = { readonly [Key in OwnTextKey]: string };
