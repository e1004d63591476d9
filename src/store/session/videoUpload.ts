// The upload of the recording.
import { ERROR, requestSlice } from '../requestSlice';

/** @public */
export const UPLOAD_FILE_REQUEST = 'UPLOAD_FILE_REQUEST';
/** @public */
export const UPLOAD_FILE_SUCCESS = 'UPLOAD_FILE_SUCCESS';
/** @public */
export const UPLOAD_FILE_FAILURE = 'UPLOAD_FILE_FAILURE';
/** @public */
export const RESET_VIDEO_UPLOAD_STATE = 'RESET_VIDEO_UPLOAD_STATE';

/**
 * The outcome is kept as a flag, as there is no reply to store. Each of the three entries sets all
 * three fields, so nothing of an earlier upload shows through: a second request after a success
 * puts `success` back to false while it runs.
 */
export const {
  request: uploadFileRequest,
  success: uploadFileSuccess,
  failure: uploadFileFailure,
  reset: resetVideoUploadState,
  reducer: videoUploadReducer,
  initial: videoUploadInitialState,
} = requestSlice<VideoUploadState>()({
  initial: {
    loading: false,
    success: false,
    error: null,
  },
  request: {
    type: UPLOAD_FILE_REQUEST,
    loading: true,
    success: false,
    error: null,
  },
  // SUCCESS carries no payload.
  success: {
    type: UPLOAD_FILE_SUCCESS,
    loading: false,
    success: true,
    error: null,
  },
  failure: {
    type: UPLOAD_FILE_FAILURE,
    loading: false,
    success: false,
    error: ERROR,
  },
  reset: RESET_VIDEO_UPLOAD_STATE,
});

export type VideoUploadState = {
  loading: boolean;
  /**
   * True only after a success. False covers not started, running and failed, which `loading` and
   * `error` tell apart.
   */
  success: boolean;
  error: string | null;
};
