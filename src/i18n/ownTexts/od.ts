// ଓଡ଼ିଆ: the app's own texts in Odia, written by the app's team; for a native speaker's review.
import type { OwnTexts } from './en';

export const ownOd = {
  listen: 'ଶୁଣନ୍ତୁ',
  stopListening: 'ବନ୍ଦ କରନ୍ତୁ',
  // Video session: upload
  photoFirstTitle: 'ଦୟାକରି ପ୍ରଥମେ ଆପଣଙ୍କ ଫଟୋ ନିଅନ୍ତୁ',
  photoFirstMessage:
    'ଆପଣଙ୍କ ଫଟୋ ନେବା ପାଇଁ ନାଲି ବଟନ୍ ଦବାନ୍ତୁ। ଆପଣଙ୍କ ଚେହେରା ମେଳ ହେବା ପରେ ଭିଡିଓ ଦାଖଲ କରାଯାଇପାରିବ।',
} as const satisfies OwnTexts;
