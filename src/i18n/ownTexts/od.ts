// ଓଡ଼ିଆ: the app's own texts in Odia, written by the app's team; for a native speaker's review.
// A button named in a message is named as the button itself reads ("ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ").
import type { OwnTexts } from './en';

/**
 * Gives the app's own messages their Odia wording, as a flat table from text key to string. Names
 * in braces are places for `fillIn` in lookup.ts: with `{ minutes: 3 }`, the `{minutes}` in
 * `sessionMinutesLeft` becomes 3, while a place whose name has no value stays on screen as
 * written. When rewording, keep each name in its Latin letters, because the `\w+` in that pattern
 * matches only ASCII letters, digits and underscore, so a name put into Odia script would never be
 * filled. The place itself may move within the sentence to suit Odia word order. `satisfies`
 * checks the table against `OwnTexts` at compile time, while `as const` keeps the literal types.
 */
export const ownOd = {
  listen: 'ଶୁଣନ୍ତୁ',
  stopListening: 'ବନ୍ଦ କରନ୍ତୁ',
  aboutOpenSource:
    'ଓପନ-ସୋର୍ସ ସଫ୍ଟୱେୟାରରେ ତିଆରି: ଫଣ୍ଟ {fonts} ({fontLicences}) ଏବଂ {count}ଟି ପ୍ୟାକେଜ, ସେମାନଙ୍କ ଲାଇସେନ୍ସ ({licences}) ଅଧୀନରେ।',
  listenVcipId: 'ମୋ ଭି-ସିଆଇପି ଆଇଡି ପଢ଼ି ଶୁଣାନ୍ତୁ',

  // Video session: questions and card
  sessionChecking: 'ଯାଞ୍ଚ ଚାଲିଛି…',
  sessionNoResult: 'କୌଣସି ଫଳାଫଳ ନାହିଁ',
  sessionPhotoTaken: 'ଆପଣଙ୍କ ଫଟୋ ନିଆଯାଇଛି।',
  sessionRecordingFinished: 'ରେକର୍ଡିଂ ସମାପ୍ତ ହୋଇଛି।',
  // ପଢ଼ି ଶୁଣାଇବା
  noVoiceTitle: 'ଓଡ଼ିଆ ସ୍ୱର ନାହିଁ',
  noVoiceInstead: 'ଏହି ଫୋନରେ ଓଡ଼ିଆ ପଢ଼ି ଶୁଣାଇବା ପାଇଁ ସ୍ୱର ନାହିଁ। ଆପଣ ଚାହିଁଲେ ଅନ୍ୟ ଏକ ଭାଷାରେ ଶୁଣିପାରିବେ।',
  noVoiceAtAll: 'ଏହି ଫୋନ୍ ଏହାକୁ ପଢ଼ି ଶୁଣାଇ ପାରିବ ନାହିଁ।',
  listenInHindi: 'ହିନ୍ଦୀରେ ଶୁଣନ୍ତୁ',
  listenInEnglish: 'ଇଂରାଜୀରେ ଶୁଣନ୍ତୁ',
  noVoiceNotNow: 'ଏବେ ନୁହେଁ',
  noVoiceOk: 'ଠିକ୍ ଅଛି',
  speechFailedTitle: 'ପଢ଼ି ଶୁଣାଇ ପାରିଲା ନାହିଁ',
  speechFailedMessage: 'ଫୋନ୍ ଏହାକୁ ପଢ଼ି ଶୁଣାଇ ପାରିଲା ନାହିଁ। ଦୟାକରି ପୁଣି "ଶୁଣନ୍ତୁ" ଦବାନ୍ତୁ।',
  readQuestionsAloud: 'ପ୍ରଶ୍ନଗୁଡ଼ିକ ପଢ଼ି ଶୁଣାନ୍ତୁ',
  noVoiceForQuestions:
    'ଏହି ଫୋନରେ ଓଡ଼ିଆ ପଢ଼ି ଶୁଣାଇବା ପାଇଁ ସ୍ୱର ନାହିଁ, ତେଣୁ ପ୍ରଶ୍ନଗୁଡ଼ିକ ପଢ଼ି ଶୁଣାଯିବ ନାହିଁ। ଦୟାକରି ପ୍ରତ୍ୟେକ ପ୍ରଶ୍ନ ସ୍କ୍ରିନରେ ପଢ଼ନ୍ତୁ।',
  // Video session: upload
  sessionQuestionsLoading: 'ଆପଣଙ୍କ ପ୍ରଶ୍ନଗୁଡ଼ିକ ଲୋଡ୍ ହେଉଛି, ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ…',
  sessionQuestionsMissing: 'ପ୍ରଶ୍ନଗୁଡ଼ିକ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ।',
  sessionDetailsLoading: 'ଆପଣଙ୍କ ଆଧାର ବିବରଣୀ ଏବେ ବି ଲୋଡ୍ ହେଉଛି। ଦୟାକରି କିଛି ସମୟ ଅପେକ୍ଷା କରନ୍ତୁ…',
  answersFirstTitle: 'ଦୟାକରି ପ୍ରଥମେ ପ୍ରତ୍ୟେକ ପ୍ରଶ୍ନର ଉତ୍ତର ଦିଅନ୍ତୁ',
  answersFirstMessage: 'ପ୍ରତ୍ୟେକ ପ୍ରଶ୍ନର ଉତ୍ତର ଦେବା ପରେ ହିଁ ଭିଡିଓ ଦାଖଲ କରାଯାଇପାରିବ।',
  photoFirstTitle: 'ଦୟାକରି ପ୍ରଥମେ ଆପଣଙ୍କ ଫଟୋ ନିଅନ୍ତୁ',
  photoFirstMessage:
    'ଆପଣଙ୍କ ଫଟୋ ନେବା ପାଇଁ ନାଲି ବଟନ୍ ଦବାନ୍ତୁ। ଆପଣଙ୍କ ଚେହେରା ମେଳ ହେବା ପରେ ଭିଡିଓ ଦାଖଲ କରାଯାଇପାରିବ।',
  screenLoading: 'ସ୍କ୍ରିନ୍ ଲୋଡ୍ ହେଉଛି…',
  screenNotLoaded: 'ଏହି ସ୍କ୍ରିନ୍ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  sharedTryAgain: 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
  sharedGoHome: 'ହୋମ୍ ପୃଷ୍ଠାକୁ ଯାଆନ୍ତୁ',
  sharedClose: 'ବନ୍ଦ କରନ୍ତୁ',
  sharedOk: 'ଠିକ ଅଛି',
  sharedNoItems: 'କୌଣସି ବିକଳ୍ପ ଉପଲବ୍ଧ ନାହିଁ',
  sharedListLoading: 'ତାଲିକା ଲୋଡ୍ ହେଉଛି, ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ…',
  sharedNoInternetPicture: 'ଇଣ୍ଟରନେଟ ସଂଯୋଗ ନାହିଁ',

  failureUnreachable:
    'ଭି-ସିଆଇପି ସେବା ସହିତ ଯୋଗାଯୋଗ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  failureTooSlow: 'ଭି-ସିଆଇପି ସେବା ଠିକ ସମୟରେ ଉତ୍ତର ଦେଲା ନାହିଁ। ଦୟାକରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  failureServiceProblem:
    'ଭି-ସିଆଇପି ସେବା ଆପଣଙ୍କ ଅନୁରୋଧ ପୂରଣ କରିପାରିଲା ନାହିଁ (ତ୍ରୁଟି {status})। ଦୟାକରି କିଛି ସମୟ ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  failureUnreadable: 'ଭି-ସିଆଇପି ସେବାର ଉତ୍ତର ପଢ଼ାଯାଇପାରିଲା ନାହିଁ। ଦୟାକରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  failureNoDescription: 'ସେବା କୌଣସି କାରଣ ନ ଦର୍ଶାଇ ଅନୁରୋଧ ପ୍ରତ୍ୟାଖ୍ୟାନ କଲା',
  failureRecordingUnreadable: 'ରେକର୍ଡିଂ ପଢ଼ାଯାଇପାରିଲା ନାହିଁ (ତ୍ରୁଟି {status})',

  offlineMessage: 'ଇଣ୍ଟରନେଟ ସଂଯୋଗ ନାହିଁ, ଦୟାକରି ଇଣ୍ଟରନେଟ ଚାଲୁ କରନ୍ତୁ',

  homeOtpSent: 'ସଫଳ : ଓଟିପି ପଠାଯାଇଛି',
  homeSuccess: 'ସଫଳ: {description}',
  homeDistrictsNotLoaded:
    'ଜିଲ୍ଲା ଟ୍ରେଜେରୀଗୁଡ଼ିକର ତାଲିକା ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  homeSubTreasuriesNotLoaded:
    'ଏହି ଜିଲ୍ଲାର ସବ୍-ଟ୍ରେଜେରୀଗୁଡ଼ିକର ତାଲିକା ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  homeStatusFailed: 'ଭି-ସିଆଇପି ସ୍ଥିତି ମିଳିପାରିଲା ନାହିଁ। ଦୟାକରି କିଛି ସମୟ ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  homeUnreachable: 'ଭି-ସିଆଇପି ସେବା ସହିତ ଯୋଗାଯୋଗ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  homeRefusedWithoutDescription: 'ଭି-ସିଆଇପି ସେବା ଅନୁରୋଧ ପ୍ରତ୍ୟାଖ୍ୟାନ କଲା।',
  homeLocationTitle: 'ଅବସ୍ଥାନ ଜାଣିବାର ଅନୁମତି ଆବଶ୍ୟକ',
  homeLocationMessage: 'ଏହି ଆପ୍ ପାଇଁ ଆପଣଙ୍କ ଅବସ୍ଥାନ ଜାଣିବା ଆବଶ୍ୟକ',

  aadhaarInvalidNumberTitle: 'ଅବୈଧ ଆଧାର ନମ୍ବର',
  aadhaarInvalidNumberMessage: 'ଦୟାକରି ଏକ ସଠିକ ଆଧାର ନମ୍ବର ଲେଖନ୍ତୁ।',
  aadhaarErrorTitle: 'ତ୍ରୁଟି',
  aadhaarTryLater: '{description}, ଦୟାକରି କିଛି ସମୟ ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
  aadhaarNoDescription: 'ଦୟାକରି କିଛି ସମୟ ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
  aadhaarOtpSent: 'ଓଟିପି ସଫଳତାର ସହିତ ପଠାଯାଇଛି',
  aadhaarOtpSentAgain: 'ଓଟିପି ପୁଣି ସଫଳତାର ସହିତ ପଠାଯାଇଛି',
  aadhaarSendFailed: 'ଓଟିପି ପଠାଇବାରେ ତ୍ରୁଟି ହେଲା',
  aadhaarResendRefused: 'ଓଟିପି ପୁଣି ପଠାଯାଇପାରିଲା ନାହିଁ',
  aadhaarResendFailed: 'ଓଟିପି ପୁଣି ପଠାଇବାରେ ତ୍ରୁଟି ହେଲା',
  aadhaarFetchFailed: 'କେୱାଇସି ବିବରଣୀ ଆଣିବାରେ ତ୍ରୁଟି ହେଲା',
  aadhaarFetching: 'କେୱାଇସି ବିବରଣୀ ଅଣାଯାଉଛି...',
  aadhaarNotAvailable: 'ଉପଲବ୍ଧ ନାହିଁ',
  aadhaarGroup1: 'ଆଧାର ନମ୍ବର, ଅଙ୍କ 1 ରୁ 4',
  aadhaarGroup2: 'ଆଧାର ନମ୍ବର, ଅଙ୍କ 5 ରୁ 8',
  aadhaarGroup3: 'ଆଧାର ନମ୍ବର, ଅଙ୍କ 9 ରୁ 12',
  aadhaarOtpLabel: 'ଇ-କେୱାଇସି ଓଟିପି',
  aadhaarChannelLabel: 'ଓଟିପି କେଉଁ ମାଧ୍ୟମରେ ପାଇବେ',
  aadhaarResendInAMinute: 'ଆପଣ 1 ମିନିଟ ପରେ ନୂଆ ଓଟିପି ମାଗିପାରିବେ।',
  aadhaarResendIn30Seconds: 'ଆପଣ 30 ସେକେଣ୍ଡ ପରେ ନୂଆ ଓଟିପି ମାଗିପାରିବେ।',
  aadhaarResendIn10Seconds: 'ଆପଣ 10 ସେକେଣ୍ଡ ପରେ ନୂଆ ଓଟିପି ମାଗିପାରିବେ।',
  aadhaarResendNow: 'ଆପଣ ବର୍ତ୍ତମାନ ନୂଆ ଓଟିପି ମାଗିପାରିବେ।',

  sessionGateBusy: 'କ୍ୟାମେରା ପ୍ରସ୍ତୁତ କରାଯାଉଛି',
  sessionPermissionsRefused:
    'ଭିଡିଓ ସେସନ୍ ପାଇଁ କ୍ୟାମେରା ଏବଂ ମାଇକ୍ରୋଫୋନ ଉଭୟର ଅନୁମତି ଆବଶ୍ୟକ। ଦୟାକରି ଉଭୟର ଅନୁମତି ଦିଅନ୍ତୁ, ତାପରେ "ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ" ଦବାନ୍ତୁ।',
  sessionNoFrontCamera:
    'ସାମ୍ନା କ୍ୟାମେରା ମିଳିଲା ନାହିଁ। ଦୟାକରି କ୍ୟାମେରା ଲଗାନ୍ତୁ କିମ୍ବା ଅନ୍ୟ ଆପରୁ ମୁକ୍ତ କରନ୍ତୁ, ତାପରେ "ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ" ଦବାନ୍ତୁ।',
  sessionPermissionsDeniedTitle: 'ଅନୁମତି ମିଳିଲା ନାହିଁ',
  sessionPermissionsDeniedMessage: 'କ୍ୟାମେରା ଏବଂ ମାଇକ୍ରୋଫୋନର ଅନୁମତି ଆବଶ୍ୟକ।',
  sessionRecorderRefused: 'ସ୍କ୍ରିନ ରେକର୍ଡିଂର ଅନୁମତି ମିଳିଲା ନାହିଁ',
  sessionClockLabel: 'ରେକର୍ଡିଂ ସମୟ {time}',
  sessionRecordingOver: 'ରେକର୍ଡିଂର {minutes} ମିନିଟ ସରିଗଲା।',
  sessionOneMinuteLeft: 'ରେକର୍ଡିଂର ଆଉ 1 ମିନିଟ ବାକି ଅଛି।',
  sessionMinutesLeft: 'ରେକର୍ଡିଂର ଆଉ {minutes} ମିନିଟ ବାକି ଅଛି।',
  sessionPosition: 'ଅକ୍ଷାଂଶ {latitude}, ଦ୍ରାଘିମା {longitude}',
  previousQuestion: 'ପୂର୍ବ ପ୍ରଶ୍ନ',
  nextQuestion: 'ପରବର୍ତ୍ତୀ ପ୍ରଶ୍ନ',
  questionsHeading: 'ପ୍ରଶ୍ନଗୁଡ଼ିକ',
  sessionQuestionAnswered: 'ପ୍ରଶ୍ନ {position}: ଉତ୍ତର ଦିଆଯାଇଛି',
  sessionQuestionNotAnswered: 'ପ୍ରଶ୍ନ {position}: ଉତ୍ତର ଦିଆଯାଇନାହିଁ',
  sessionAnswerNotSent: 'ଆପଣଙ୍କ ଉତ୍ତର ପଠାଯାଇପାରିଲା ନାହିଁ',
  sessionPressNextAgain: 'ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି "ପରବର୍ତ୍ତୀ ପ୍ରଶ୍ନ" ପୁଣି ଦବାନ୍ତୁ।',
  sessionNotLoadedTitle: 'ଭିଡିଓ ସେସନ୍ ପ୍ରସ୍ତୁତ ହୋଇପାରିଲା ନାହିଁ',
  sessionQuestionsNotLoaded:
    'ଆପଣଙ୍କ ଭିଡିଓ ସେସନର ପ୍ରଶ୍ନଗୁଡ଼ିକ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ, କିମ୍ବା ହୋମ୍ ପୃଷ୍ଠାକୁ ଫେରିଯାଆନ୍ତୁ।',
  sessionDetailsNotLoaded:
    'ଭିଡିଓ ସେସନ୍ ପାଇଁ ଆପଣଙ୍କ ଆଧାର ବିବରଣୀ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ, କିମ୍ବା ହୋମ୍ ପୃଷ୍ଠାକୁ ଫେରିଯାଆନ୍ତୁ।',

  sessionCameraFailedTitle: 'କ୍ୟାମେରା ଖୋଲିପାରିଲା ନାହିଁ',
  sessionCameraFailedMessage:
    'ଦୟାକରି କ୍ୟାମେରା ବ୍ୟବହାର କରୁଥିବା ଅନ୍ୟ ଯେକୌଣସି ଆପ ବନ୍ଦ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ, କିମ୍ବା ହୋମ୍ ପୃଷ୍ଠାକୁ ଫେରିଯାଆନ୍ତୁ।\n\n{failure}',
  sessionPhotoNotTaken: 'ଫଟୋ ଉଠାଯାଇପାରିଲା ନାହିଁ। ଦୟାକରି ନାଲି ବଟନ ପୁଣି ଦବାନ୍ତୁ। ({reason})',
  captureMessage: 'ଫଟୋ ଉଠାଇବା ପାଇଁ ନାଲି ବଟନ ଦବାନ୍ତୁ',
  captureLabel: 'ଫଟୋ ଉଠାନ୍ତୁ',
  sessionVerifying: 'ଚେହେରା ଯାଞ୍ଚ ଚାଲିଛି...',
  sessionVerificationFailedTitle: 'ଚେହେରା ଯାଞ୍ଚ ସମ୍ପୂର୍ଣ୍ଣ ହୋଇପାରିଲା ନାହିଁ',
  sessionCheckFailed:
    'ଆପଣଙ୍କ ଫଟୋ ଯାଞ୍ଚ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଫଟୋ ଉଠାନ୍ତୁ, କିମ୍ବା ହୋମ୍ ପୃଷ୍ଠାକୁ ଫେରିଯାଆନ୍ତୁ।',
  sessionNoAadhaarPhoto:
    'ଆପଣଙ୍କ ଫଟୋ ସହିତ ମିଳାଇବା ପାଇଁ ଆପଣଙ୍କ ଆଧାର ଫଟୋ ମିଳିଲା ନାହିଁ। ଦୟାକରି ପୁଣି ଫଟୋ ଉଠାନ୍ତୁ, କିମ୍ବା ହୋମ୍ ପୃଷ୍ଠାକୁ ଫେରିଯାଆନ୍ତୁ।',
  sessionCaptureAgain: 'ପୁଣି ଫଟୋ ଉଠାନ୍ତୁ',
  sessionPhotoNotAvailable: '{photo}: ଉପଲବ୍ଧ ନାହିଁ',

  declarationsLabel: 'ଘୋଷଣାପତ୍ର',
  declarationsSaved: 'ଆପଣଙ୍କ ଘୋଷଣାପତ୍ର ସଞ୍ଚୟ କରାଯାଇଛି।',
  declarationsNotSent:
    'ଆପଣଙ୍କ ଘୋଷଣାପତ୍ର ପଠାଯାଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ ସଂଯୋଗ ଯାଞ୍ଚ କରି "ଦାଖଲ କରନ୍ତୁ" ପୁଣି ଦବାନ୍ତୁ।',
  sessionUncompressedNotice:
    'ଭିଡିଓଟିକୁ ଛୋଟ କରାଯାଇପାରିଲା ନାହିଁ। "ଭିଡିଓ ଦାଖଲ କରନ୍ତୁ" ସମ୍ପୂର୍ଣ୍ଣ ରେକର୍ଡିଂ ପଠାଇବ, ଯେଉଁଥିରେ ଅଧିକ ସମୟ ଲାଗିବ।',
  sessionRecordingLabel: 'ଆପଣଙ୍କ ରେକର୍ଡିଂ',
  sessionCloseVideo: 'ଭିଡିଓ ବନ୍ଦ କରନ୍ତୁ',
  sessionVideoLoading: 'ଭିଡିଓ ଲୋଡ୍ ହେଉଛି, ଦୟାକରି ଟିକିଏ ଅପେକ୍ଷା କରନ୍ତୁ...',
  sessionNoVideoToShow: 'ଏହି ସେସନର ଦେଖାଇବା ପାଇଁ କୌଣସି ରେକର୍ଡିଂ ନାହିଁ।',
  sessionNoRecordingTitle: 'ଭିଡିଓ ସଞ୍ଚୟ ହୋଇପାରିଲା ନାହିଁ',
  sessionNoRecordingMessage:
    'ଏହି ସେସନର ଅପଲୋଡ୍ କରିବା ପାଇଁ କୌଣସି ରେକର୍ଡିଂ ନାହିଁ। ଦୟାକରି ହୋମ୍ ପୃଷ୍ଠାକୁ ଫେରି ସେସନ୍ ପୁଣି ଆରମ୍ଭ କରନ୍ତୁ।',
  sessionUploading: 'ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ, ଭିଡିଓ ଅପଲୋଡ୍ ହେଉଛି...',
  sessionUploadedTitle: 'ସଫଳ',
  sessionUploadedMessage: 'ଭିଡିଓ ସଫଳତାର ସହିତ ଅପଲୋଡ୍ ହେଲା!',
  sessionUploadFailedTitle: 'ତ୍ରୁଟି',
  sessionUploadFailed: 'ଭିଡିଓ ଅପଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରିବା ପାଇଁ ଦୟାକରି "ଭିଡିଓ ଦାଖଲ କରନ୍ତୁ" ଦବାନ୍ତୁ।',

  statusFetching: 'ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ, ବିବରଣୀ ଅଣାଯାଉଛି...',
  statusNotFetched: 'ଭି-ସିଆଇପି ସ୍ଥିତି ମିଳିପାରିଲା ନାହିଁ। ଦୟାକରି କିଛି ସମୟ ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  // Readability and feedback
  bankNotOffered:
    'ଏହି ଆପ୍‌ରେ ବ୍ୟାଙ୍କ ମାଧ୍ୟମରେ ପଞ୍ଜୀକରଣ ସୁବିଧା ନାହିଁ। ପଞ୍ଜୀକରଣ ପାଇଁ ଦୟାକରି "{forTreasury}" ବାଛନ୍ତୁ।',
  sendingOtp: 'ଆପଣଙ୍କ ଓଟିପି ମଗାଯାଉଛି, ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ…',
  checkingVcipId: 'ଆପଣଙ୍କ ଭି-ସିଆଇପି ଆଇଡି ଯାଞ୍ଚ କରାଯାଉଛି, ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ…',
  copyVcipId: 'କପି କରନ୍ତୁ',
  shareVcipId: 'ସେୟାର କରନ୍ତୁ',
  vcipIdCopied: 'କପି ହୋଇଗଲା',
  vcipIdNotCopied: 'ଭି-ସିଆଇପି ଆଇଡି କପି ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଏହାକୁ ଲେଖି ରଖନ୍ତୁ।',
  vcipIdNotShared: 'ଭି-ସିଆଇପି ଆଇଡି ସେୟାର ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଏହାକୁ ଲେଖି ରଖନ୍ତୁ।',
  shareTitle: 'ଭି-ସିଆଇପି ଆଇଡି',
  shareMessage:
    'ଭି-ସିଆଇପି ଆଇଡି: {vcipId}\nଏହି ଆଇଡି ସାଇତି ରଖନ୍ତୁ: ଏହା ଦ୍ୱାରା ଭିଡିଓ କେୱାଇସି ପରେ "{previousSession}"ରେ ଜାରି ରଖାଯାଇପାରିବ।',
  nextHeading: 'ଏହା ପରେ କ’ଣ ହେବ',
  nextReview: 'ଏବେ ଜଣେ ଅଧିକାରୀ ଆପଣଙ୍କ ଭିଡିଓ କେୱାଇସିର ରେକର୍ଡିଂ ସମୀକ୍ଷା କରିବେ।',
  nextSeeAgain:
    'ଏହି ସ୍ଥିତି ଆପଣ ପରେ ପୁଣି ଦେଖିପାରିବେ: ପ୍ରଥମ ସ୍କ୍ରିନରେ "{previousSession}" ବାଛନ୍ତୁ ଏବଂ ଆପଣଙ୍କ ଭି-ସିଆଇପି ଆଇଡି {vcipId} ଲେଖନ୍ତୁ।',
  nextRejectedReason: 'ଅଧିକାରୀ ଏହି କାରଣ ଦେଇଛନ୍ତି: {reason}',
  reasonFaceMismatch: 'ମୁହଁ ମେଳ ଖାଉନାହିଁ।',
  reasonRecordingUnclear: 'ରେକର୍ଡିଂ ସ୍ପଷ୍ଟ ନୁହେଁ କିମ୍ବା ଅସମ୍ପୂର୍ଣ୍ଣ।',
  reasonAnswersWrong: 'ଉତ୍ତର ଦିଆଯାଇନାହିଁ କିମ୍ବା ଭୁଲ।',
  reasonSomeoneElsePresent: 'ରେକର୍ଡିଂ ସମୟରେ ଅନ୍ୟ କେହି ଜଣେ ଉପସ୍ଥିତ ଥିଲେ।',
  reasonOther: 'ଅନ୍ୟ ଏକ କାରଣ। ଦୟାକରି ଆପଣଙ୍କ ଟ୍ରେଜେରୀ କାର୍ଯ୍ୟାଳୟ ସହ ଯୋଗାଯୋଗ କରନ୍ତୁ।',

  // ପ୍ରସ୍ତୁତି: ରେକର୍ଡିଂ ପୂର୍ବରୁ ଫୋନର ଯାଞ୍ଚ, ଏବଂ ମୁହଁର ଘେରା
  readinessHeading: 'ଆପଣଙ୍କ ଫୋନ୍ ପ୍ରସ୍ତୁତ କି?',
  readinessCamera: 'କ୍ୟାମେରା',
  readinessLight: 'ଆଲୋକ',
  readinessSound: 'ଶବ୍ଦ',
  readinessNetwork: 'ନେଟୱର୍କ',
  readinessStorage: 'ଫୋନରେ ସ୍ଥାନ',
  readinessBattery: 'ବ୍ୟାଟେରୀ',
  readinessChecking: 'ଯାଞ୍ଚ ଚାଲିଛି…',
  readinessGood: 'ଠିକ୍ ଅଛି',
  readinessUnknown: 'ଯାଞ୍ଚ ହୋଇପାରିଲା ନାହିଁ',
  readinessNoPicture: 'ଛବି ଆସୁନାହିଁ',
  readinessCameraAdvice: 'କ୍ୟାମେରା ବ୍ୟବହାର କରୁଥିବା ଅନ୍ୟ ଆପ୍ ବନ୍ଦ କରନ୍ତୁ, ତାପରେ "ପୁଣି ଯାଞ୍ଚ କରନ୍ତୁ" ଦବାନ୍ତୁ।',
  readinessTooDark: 'ବହୁତ ଅନ୍ଧାର',
  readinessLightAdvice: 'ଅଧିକ ଆଲୋକ ଥିବା ସ୍ଥାନକୁ ଯାଆନ୍ତୁ ଏବଂ ଆଲୋକ ଆଡ଼କୁ ମୁହଁ କରନ୍ତୁ।',
  readinessListening: 'ଶୁଣୁଛୁ…',
  readinessSayName: 'ଆପଣଙ୍କ ନାମ କୁହନ୍ତୁ।',
  readinessNotHeard: 'ଶୁଣାଗଲା ନାହିଁ',
  readinessNoReply: 'ଉତ୍ତର ମିଳିଲା ନାହିଁ',
  readinessNetworkAdvice: 'ମୋବାଇଲ୍ ଡାଟା କିମ୍ବା ୱାଇ-ଫାଇ ଚାଲୁ ଅଛି କି ନାହିଁ ଦେଖନ୍ତୁ।',
  readinessSlow: 'ଧୀର',
  readinessSlowAdvice: 'ଯେଉଁଠି ସିଗ୍ନାଲ୍ ଭଲ ଅଛି ସେଠାକୁ ଯାଆନ୍ତୁ, କିମ୍ବା ୱାଇ-ଫାଇ ବ୍ୟବହାର କରନ୍ତୁ।',
  readinessUploadMinutes: 'ଭିଡିଓ ପଠାଇବାକୁ ପ୍ରାୟ {minutes} ମିନିଟ୍ ଲାଗିବ।',
  readinessUploadQuick: 'ଭିଡିଓ ପଠାଇବାକୁ ପ୍ରାୟ ଏକ ମିନିଟ୍ ଲାଗିବ।',
  readinessLowSpace: 'ସ୍ଥାନ କମ୍ ଅଛି',
  readinessStorageAdvice: '{megabytes} MB ସ୍ଥାନ ଖାଲି କରନ୍ତୁ: ଦରକାର ନଥିବା ଫଟୋ, ଭିଡିଓ କିମ୍ବା ଆପ୍ ହଟାଇ ଦିଅନ୍ତୁ।',
  readinessLowBattery: 'କମ୍ ଅଛି ({percent} %)',
  readinessBatteryAdvice: 'ଆପଣଙ୍କ ଫୋନକୁ ଚାର୍ଜରରେ ଲଗାନ୍ତୁ।',
  readinessCheckAgain: 'ପୁଣି ଯାଞ୍ଚ କରନ୍ତୁ',
  faceGuide: 'ଆପଣଙ୍କ ମୁହଁକୁ ଅଣ୍ଡାକାର ଘେରା ଭିତରେ ରଖନ୍ତୁ',

  // ଅପଲୋଡ୍ ଡାଏଲଗ୍: ଭିଡିଓର କେତେ ଅଂଶ ଗଲା, ଏବଂ ବାକି ପାଇଁ କେତେ ସମୟ ଲାଗିବ
  uploadSentOfTotal: '{total} MB ମଧ୍ୟରୁ {sent} MB ପଠାଯାଇଛି',
  uploadSecondsLeft: 'ପ୍ରାୟ {seconds} ସେକେଣ୍ଡ ବାକି',
  uploadOneMinuteLeft: 'ପ୍ରାୟ 1 ମିନିଟ୍ ବାକି',
  uploadMinutesLeft: 'ପ୍ରାୟ {minutes} ମିନିଟ୍ ବାକି',
  uploadAlmostDone: 'ପ୍ରାୟ ସରିଆସିଲାଣି',

  // The web page, when the app itself could not be set up
  appCouldNotStart: 'ଆପ୍ ଆରମ୍ଭ ହୋଇପାରିଲା ନାହିଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ୍ ସଂଯୋଗ ଯାଞ୍ଚ କରନ୍ତୁ ଏବଂ ପୃଷ୍ଠାଟି ପୁଣି ଖୋଲନ୍ତୁ।',
  appReload: 'ପୁଣି ଖୋଲନ୍ତୁ',
} as const satisfies OwnTexts;
