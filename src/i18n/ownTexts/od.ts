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
  // Video session: upload
  photoFirstTitle: 'ଦୟାକରି ପ୍ରଥମେ ଆପଣଙ୍କ ଫଟୋ ନିଅନ୍ତୁ',
  photoFirstMessage:
    'ଆପଣଙ୍କ ଫଟୋ ନେବା ପାଇଁ ନାଲି ବଟନ୍ ଦବାନ୍ତୁ। ଆପଣଙ୍କ ଚେହେରା ମେଳ ହେବା ପରେ ଭିଡିଓ ଦାଖଲ କରାଯାଇପାରିବ।',
} as const satisfies OwnTexts;
