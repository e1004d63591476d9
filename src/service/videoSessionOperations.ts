// The recorded session: questions and answers, the session details, the photo
// checks, the declarations and the upload of the recording. The photo checks and
// the upload travel as plain JSON and multipart; the rest enciphered.
import { endpointPath, mediaEndpoints, secureEndpoints, VIDEO_FIELD } from '../protocol/endpoints';
import {
  checkFaceMatchFailure,
  checkFaceMatchRequest,
  checkFaceMatchSuccess,
  checkImageLivenessFailure,
  checkImageLivenessRequest,
  checkImageLivenessSuccess,
  getQuestionsFailure,
  getQuestionsRequest,
  getQuestionsSuccess,
  getVcipidDetailsFailure,
  getVcipidDetailsRequest,
  getVcipidDetailsSuccess,
  submitCustomerDeclarationFailure,
  submitCustomerDeclarationRequest,
  submitCustomerDeclarationSuccess,
  submitQuestionsFailure,
  submitQuestionsRequest,
  submitQuestionsSuccess,
  uploadFileFailure,
  uploadFileRequest,
  uploadFileSuccess,
} from '../store';
import type { QuestionRecord, ReplyRecord } from '../store/records';
import type { UploadProgressListener } from './clients/serviceClient';
import { isRecord, isSuccess, readReply, refusalText } from './replyReading';
import { postMedia, postSecure } from './serviceContext';
import { serviceOperation, type ServiceThunk } from './serviceOperation';

export type VcipidArguments = { vcipid: string };
export type SubmitQuestionsArguments = {
  vcipid: string;
  /** The question's `sno`, in the JSON type it arrived with. */
  quesid: string | number;
  /** Elapsed recording time, "mm:ss.mmm". */
  time: string;
};
export type CheckImageLivenessArguments = { vcipid: string; liveimage: string };
export type CheckFaceMatchArguments = { vcipid: string; image1: string; image2: string };
export type SubmitCustomerDeclarationArguments = {
  vcipid: string;
  /** Non-employment choice: "1" or "2". */
  nedid: string;
  /** Non-marriage choice: "3" or "4". */
  nmdid: string;
  /** Runs with the reply after a successful submission (the dialog closes itself here). */
  callback?: (reply: ReplyRecord) => void;
};

export type VcipidDetailsValue = ReplyRecord | { error: string };

const QUESTION_FIELDS = [
  'sno',
  'status',
  'astatus',
  'ques',
] as const satisfies readonly (keyof QuestionRecord)[];

/** One record per element, in the reply's order, with only the four fields the session uses. */
function questionList(reply: ReplyRecord): QuestionRecord[] {
  const questions = reply.questions;
  if (!Array.isArray(questions) || !questions.every(isRecord)) {
    throw new TypeError('questions is not a list of records');
  }
  return questions.map((element) => {
    const record: QuestionRecord = {};
    for (const field of QUESTION_FIELDS) {
      const value = element[field];
      if (Object.hasOwn(element, field) && value !== undefined) record[field] = value;
    }
    return record;
  });
}

/** The file name is the URI's text after its last "/" (the whole URI when it has none). */
export const videoFileName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/** Completes with the question records on success, with nothing otherwise. */
export function getQuestions({
  vcipid,
}: VcipidArguments): ServiceThunk<QuestionRecord[] | undefined> {
  return serviceOperation<unknown, QuestionRecord[] | undefined>({
    request: getQuestionsRequest(),
    send: postSecure(endpointPath(secureEndpoints.questions), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        return { action: getQuestionsFailure(refusalText(reply)), value: undefined };
      }
      const questions = questionList(reply);
      return { action: getQuestionsSuccess(questions), value: questions };
    },
    failure: (message) => ({ action: getQuestionsFailure(message), value: undefined }),
  });
}

/** Completes with the reply record on success, with nothing otherwise. */
export function submitQuestions({
  vcipid,
  quesid,
  time,
}: SubmitQuestionsArguments): ServiceThunk<ReplyRecord | undefined> {
  return serviceOperation<unknown, ReplyRecord | undefined>({
    request: submitQuestionsRequest(),
    send: postSecure(endpointPath(secureEndpoints.submitQuestions), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      quesid,
      status: '1',
      time,
      remarks: 'Banker-Status',
      userid: 11,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        return { action: submitQuestionsFailure(refusalText(reply)), value: undefined };
      }
      return { action: submitQuestionsSuccess(reply), value: reply };
    },
    failure: (message) => ({ action: submitQuestionsFailure(message), value: undefined }),
  });
}

