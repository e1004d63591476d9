// The live photo's two checks: liveness, then the match with the Aadhaar photo.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { photoCheckFailureAction } from '../failureActions';
import type { ReplyRecord } from '../records';

export const CHECK_IMAGE_LIVENESS_REQUEST = 'CHECK_IMAGE_LIVENESS_REQUEST';
export const CHECK_IMAGE_LIVENESS_SUCCESS = 'CHECK_IMAGE_LIVENESS_SUCCESS';
export const CHECK_IMAGE_LIVENESS_FAILURE = 'CHECK_IMAGE_LIVENESS_FAILURE';
export const RESET_IMAGE_LIVENESS_STATE = 'RESET_IMAGE_LIVENESS_STATE';
export const CHECK_FACE_MATCH_REQUEST = 'CHECK_FACE_MATCH_REQUEST';
export const CHECK_FACE_MATCH_SUCCESS = 'CHECK_FACE_MATCH_SUCCESS';
export const CHECK_FACE_MATCH_FAILURE = 'CHECK_FACE_MATCH_FAILURE';
export const RESET_FACE_MATCH_STATE = 'RESET_FACE_MATCH_STATE';

export const checkImageLivenessRequest = createAction(CHECK_IMAGE_LIVENESS_REQUEST);
export const checkImageLivenessSuccess = createAction<ReplyRecord>(CHECK_IMAGE_LIVENESS_SUCCESS);
export const checkImageLivenessFailure = photoCheckFailureAction(CHECK_IMAGE_LIVENESS_FAILURE);
export const resetImageLivenessState = createAction(RESET_IMAGE_LIVENESS_STATE);
export const checkFaceMatchRequest = createAction(CHECK_FACE_MATCH_REQUEST);
export const checkFaceMatchSuccess = createAction<ReplyRecord>(CHECK_FACE_MATCH_SUCCESS);
export const checkFaceMatchFailure = photoCheckFailureAction(CHECK_FACE_MATCH_FAILURE);
export const resetFaceMatchState = createAction(RESET_FACE_MATCH_STATE);

/** The liveness and face-match slices: a refusal's reply lands in `data`; `error` stays none. */
export type PhotoCheckState = {
  isLoading: boolean;
  data: ReplyRecord | null;
  error: null;
};
export const photoCheckInitialState: PhotoCheckState = {
  isLoading: false,
  data: null,
  error: null,
};
export const checkImageLivenessReducer = createReducer(photoCheckInitialState, (b) => {
  b.addCase(checkImageLivenessRequest, (s) => ({ ...s, isLoading: true, error: null }))
    .addCase(checkImageLivenessSuccess, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload,
      error: null,
    }))
    .addCase(checkImageLivenessFailure, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload ?? null,
    }))
    .addCase(resetImageLivenessState, () => photoCheckInitialState);
});
export const checkFaceMatchReducer = createReducer(photoCheckInitialState, (b) => {
  b.addCase(checkFaceMatchRequest, (s) => ({ ...s, isLoading: true, error: null }))
    .addCase(checkFaceMatchSuccess, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload,
      error: null,
    }))
    .addCase(checkFaceMatchFailure, (s, a) => ({
      ...s,
      isLoading: false,
      data: a.payload ?? null,
    }))
    .addCase(resetFaceMatchState, () => photoCheckInitialState);
});
