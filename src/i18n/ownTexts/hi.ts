// हिन्दी: the app's own texts in Hindi, written by the app's team; for a native speaker's review.
// A button named in a message is named as the button itself reads ("फिर से प्रयास करें").
import type { OwnTexts } from './en';

/**
 * The type asks only that each key has a text; it does not compare the places in braces, so keep
 * their names as in en.ts. Their order is free, as values go by name: uploadSentOfTotal puts
 * {total} before {sent}. For failures, shownFailure recognises the English text and carries its
 * values over: "(error 503)" gives status 503, shown here as "(त्रुटि 503)". Some texts quote
 * another entry and must change with it: speechFailedMessage quotes listen, sessionPressNextAgain
 * quotes nextQuestion, and readinessCameraAdvice quotes readinessCheckAgain. sessionPhotoNotTaken
 * adds advice around {reason}, where the English shows the reason alone.
 */
export const ownHi = {
  listen: 'सुनें',
  stopListening: 'रोकें',
  aboutOpenSource:
    'ओपन-सोर्स सॉफ़्टवेयर से बना: फ़ॉन्ट {fonts} ({fontLicences}) और {count} पैकेज, उनके लाइसेंसों ({licences}) के अंतर्गत।',
  listenVcipId: 'मेरी वी-सीआईपी आईडी पढ़कर सुनाएँ',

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
  noVoiceForQuestions:
    'इस फ़ोन में हिन्दी पढ़कर सुनाने वाली आवाज़ नहीं है, इसलिए प्रश्न पढ़कर नहीं सुनाए जाएँगे। कृपया हर प्रश्न स्क्रीन पर पढ़ें।',
  // Video session: upload
  sessionQuestionsLoading: 'आपके प्रश्न लोड हो रहे हैं, कृपया प्रतीक्षा करें…',
  sessionQuestionsMissing: 'प्रश्न लोड नहीं हो सके।',
  sessionDetailsLoading: 'आपका आधार विवरण अभी लोड हो रहा है। कृपया थोड़ी देर प्रतीक्षा करें…',
  answersFirstTitle: 'कृपया पहले हर प्रश्न का उत्तर दें',
  answersFirstMessage: 'हर प्रश्न का उत्तर देने के बाद ही वीडियो जमा किया जा सकता है।',
  photoFirstTitle: 'कृपया पहले अपनी फ़ोटो लें',
  photoFirstMessage:
    'अपनी फ़ोटो लेने के लिए लाल बटन दबाएँ। आपके चेहरे का मिलान हो जाने के बाद वीडियो जमा किया जा सकता है।',
  screenLoading: 'स्क्रीन लोड हो रही है…',
  screenNotLoaded: 'यह स्क्रीन लोड नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें।',
  sharedTryAgain: 'फिर से प्रयास करें',
  sharedGoHome: 'होम पर जाएँ',
  sharedClose: 'बंद करें',
  sharedOk: 'ठीक है',
  sharedNoItems: 'कोई विकल्प उपलब्ध नहीं है',
  sharedListLoading: 'सूची लोड हो रही है, कृपया प्रतीक्षा करें…',
  sharedNoInternetPicture: 'इंटरनेट कनेक्शन नहीं है',

  failureUnreachable: 'वी-सीआईपी सेवा से संपर्क नहीं हो सका। कृपया इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें।',
  failureTooSlow: 'वी-सीआईपी सेवा ने समय पर उत्तर नहीं दिया। कृपया फिर से प्रयास करें।',
  failureServiceProblem:
    'वी-सीआईपी सेवा आपका अनुरोध पूरा नहीं कर सकी (त्रुटि {status})। कृपया कुछ समय बाद फिर से प्रयास करें।',
  failureUnreadable: 'वी-सीआईपी सेवा का उत्तर पढ़ा नहीं जा सका। कृपया फिर से प्रयास करें।',
  failureNoDescription: 'सेवा ने बिना कोई कारण बताए अनुरोध अस्वीकार कर दिया',
  failureRecordingUnreadable: 'रिकॉर्डिंग पढ़ी नहीं जा सकी (त्रुटि {status})',

  offlineMessage: 'इंटरनेट कनेक्शन नहीं है, कृपया इंटरनेट चालू करें',

  homeOtpSent: 'सफल : ओटीपी भेज दिया गया है',
  homeSuccess: 'सफल: {description}',
  homeDistrictsNotLoaded:
    'जिला कोषागारों की सूची लोड नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें।',
  homeSubTreasuriesNotLoaded:
    'इस जिले के उप कोषागारों की सूची लोड नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें।',
  homeStatusFailed: 'वी-सीआईपी की स्थिति नहीं मिल सकी। कृपया कुछ समय बाद फिर से प्रयास करें।',
  homeUnreachable: 'वी-सीआईपी सेवा से संपर्क नहीं हो सका। कृपया फिर से प्रयास करें।',
  homeRefusedWithoutDescription: 'वी-सीआईपी सेवा ने अनुरोध अस्वीकार कर दिया।',
  homeLocationTitle: 'स्थान की अनुमति आवश्यक है',
  homeLocationMessage: 'इस ऐप को आपके स्थान की जानकारी चाहिए',

  aadhaarInvalidNumberTitle: 'अमान्य आधार नंबर',
  aadhaarInvalidNumberMessage: 'कृपया सही आधार नंबर दर्ज करें।',
  aadhaarErrorTitle: 'त्रुटि',
  aadhaarTryLater: '{description}, कृपया कुछ समय बाद फिर से प्रयास करें',
  aadhaarNoDescription: 'कृपया कुछ समय बाद फिर से प्रयास करें',
  aadhaarOtpSent: 'ओटीपी सफलतापूर्वक भेजा गया',
  aadhaarOtpSentAgain: 'ओटीपी फिर से सफलतापूर्वक भेजा गया',
  aadhaarSendFailed: 'ओटीपी भेजने में त्रुटि हुई',
  aadhaarResendRefused: 'ओटीपी फिर से नहीं भेजा जा सका',
  aadhaarResendFailed: 'ओटीपी फिर से भेजने में त्रुटि हुई',
  aadhaarFetchFailed: 'केवाईसी विवरण प्राप्त करने में त्रुटि हुई',
  aadhaarFetching: 'केवाईसी विवरण प्राप्त किया जा रहा है...',
  aadhaarNotAvailable: 'उपलब्ध नहीं',
  aadhaarGroup1: 'आधार नंबर, अंक 1 से 4',
  aadhaarGroup2: 'आधार नंबर, अंक 5 से 8',
  aadhaarGroup3: 'आधार नंबर, अंक 9 से 12',
  aadhaarOtpLabel: 'ई-केवाईसी ओटीपी',
  aadhaarChannelLabel: 'ओटीपी किस माध्यम से प्राप्त करें',
  aadhaarResendInAMinute: 'आप 1 मिनट बाद नया ओटीपी माँग सकते हैं।',
  aadhaarResendIn30Seconds: 'आप 30 सेकंड बाद नया ओटीपी माँग सकते हैं।',
  aadhaarResendIn10Seconds: 'आप 10 सेकंड बाद नया ओटीपी माँग सकते हैं।',
  aadhaarResendNow: 'अब आप नया ओटीपी माँग सकते हैं।',

  sessionGateBusy: 'कैमरा तैयार किया जा रहा है',
  sessionPermissionsRefused:
    'वीडियो सत्र के लिए कैमरा और माइक्रोफ़ोन, दोनों की अनुमति चाहिए। कृपया दोनों की अनुमति दें, फिर "फिर से प्रयास करें" दबाएँ।',
  sessionNoFrontCamera:
    'सामने वाला कैमरा नहीं मिला। कृपया कैमरा जोड़ें या उसे दूसरे ऐप से मुक्त करें, फिर "फिर से प्रयास करें" दबाएँ।',
  sessionPermissionsDeniedTitle: 'अनुमति नहीं मिली',
  sessionPermissionsDeniedMessage: 'कैमरा और माइक्रोफ़ोन की अनुमति आवश्यक है।',
  sessionRecorderRefused: 'स्क्रीन रिकॉर्डिंग की अनुमति नहीं मिली',
  sessionClockLabel: 'रिकॉर्डिंग का समय {time}',
  sessionRecordingOver: 'रिकॉर्डिंग के {minutes} मिनट पूरे हो गए हैं।',
  sessionOneMinuteLeft: 'रिकॉर्डिंग का 1 मिनट बाकी है।',
  sessionMinutesLeft: 'रिकॉर्डिंग के {minutes} मिनट बाकी हैं।',
  sessionPosition: 'अक्षांश {latitude}, देशांतर {longitude}',
  previousQuestion: 'पिछला प्रश्न',
  nextQuestion: 'अगला प्रश्न',
  questionsHeading: 'प्रश्न',
  sessionQuestionAnswered: 'प्रश्न {position}: उत्तर दिया गया',
  sessionQuestionNotAnswered: 'प्रश्न {position}: उत्तर नहीं दिया गया',
  sessionAnswerNotSent: 'आपका उत्तर नहीं भेजा जा सका',
  sessionPressNextAgain: 'कृपया अपना इंटरनेट कनेक्शन जाँचें और "अगला प्रश्न" फिर से दबाएँ।',
  sessionNotLoadedTitle: 'वीडियो सत्र तैयार नहीं हो सका',
  sessionQuestionsNotLoaded:
    'आपके वीडियो सत्र के प्रश्न लोड नहीं हो सके। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें, या होम पर वापस जाएँ।',
  sessionDetailsNotLoaded:
    'वीडियो सत्र के लिए आपका आधार विवरण लोड नहीं हो सका। कृपया अपना इंटरनेट कनेक्शन जाँचें और फिर से प्रयास करें, या होम पर वापस जाएँ।',

  sessionCameraFailedTitle: 'कैमरा नहीं खुल सका',
  sessionCameraFailedMessage:
    'कृपया कैमरे का उपयोग कर रहा कोई भी दूसरा ऐप बंद करें और फिर से प्रयास करें, या होम पर वापस जाएँ।\n\n{failure}',
  sessionPhotoNotTaken: 'फोटो नहीं खींची जा सकी। कृपया लाल बटन फिर से दबाएँ। ({reason})',
  captureMessage: 'फोटो खींचने के लिए लाल बटन दबाएँ',
  captureLabel: 'फोटो खींचें',
  sessionVerifying: 'चेहरे का सत्यापन हो रहा है...',
  sessionVerificationFailedTitle: 'चेहरे का सत्यापन पूरा नहीं हो सका',
  sessionCheckFailed:
    'आपकी फोटो की जाँच नहीं हो सकी। कृपया अपना इंटरनेट कनेक्शन जाँचें और फोटो फिर से खींचें, या होम पर वापस जाएँ।',
  sessionNoAadhaarPhoto:
    'आपकी फोटो से मिलाने के लिए आपकी आधार फोटो नहीं मिली। कृपया फोटो फिर से खींचें, या होम पर वापस जाएँ।',
  sessionCaptureAgain: 'फोटो फिर से खींचें',
  sessionPhotoNotAvailable: '{photo}: उपलब्ध नहीं',

  declarationsLabel: 'घोषणाएँ',
  declarationsSaved: 'आपकी घोषणाएँ सहेज ली गई हैं।',
  declarationsNotSent:
    'आपकी घोषणाएँ नहीं भेजी जा सकीं। कृपया अपना इंटरनेट कनेक्शन जाँचें और "जमा करें" फिर से दबाएँ।',
  sessionUncompressedNotice:
    'वीडियो को छोटा नहीं किया जा सका। "वीडियो जमा करें" पूरी रिकॉर्डिंग भेजेगा, जिसमें अधिक समय लगेगा।',
  sessionRecordingLabel: 'आपकी रिकॉर्डिंग',
  sessionCloseVideo: 'वीडियो बंद करें',
  sessionVideoLoading: 'वीडियो लोड हो रहा है, कृपया थोड़ी देर प्रतीक्षा करें...',
  sessionNoVideoToShow: 'इस सत्र की कोई रिकॉर्डिंग दिखाने के लिए नहीं है।',
  sessionNoRecordingTitle: 'वीडियो सहेजा नहीं जा सका',
  sessionNoRecordingMessage:
    'इस सत्र की कोई रिकॉर्डिंग अपलोड करने के लिए नहीं है। कृपया होम पर वापस जाएँ और सत्र फिर से शुरू करें।',
  sessionUploading: 'कृपया प्रतीक्षा करें, वीडियो अपलोड हो रहा है...',
  sessionUploadedTitle: 'सफल',
  sessionUploadedMessage: 'वीडियो सफलतापूर्वक अपलोड हो गया!',
  sessionUploadFailedTitle: 'त्रुटि',
  sessionUploadFailed: 'वीडियो अपलोड नहीं हो सका। फिर से प्रयास करने के लिए कृपया "वीडियो जमा करें" दबाएँ।',

  statusFetching: 'कृपया प्रतीक्षा करें, विवरण प्राप्त किया जा रहा है...',
  statusNotFetched: 'वी-सीआईपी की स्थिति नहीं मिल सकी। कृपया कुछ समय बाद फिर से प्रयास करें।',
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
  nextRejectedReason: 'अधिकारी ने यह कारण बताया: {reason}',
  reasonFaceMismatch: 'चेहरा मेल नहीं खाता।',
  reasonRecordingUnclear: 'रिकॉर्डिंग साफ़ नहीं है या अधूरी है।',
  reasonAnswersWrong: 'उत्तर नहीं दिए गए या गलत हैं।',
  reasonSomeoneElsePresent: 'रिकॉर्डिंग के समय कोई और व्यक्ति मौजूद था।',
  reasonOther: 'कोई अन्य कारण। कृपया अपने कोषागार कार्यालय से संपर्क करें।',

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

  // अपलोड का डायलॉग: वीडियो का कितना हिस्सा गया, और बाकी में कितना समय लगेगा
  uploadSentOfTotal: '{total} MB में से {sent} MB भेजा गया',
  uploadSecondsLeft: 'लगभग {seconds} सेकंड बाकी',
  uploadOneMinuteLeft: 'लगभग 1 मिनट बाकी',
  uploadMinutesLeft: 'लगभग {minutes} मिनट बाकी',
  uploadAlmostDone: 'बस होने ही वाला है',

  // The web page, when the app itself could not be set up
  appCouldNotStart: 'ऐप शुरू नहीं हो सका। कृपया अपना इंटरनेट कनेक्शन जाँचें और पेज फिर से खोलें।',
  appReload: 'फिर से खोलें',
} as const satisfies OwnTexts;
