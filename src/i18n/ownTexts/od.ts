// ଓଡ଼ିଆ: the app's own texts in Odia, written by the app's team; for a native speaker's review.
import type { OwnTexts } from './en';

export const ownOd = {
  listen: 'ଶୁଣନ୍ତୁ',
  stopListening: 'ବନ୍ଦ କରନ୍ତୁ',
} as const satisfies OwnTexts;