/** Completes with the reply record on success, otherwise with a record holding only `error`. */
export function getVcipidDetails({ vcipid }: VcipidArguments): ServiceThunk<VcipidDetailsValue> {
  return serviceOperation<unknown, VcipidDetailsValue>({
    request: getVcipidDetailsRequest(),
    send: postSecure(endpointPath(secureEndpoints.vcipIdDetails), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      userid: 12,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        const error = refusalText(reply);
        return { action: getVcipidDetailsFailure(error), value: { error } };
      }
      return { action: getVcipidDetailsSuccess(reply), value: reply };
    },
    failure: (message) => ({ action: getVcipidDetailsFailure(message), value: { error: message } }),
  });
}

/** Completes with the reply record, refused or not (a refusal's scores are shown too). */
export function checkImageLiveness({
  vcipid,
  liveimage,
}: CheckImageLivenessArguments): ServiceThunk<ReplyRecord | undefined> {
  return serviceOperation<unknown, ReplyRecord | undefined>({
    request: checkImageLivenessRequest(),
    send: postMedia(endpointPath(mediaEndpoints.imageLiveness), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      liveimage,
      sid: '9',
      rrn: 8,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      const action = isSuccess(reply)
        ? checkImageLivenessSuccess(reply)
        : checkImageLivenessFailure(reply);
      return { action, value: reply };
    },
    failure: (message) => ({
      action: checkImageLivenessFailure(undefined, message),
      value: undefined,
    }),
  });
}

/** Completes with the reply record, refused or not; with nothing when the request failed. */
export function checkFaceMatch({
  vcipid,
  image1,
  image2,
}: CheckFaceMatchArguments): ServiceThunk<ReplyRecord | undefined> {
  return serviceOperation<unknown, ReplyRecord | undefined>({
    request: checkFaceMatchRequest(),
    send: postMedia(endpointPath(mediaEndpoints.faceMatch), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      image1,
      image2,
      matchtype: '2',
      sid: '8',
      rrn: 72,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      const action = isSuccess(reply) ? checkFaceMatchSuccess(reply) : checkFaceMatchFailure(reply);
      return { action, value: reply };
    },
    failure: () => ({ action: checkFaceMatchFailure(), value: undefined }),
  });
}

/**
 * Uploads the recording at `uri` in one multipart request. The caller follows the
 * outcome on the `videoUploadReducer` slice, and the progress through `onProgress`.
 */
export function uploadVcipVideoFile(
  uri: string,
  vcipid: string,
  onProgress?: UploadProgressListener,
): ServiceThunk<void> {
  return serviceOperation({
    request: uploadFileRequest(),
    send: async ({ media, settings, appendVideoFile }) => {
      const form = new FormData();
      await appendVideoFile(form, VIDEO_FIELD, uri, videoFileName(uri));
      form.append('slk', settings.serviceKey);
      form.append('vcipid', vcipid);
      form.append('ftype', '.mp4');
      return media.postForm(endpointPath(mediaEndpoints.uploadVideo), form, onProgress);
    },
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply))
        return { action: uploadFileFailure(refusalText(reply)), value: undefined };
      return { action: uploadFileSuccess(), value: undefined };
    },
    failure: (message) => ({ action: uploadFileFailure(message), value: undefined }),
  });
}

/** Completes with the reply record on success (after `callback` has run), with nothing otherwise. */
export function submitCustomerDeclaration({
  vcipid,
  nedid,
  nmdid,
  callback = () => {},
}: SubmitCustomerDeclarationArguments): ServiceThunk<ReplyRecord | undefined> {
  return serviceOperation<unknown, ReplyRecord | undefined>({
    request: submitCustomerDeclarationRequest(),
    send: postSecure(endpointPath(secureEndpoints.customerDeclaration), (settings) => ({
      slk: settings.declarationServiceKey,
      vcipid,
      userid: '0',
      nedid,
      nmdid,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        return { action: submitCustomerDeclarationFailure(refusalText(reply)), value: undefined };
      }
      return {
        action: submitCustomerDeclarationSuccess(reply),
        value: reply,
        afterDispatch: () => callback(reply),
      };
    },
    failure: (message) => ({
      action: submitCustomerDeclarationFailure(message),
      value: undefined,
    }),
  });
}
