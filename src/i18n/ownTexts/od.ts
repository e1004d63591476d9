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
} as const satisfies OwnTexts;
