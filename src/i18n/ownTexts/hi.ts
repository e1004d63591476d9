// हिन्दी: the app's own texts in Hindi, written by the app's team; for a native speaker's review.
import type { OwnTexts } from './en';

export const ownHi = {
  listen: 'सुनें',
  stopListening: 'रोकें',
  // Video session: upload
  photoFirstTitle: 'कृपया पहले अपनी फ़ोटो लें',
  photoFirstMessage:
    'अपनी फ़ोटो लेने के लिए लाल बटन दबाएँ। आपके चेहरे का मिलान हो जाने के बाद वीडियो जमा किया जा सकता है।',
} as const satisfies OwnTexts;
