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

  // तैयारी: रिकॉर्डिंग से पहले फ़ोन की जाँच, और चेहरे का घेरा
  readinessHeading: 'क्या आपका फ़ोन तैयार है?',
  readinessCamera: 'कैमरा',
  readinessLight: 'रोशनी',
  readinessSound: 'आवाज़',
  readinessNetwork: 'नेटवर्क',
  readinessStorage: 'फ़ोन में जगह',
  readinessBattery: 'बैटरी',
  readinessChecking: 'जाँच हो रही है…',
  readinessGood: 'ठीक है',
  readinessUnknown: 'जाँच नहीं हो सकी',
  readinessNoPicture: 'तस्वीर नहीं आ रही',
  readinessCameraAdvice: 'कैमरा इस्तेमाल करने वाले दूसरे ऐप बंद करें, फिर "फिर से जाँचें" दबाएँ।',
  readinessTooDark: 'बहुत अँधेरा है',
  readinessLightAdvice: 'ज़्यादा रोशनी वाली जगह पर जाएँ और रोशनी की ओर मुँह करें।',
  readinessListening: 'सुन रहे हैं…',
  readinessSayName: 'अपना नाम बोलें।',
  readinessNotHeard: 'आवाज़ सुनाई नहीं दी',
  readinessNoReply: 'जवाब नहीं मिला',
  readinessNetworkAdvice: 'देखें कि मोबाइल डेटा या वाई-फ़ाई चालू है।',
  readinessSlow: 'धीमा है',
  readinessSlowAdvice: 'जहाँ सिग्नल अच्छा हो वहाँ जाएँ, या वाई-फ़ाई इस्तेमाल करें।',
  readinessUploadMinutes: 'वीडियो भेजने में लगभग {minutes} मिनट लगेंगे।',
  readinessUploadQuick: 'वीडियो भेजने में लगभग एक मिनट लगेगा।',
  readinessLowSpace: 'जगह कम है',
  readinessStorageAdvice:
    '{megabytes} MB जगह खाली करें: जिन फ़ोटो, वीडियो या ऐप की ज़रूरत नहीं है, उन्हें हटा दें।',
  readinessLowBattery: 'कम है ({percent} %)',
  readinessBatteryAdvice: 'अपना फ़ोन चार्जर से लगाएँ।',
  readinessCheckAgain: 'फिर से जाँचें',
  faceGuide: 'अपना चेहरा अंडाकार घेरे के अंदर रखें',
} as const satisfies OwnTexts;
