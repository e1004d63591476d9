// हिन्दी: the app's own texts in Hindi, written by the app's team; for a native speaker's review.
import type { OwnTexts } from './en';

export const ownHi = {
  listen: 'सुनें',
  stopListening: 'रोकें',

  // Video session: questions and card
  sessionChecking: 'जाँच हो रही है…',
  sessionNoResult: 'कोई परिणाम नहीं',
  sessionPhotoTaken: 'आपकी फ़ोटो ले ली गई है।',
  sessionRecordingFinished: 'रिकॉर्डिंग पूरी हो गई है।',
} as const satisfies OwnTexts;
