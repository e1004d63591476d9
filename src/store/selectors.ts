// What the screens read from the store, by name.
import type { RootState } from './rootReducer';

export const selectVcipId = (state: RootState) => state.vcipIdReducer.dynamicVcipId;
export const selectLanguage = (state: RootState) => state.languageReducer.currentLanguage;

/**
 * Hands out the whole slice. Each handled REQUEST, SUCCESS or FAILURE yields a new object, so a
 * component that selects it renders again even when only `loading` changed.
 */
export const selectDistricts = (state: RootState) => state.district;
export const selectSubDistricts = (state: RootState) => state.subDistrict;
export const selectOtp = (state: RootState) => state.otp;
/**
 * The slice is copied shallowly, so this reference stays the same while only `loading` or `error`
 * changes.
 */
export const selectOtpVerification = (state: RootState) => state.otp.verificationData;
/**
 * Outlives both OTP resets, since each lists `specialOtpData` among the fields it keeps.
 */
export const selectSpecialOtpReply = (state: RootState) => state.otp.specialOtpData;

export const selectKycDetailsLoading = (state: RootState) => state.getEkycDetailsReducer.loading;

export const selectSessionQuestions = (state: RootState) => state.getQuestions.filteredQuestions;
/**
 * A reply in `data` does not by itself mean the check passed, because a refusal's reply lands
 * there too.
 */
export const selectLiveness = (state: RootState) => state.checkImageLivenessReducer;
export const selectFaceMatch = (state: RootState) => state.checkFaceMatchReducer;
export const selectDeclarationSending = (state: RootState) =>
  state.customerDeclarationReducer.loading;
export const selectKycOtpError = (state: RootState) => state.generateEkycOtpReducer.error;
/**
 * Either text or a whole reply object, so check the type before showing it.
 */
export const selectValidateVcipIdError = (state: RootState) =>
  state.validateVcipIdReducer.validateVcipIdError;
// The session's two first requests, as the check before the recording times them.
export const selectQuestionsLoad = (state: RootState) => state.getQuestions;
export const selectSessionDetails = (state: RootState) => state.getVcipIdDetailsReducer;
