import { combineReducers } from '@reduxjs/toolkit';

import * as R from './requestSlices';
import { languageReducer, vcipIdReducer } from './sessionSlices';

// The sixteen slices, under the keys the screens read and in this order.
export const rootReducer = combineReducers({
  district: R.districtReducer,
  subDistrict: R.subDistrictReducer,
  otp: R.otpReducer,
  getvcipIdStatus: R.getvcipIdStatusReducer,
  vcipIdReducer,
  languageReducer,
  generateEkycOtpReducer: R.generateEkycOtpReducer,
  getEkycDetailsReducer: R.getEkycDetailsReducer,
  validateVcipIdReducer: R.validateVcipIdReducer,
  getQuestions: R.questionsReducer,
  submitQuestionsReducer: R.submitQuestionsReducer,
  getVcipIdDetailsReducer: R.getVcipIdDetailsReducer,
  checkImageLivenessReducer: R.checkImageLivenessReducer,
  checkFaceMatchReducer: R.checkFaceMatchReducer,
  videoUploadReducer: R.videoUploadReducer,
  customerDeclarationReducer: R.customerDeclarationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
