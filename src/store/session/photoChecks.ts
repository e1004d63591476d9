// The live photo's two checks: liveness, then the match with the Aadhaar photo. Both are alike:
// a refusal's reply lands in `data`, where a success's does, and `error` stays none.
import type { ReplyRecord } from '../records';
import { PAYLOAD, requestSlice } from '../requestSlice';

/** @public */
export const CHECK_IMAGE_LIVENESS_REQUEST = 'CHECK_IMAGE_LIVENESS_REQUEST';
/** @public */
export const CHECK_IMAGE_LIVENESS_SUCCESS = 'CHECK_IMAGE_LIVENESS_SUCCESS';
/** @public */
export const CHECK_IMAGE_LIVENESS_FAILURE = 'CHECK_IMAGE_LIVENESS_FAILURE';
/** @public */
export const RESET_IMAGE_LIVENESS_STATE = 'RESET_IMAGE_LIVENESS_STATE';

/**
 * photoCheck is called here ahead of its declaration further down, which works because function
 * declarations are hoisted; as a const arrow function it would throw while the module loads. The
 * tuple order is fixed: request, success, failure, reset.
 */
export const {
  request: checkImageLivenessRequest,
  success: checkImageLivenessSuccess,
  failure: checkImageLivenessFailure,
  reset: resetImageLivenessState,
  reducer: checkImageLivenessReducer,
  initial: photoCheckInitialState,
} = photoCheck([
  CHECK_IMAGE_LIVENESS_REQUEST,
  CHECK_IMAGE_LIVENESS_SUCCESS,
  CHECK_IMAGE_LIVENESS_FAILURE,
  RESET_IMAGE_LIVENESS_STATE,
]);

/** @public */
export const CHECK_FACE_MATCH_REQUEST = 'CHECK_FACE_MATCH_REQUEST';
/** @public */
export const CHECK_FACE_MATCH_SUCCESS = 'CHECK_FACE_MATCH_SUCCESS';
/** @public */
export const CHECK_FACE_MATCH_FAILURE = 'CHECK_FACE_MATCH_FAILURE';
/** @public */
export const RESET_FACE_MATCH_STATE = 'RESET_FACE_MATCH_STATE';

/**
 * No initial is taken here, since both checks start from the same values and
 * photoCheckInitialState serves for either.
 */
export const {
  request: checkFaceMatchRequest,
  success: checkFaceMatchSuccess,
  failure: checkFaceMatchFailure,
  reset: resetFaceMatchState,
  reducer: checkFaceMatchReducer,
} = photoCheck([
  CHECK_FACE_MATCH_REQUEST,
  CHECK_FACE_MATCH_SUCCESS,
  CHECK_FACE_MATCH_FAILURE,
  RESET_FACE_MATCH_STATE,
]);

/** One check's slice, from its REQUEST, SUCCESS, FAILURE and reset types. */
function photoCheck<
  const Request extends string,
  const Success extends string,
  const Failure extends string,
  const Reset extends string,
>([request, success, failure, reset]: [Request, Success, Failure, Reset]) {
  // The state type is given in a call of its own so that TypeScript can still infer the rest from
  // the object. Failure writes data and not error: a refusal with respcode 400 replaces an earlier
  // reply, and a failure without a reply leaves data null. A filled data therefore does not mean
  // that the check passed; its content has to be read.
  return requestSlice<PhotoCheckState>()({
    initial: {
      isLoading: false,
      data: null,
      error: null,
    },
    request: {
      type: request,
      isLoading: true,
      error: null,
    },
    success: {
      type: success,
      isLoading: false,
      data: PAYLOAD,
      error: null,
    },
    failure: {
      type: failure,
      isLoading: false,
      data: PAYLOAD,
    },
    reset,
  });
}

export type PhotoCheckState = {
  isLoading: boolean;
  data: ReplyRecord | null;
  error: null;
};
