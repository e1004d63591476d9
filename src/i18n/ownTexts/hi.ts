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
  // Readability and feedback
  bankNotOffered:
    'इस ऐप में बैंक के माध्यम से पंजीकरण की सुविधा नहीं है। पंजीकरण के लिए कृपया "{forTreasury}" चुनें।',
  sendingOtp: 'आपका ओटीपी मँगाया जा रहा है, कृपया प्रतीक्षा करें…',
  checkingVcipId: 'आपकी वी-सीआईपी आईडी की जाँच हो रही है, कृपया प्रतीक्षा करें…',
  copyVcipId: 'कॉपी करें',
  shareVcipId: 'साझा करें',
  vcipIdCopied: 'कॉपी हो गई',
  vcipIdNotCopied: 'वी-सीआईपी आईडी कॉपी नहीं हो सकी। कृपया इसे लिख लें।',
  vcipIdNotShared: 'वी-सीआईपी आईडी साझा नहीं हो सकी। कृपया इसे लिख लें।',
  shareTitle: 'वी-सीआईपी आईडी',
  shareMessage:
    'वी-सीआईपी आईडी: {vcipId}\nइस आईडी को संभालकर रखें: इससे वीडियो केवाईसी बाद में "{previousSession}" में आगे जारी की जा सकती है।',
  nextHeading: 'आगे क्या होगा',
  nextReview: 'अब एक अधिकारी आपकी वीडियो केवाईसी की रिकॉर्डिंग की समीक्षा करेंगे।',
  nextSeeAgain:
    'यह स्थिति आप बाद में फिर से देख सकते हैं: पहली स्क्रीन पर "{previousSession}" चुनें और अपनी वी-सीआईपी आईडी {vcipId} दर्ज करें।',
} as const satisfies OwnTexts;
