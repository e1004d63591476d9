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
  // Readability and feedback
  /** Under the bank fields: the app registers through a treasury only. */
  bankNotOffered:
    'Registration through a bank is not offered in this app. To register, please choose "{forTreasury}".',
  /** Below Submit while a request for the mobile OTP is under way. */
  sendingOtp: 'Asking for your OTP, please wait…',
  /** In the V-CIP ID dialog while its Proceed validates the ID. */
  checkingVcipId: 'Checking your V-CIP ID, please wait…',
  copyVcipId: 'Copy',
  shareVcipId: 'Share',
  /** The short confirmation once the V-CIP ID is on the clipboard. */
  vcipIdCopied: 'Copied',
  vcipIdNotCopied: 'The V-CIP ID could not be copied. Please write it down.',
  vcipIdNotShared: 'The V-CIP ID could not be shared. Please write it down.',
  /** The title of the system's share sheet. */
  shareTitle: 'V-CIP ID',
  /** What is shared: the ID and what it is for. */
  shareMessage:
    'V-CIP ID: {vcipId}\nKeep this ID: with it the Video KYC can be continued later under "{previousSession}".',
  /** Under the status table. */
  nextHeading: 'What happens next',
  nextReview: 'An officer will now review the recording of your Video KYC.',
  nextSeeAgain:
    'You can see this status again later: on the first screen choose "{previousSession}" and enter your V-CIP ID {vcipId}.',
} as const;

export type OwnTextKey = keyof typeof ownEn;
/** A language's own texts: every key, each a text. */
export type OwnTexts = { readonly [Key in OwnTextKey]: string };
