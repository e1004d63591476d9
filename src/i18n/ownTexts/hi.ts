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
  // पढ़कर सुनाना
  noVoiceTitle: 'हिन्दी की आवाज़ नहीं है',
  noVoiceInstead: 'इस फ़ोन में हिन्दी पढ़कर सुनाने वाली आवाज़ नहीं है। आप चाहें तो दूसरी भाषा में सुन सकते हैं।',
  noVoiceAtAll: 'यह फ़ोन इसे पढ़कर नहीं सुना सकता।',
  listenInHindi: 'हिन्दी में सुनें',
  listenInEnglish: 'अंग्रेज़ी में सुनें',
  noVoiceNotNow: 'अभी नहीं',
  noVoiceOk: 'ठीक है',
  speechFailedTitle: 'पढ़कर नहीं सुना सका',
  speechFailedMessage: 'फ़ोन इसे पढ़कर नहीं सुना सका। कृपया फिर से "सुनें" दबाएँ।',
  readQuestionsAloud: 'प्रश्न पढ़कर सुनाएँ',
  // Video session: upload
  photoFirstTitle: 'कृपया पहले अपनी फ़ोटो लें',
  photoFirstMessage:
    'अपनी फ़ोटो लेने के लिए लाल बटन दबाएँ। आपके चेहरे का मिलान हो जाने के बाद वीडियो जमा किया जा सकता है।',
} as const satisfies OwnTexts;
