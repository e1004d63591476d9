// The app's own texts, beyond the service's translation table: English as the app shows it.
// Every key here must have its Hindi and Odia in hi.ts and od.ts (the typecheck says which is
// missing). A text may hold a place for a value, "{name}", filled in by `fillIn`.
export const ownEn = {
  // Shared controls
  listen: 'Listen',
  stopListening: 'Stop',
  /** A button of its own: the V-CIP ID is read aloud only when this is pressed. */
  listenVcipId: 'Read my V-CIP ID aloud',

  // Home's footer: the open-source parts the app is made with (names and licences as they are)
  aboutOpenSource:
    'Made with open-source software: the fonts {fonts} ({fontLicences}) and {count} packages under their licences ({licences}).',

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
  /** In the start dialog, in place of the choice, where the phone has no voice for the language. */
  noVoiceForQuestions:
    'This phone has no voice to read English aloud, so the questions will not be read out. Please read each question on the screen.',
  // Video session: upload
  /** Over the camera picture until the service has answered with the questions. */
  sessionQuestionsLoading: 'Loading your questions, please wait…',
  /** Over the camera picture when the questions could not be loaded. */
  sessionQuestionsMissing: 'The questions could not be loaded.',
  /** In place of the capture button while the Aadhaar photo to compare with is on its way. */
  sessionDetailsLoading: 'Your Aadhaar details are still loading. Please wait a moment…',
  answersFirstTitle: 'Please answer every question first',
  answersFirstMessage: 'The video can be submitted once every question has been answered.',
  photoFirstTitle: 'Please take your photo first',
  photoFirstMessage:
    'Press the red button to capture your photo. The video can be submitted once your face has been matched.',
  // Shared by several screens: buttons of alerts and notices, the dropdown, the offline picture
  /** A screen whose code has not come yet, or could not come. */
  screenLoading: 'Loading the screen…',
  screenNotLoaded:
    'This screen could not be loaded. Please check your internet connection and try again.',
  sharedTryAgain: 'Try Again',
  sharedGoHome: 'Go to Home',
  sharedClose: 'Close',
  sharedOk: 'OK',
  sharedNoItems: 'No items',
  sharedListLoading: 'Loading the list, please wait…',
  sharedNoInternetPicture: 'No internet connection',

  // A request that failed, in plain words (made in English by the service layer; a refusal's
  // own description from the service is shown as it came)
  failureUnreachable:
    'The V-CIP service could not be reached. Please check the internet connection and try again.',
  failureTooSlow: 'The V-CIP service did not answer in time. Please try again.',
  failureServiceProblem:
    'The V-CIP service could not handle the request (error {status}). Please try again later.',
  failureUnreadable: 'The answer of the V-CIP service could not be read. Please try again.',
  failureNoDescription: 'The service refused the request without a description',
  failureRecordingUnreadable: 'The recording cannot be read (status {status})',

  // The offline screen
  offlineMessage: 'No Internet connection, please switch on the internet',

  // Home
  homeOtpSent: 'Success : OTP sent successfully',
  /** A "201" reply's or a verification's success toast: this, with the reply's description. */
  homeSuccess: 'Success: {description}',
  homeDistrictsNotLoaded:
    'The district treasuries could not be loaded. Please check your internet connection and try again.',
  homeSubTreasuriesNotLoaded:
    'The sub treasuries of this district could not be loaded. Please check your internet connection and try again.',
  homeStatusFailed: 'Failed to get VCIP status. Please try again later.',
  homeUnreachable: 'Unable to reach the V-CIP service. Please try again.',
  homeRefusedWithoutDescription: 'The V-CIP service refused the request.',
  homeLocationTitle: 'Location Access Required',
  homeLocationMessage: 'This App needs to Access your location',

  // The Aadhaar screen
  aadhaarInvalidNumberTitle: 'Invalid Aadhaar Number',
  aadhaarInvalidNumberMessage: 'Please enter a valid Aadhaar number.',
  aadhaarErrorTitle: 'Error',
  /** A refusal's description from the service, then what to do. */
  aadhaarTryLater: '{description}, Please try again later',
  aadhaarNoDescription: 'Please try again later',
  aadhaarOtpSent: 'OTP Sent Successfully',
  aadhaarOtpSentAgain: 'OTP sent again successfully',
  aadhaarSendFailed: 'Error sending OTP',
  aadhaarResendRefused: 'Failed to resend OTP',
  aadhaarResendFailed: 'Error resending OTP',
  aadhaarFetchFailed: 'Error fetching KYC details',
  aadhaarFetching: 'Fetching KYC Details...',
  aadhaarNotAvailable: 'N/A',
  aadhaarGroup1: 'Aadhaar number, digits 1 to 4',
  aadhaarGroup2: 'Aadhaar number, digits 5 to 8',
  aadhaarGroup3: 'Aadhaar number, digits 9 to 12',
  aadhaarOtpLabel: 'e-KYC OTP',
  aadhaarChannelLabel: 'Receive the OTP by',
  aadhaarResendInAMinute: 'You can ask for a new OTP in 1 minute.',
  aadhaarResendIn30Seconds: 'You can ask for a new OTP in 30 seconds.',
  aadhaarResendIn10Seconds: 'You can ask for a new OTP in 10 seconds.',
  aadhaarResendNow: 'You can ask for a new OTP now.',

  // The session: its gate, the clock, the questions
  sessionGateBusy: 'Getting the camera ready',
  sessionPermissionsRefused:
    'The video session needs the camera and the microphone. Please allow both, then press "Try Again".',
  sessionNoFrontCamera:
    'No front camera was found. Please connect or free the camera, then press "Try Again".',
  sessionPermissionsDeniedTitle: 'Permissions Denied',
  sessionPermissionsDeniedMessage: 'Camera and Microphone permissions are required.',
  /** The title of the alert when the screen recorder was not allowed. */
  sessionRecorderRefused: 'permission_error',
  sessionClockLabel: 'Recording time {time}',
  sessionRecordingOver: 'The {minutes} minutes of recording are over.',
  sessionOneMinuteLeft: '1 minute of recording left.',
  sessionMinutesLeft: '{minutes} minutes of recording left.',
  sessionPosition: 'Lat {latitude}, Long {longitude}',
  previousQuestion: 'Previous Question',
  nextQuestion: 'Next Question',
  questionsHeading: 'Questions',
  sessionQuestionAnswered: 'Question {position}: answered',
  sessionQuestionNotAnswered: 'Question {position}: not answered',
  sessionAnswerNotSent: 'Your answer could not be sent',
  sessionPressNextAgain: 'Please check your internet connection and press "Next Question" again.',
  sessionNotLoadedTitle: 'The video session could not be prepared',
  sessionQuestionsNotLoaded:
    'The questions of your video session could not be loaded. Please check your internet connection and try again, or go back Home.',
  sessionDetailsNotLoaded:
    'Your Aadhaar details for the video session could not be loaded. Please check your internet connection and try again, or go back Home.',

  // The session: the camera and the live photo
  sessionCameraFailedTitle: 'The camera could not be opened',
  /** What to do, then the platform's own words for what went wrong. */
  sessionCameraFailedMessage:
    'Please close any other app that is using the camera, then try again, or go back Home.\n\n{failure}',
  /** The photo could not be taken: in English the platform's words alone. */
  sessionPhotoNotTaken: '{reason}',
  captureMessage: 'Press the red button to capture photo',
  captureLabel: 'Capture photo',
  sessionVerifying: 'Facial Verification in progress...',
  sessionVerificationFailedTitle: 'Face verification could not be completed',
  sessionCheckFailed:
    'Your photo could not be checked. Please check your internet connection and capture the photo again, or go back Home.',
  sessionNoAadhaarPhoto:
    'Your Aadhaar photo could not be found to compare your photo with. Please capture the photo again, or go back Home.',
  sessionCaptureAgain: 'Capture Again',
  sessionPhotoNotAvailable: '{photo}: not available',

  // The session: the declarations, the review and the upload of the recording
  declarationsLabel: 'Declarations',
  declarationsSaved: 'Your declarations have been saved.',
  declarationsNotSent:
    'Your declarations could not be sent. Please check your internet connection and press Submit again.',
  sessionUncompressedNotice:
    'The video could not be made smaller. "Submit Video" sends the full recording, which takes longer.',
  sessionRecordingLabel: 'Your recording',
  sessionCloseVideo: 'Close video',
  sessionVideoLoading: 'Loading video, please wait a moment...',
  sessionNoVideoToShow: 'There is no recording of this session to show.',
  sessionNoRecordingTitle: 'The video could not be saved',
  sessionNoRecordingMessage:
    'There is no recording of this session to upload. Please go back Home and start the session again.',
  sessionUploading: 'Please wait, Uploading video...',
  sessionUploadedTitle: 'Success',
  sessionUploadedMessage: 'Video uploaded successfully!',
  sessionUploadFailedTitle: 'Error',
  sessionUploadFailed: 'The video could not be uploaded. Please press "Submit Video" to try again.',

  // The status screen
  statusFetching: 'Please wait, fetching Details...',
  statusNotFetched: 'Failed to get VCIP status. Please try again later.',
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
  /** Under the status table of a rejected process: the reason the officer chose. */
  nextRejectedReason: 'The officer gave this reason: {reason}',
  reasonFaceMismatch: 'The face does not match.',
  reasonRecordingUnclear: 'The recording is unclear or incomplete.',
  reasonAnswersWrong: 'Answers are missing or wrong.',
  reasonSomeoneElsePresent: 'Someone else was present during the recording.',
  reasonOther: 'Another reason. Please contact your treasury office.',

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

  // The uploading dialog: how much of the video has gone, and how long the rest will take
  /** Megabytes to one decimal place. */
  uploadSentOfTotal: '{sent} MB of {total} MB sent',
  uploadSecondsLeft: 'About {seconds} seconds left',
  uploadOneMinuteLeft: 'About 1 minute left',
  uploadMinutesLeft: 'About {minutes} minutes left',
  /** Every byte has gone; the service's answer is awaited. */
  uploadAlmostDone: 'Almost done',

  // The web page, when the app itself could not be set up
  appCouldNotStart:
    'The app could not start. Please check your internet connection and reload the page.',
  appReload: 'Reload',
} as const;

export type OwnTextKey = keyof typeof ownEn;
/** A language's own texts: every key, each a text. */
export type OwnTexts = { readonly [Key in OwnTextKey]: string };
