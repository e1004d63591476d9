// ଓଡ଼ିଆ: the app's own texts in Odia, written by the app's team; for a native speaker's review.
import type { OwnTexts } from './en';

export const ownOd = {
  listen: 'ଶୁଣନ୍ତୁ',
  stopListening: 'ବନ୍ଦ କରନ୍ତୁ',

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
} as const satisfies OwnTexts;
