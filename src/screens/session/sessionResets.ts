import {
  resetCustomerDeclarationState,
  resetFaceMatchState,
  resetImageLivenessState,
  resetQuestionState,
  resetSubmitQuestionsState,
  resetVcipidDetailsState,
  resetVideoUploadState,
  type AppDispatch,
} from '../../store';

/** The session's slices, cleared in this order whenever the screen loses focus. */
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
