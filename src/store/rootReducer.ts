/*
 * Joins the slice reducers into the one reducer the store runs. Each action goes to every slice
 * with only that slice's own part of the state, and when no slice returns a new value the root
 * object stays the same too. Entries in shorthand take the imported name as their state key, so
 * renaming such a reducer also moves its state and breaks the selectors that read it.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { getEkycDetailsReducer } from './ekyc/kycDetails';
import { generateEkycOtpReducer } from './ekyc/kycOtp';
import { districtReducer } from './registration/district';
import { otpReducer } from './registration/otp';
import { subDistrictReducer } from './registration/subDistrict';
import { validateVcipIdReducer } from './registration/validateVcipId';
import { getvcipIdStatusReducer } from './registration/vcipStatus';
import { customerDeclarationReducer } from './session/customerDeclaration';
import { checkFaceMatchReducer, checkImageLivenessReducer } from './session/photoChecks';
import { questionsReducer } from './session/questions';
import { submitQuestionsReducer } from './session/submitQuestions';
import { getVcipIdDetailsReducer } from './session/vcipIdDetails';
import { videoUploadReducer } from './session/videoUpload';
import { languageReducer } from './values/language';
import { vcipIdReducer } from './values/vcipId';

// The sixteen slices, under the keys the screens read and in this order.
export const rootReducer = combineReducers({
  district: districtReducer,
  subDistrict: subDistrictReducer,
  otp: otpReducer,
  getvcipIdStatus: getvcipIdStatusReducer,
  vcipIdReducer,
  languageReducer,
  generateEkycOtpReducer,
  getEkycDetailsReducer,
  validateVcipIdReducer,
  getQuestions: questionsReducer,
  submitQuestionsReducer,
  getVcipIdDetailsReducer,
  checkImageLivenessReducer,
  checkFaceMatchReducer,
  videoUploadReducer,
  customerDeclarationReducer,
});

/**
 * Derived from the map above, so an added or renamed slice reaches the selectors and
 * `preloadedState` through the type checker.
 */
export type RootState = ReturnType<typeof rootReducer>;
