// The Aadhaar e-KYC: an OTP for the Aadhaar number, then the details it unlocks.
// The screen hands over the Aadhaar number and the OTP already in Base64.
import { endpointPath, secureEndpoints } from '../protocol/endpoints';
import {
  doKycOtpFailure,
  doKycOtpRequest,
  doKycOtpSuccess,
  generateKycOtpFailure,
  generateKycOtpRequest,
  generateKycOtpSuccess,
} from '../store';
import type { JsonValue, KycDetailsRecord, ReplyRecord } from '../store/records';
import { isRecord, isSuccess, readReply, refusalText } from './replyReading';
import { postSecure } from './serviceContext';
import { serviceOperation, type ServiceThunk } from './serviceOperation';

export type GenerateKycOtpArguments = { vcipid: string; aadhaar: string };
export type DoKycOtpArguments = {
  vcipid: string;
  aadhaar: string;
  /** The transaction ID of the GenerateKycOTP reply, in the JSON type it arrived with. */
  kycotptxnid: string | number;
  kycotp: string;
};

/** A refusal carries the whole reply; a failed request its message text. */
export type DoKycOtpFailureValue = { error: ReplyRecord | string };
export type DoKycOtpValue = KycDetailsRecord | DoKycOtpFailureValue;

const KYC_FIELDS = [
  'name',
  'fname',
  'dob',
  'gender',
  'uid',
  'pht',
  'address',
  'kycdate',
] as const satisfies readonly (keyof KycDetailsRecord)[];

/** The eight details in their order, each copied unchanged; absent ones stay absent. */
function kycDetails(reply: ReplyRecord): KycDetailsRecord {
  const details = reply.kycdetails;
  if (!isRecord(details)) throw new TypeError('kycdetails is not a record');
  const record: KycDetailsRecord = {};
  for (const field of KYC_FIELDS) {
    const value: JsonValue | undefined = details[field];
    if (Object.hasOwn(details, field) && value !== undefined) record[field] = value;
  }
  return record;
}

/** Completes with the reply record, refused or not; with nothing when the request failed. */
export function generateKycOtp({
  vcipid,
  aadhaar,
}: GenerateKycOtpArguments): ServiceThunk<ReplyRecord | undefined> {
  return serviceOperation<unknown, ReplyRecord | undefined>({
    request: generateKycOtpRequest(),
    send: postSecure(endpointPath(secureEndpoints.generateKycOtp), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      aadhaar,
      otptype: '1',
      sid: '4',
      rrn: '33',
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      const action = isSuccess(reply)
        ? generateKycOtpSuccess(reply)
        : generateKycOtpFailure(refusalText(reply));
      return { action, value: reply };
    },
    failure: (message) => ({ action: generateKycOtpFailure(message), value: undefined }),
  });
}

/** Completes with the Aadhaar details, or with a record whose `error` says what went wrong. */
export function doKycOtp({
  vcipid,
  aadhaar,
  kycotptxnid,
  kycotp,
}: DoKycOtpArguments): ServiceThunk<DoKycOtpValue> {
  return serviceOperation<unknown, DoKycOtpValue>({
    request: doKycOtpRequest(),
    send: postSecure(endpointPath(secureEndpoints.doKycOtp), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      aadhaar,
      sid: '5',
      kycotptxnid,
      kycotp,
      rrn: '95',
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) return { action: doKycOtpFailure(reply), value: { error: reply } };
      const details = kycDetails(reply);
      return { action: doKycOtpSuccess(details), value: details };
    },
    failure: (message) => ({ action: doKycOtpFailure(message), value: { error: message } }),
  });
}
