// The upload of the recording.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { failureAction } from '../failureActions';

export const UPLOAD_FILE_REQUEST = 'UPLOAD_FILE_REQUEST';
export const UPLOAD_FILE_SUCCESS = 'UPLOAD_FILE_SUCCESS';
export const UPLOAD_FILE_FAILURE = 'UPLOAD_FILE_FAILURE';
export const RESET_VIDEO_UPLOAD_STATE = 'RESET_VIDEO_UPLOAD_STATE';

export const uploadFileRequest = createAction(UPLOAD_FILE_REQUEST);
export const uploadFileSuccess = createAction(UPLOAD_FILE_SUCCESS);
export const uploadFileFailure = failureAction<typeof UPLOAD_FILE_FAILURE, string>(
  UPLOAD_FILE_FAILURE,
);
export const resetVideoUploadState = createAction(RESET_VIDEO_UPLOAD_STATE);

export type VideoUploadState = { loading: boolean; success: boolean; error: string | null };
export const videoUploadInitialState: VideoUploadState = {
  loading: false,
  success: false,
  error: null,
};
export const videoUploadReducer = createReducer(videoUploadInitialState, (b) => {
  b.addCase(uploadFileRequest, (s) => ({ ...s, loading: true, success: false, error: null }))
    .addCase(uploadFileSuccess, (s) => ({ ...s, loading: false, success: true, error: null }))
    .addCase(uploadFileFailure, (s, a) => ({
      ...s,
      loading: false,
      success: false,
      error: a.error,
    }))
    .addCase(resetVideoUploadState, () => videoUploadInitialState);
});
