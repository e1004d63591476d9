import {
  type AppDispatch,
  resetCustomerDeclarationState,
  resetFaceMatchState,
  resetImageLivenessState,
  resetQuestionState,
  resetSubmitQuestionsState,
  resetVcipidDetailsState,
  resetVideoUploadState,
} from '../../store';

/**
 * The session's slices, cleared in this order as each visit of the screen ends: when it loses
 * the focus, and when a screen that never had it (one placed beneath another) is removed.
 */
const sessionResets = [
  resetVcipidDetailsState,
  resetQuestionState,
  resetImageLivenessState,
  resetFaceMatchState,
  resetSubmitQuestionsState,
  resetVideoUploadState,
  resetCustomerDeclarationState,
] as const;

export function sendSessionResets(dispatch: AppDispatch): void {
  sessionResets.forEach((reset) => dispatch(reset()));
}
