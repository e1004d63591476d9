// Registration and the process's stage: the treasury lists, the mobile OTP, the
// V-CIP ID check and the stage statuses. All travel enciphered.
import {
  DECISION_REASON_FIELD,
  type DecisionReason,
  isDecisionReason,
} from '../protocol/decisionReasons';
import {
  DISTRICT_LIST_KEY,
  endpointPath,
  replyCodes,
  secureEndpoints,
} from '../protocol/endpoints';
import {
  fetchDistrictsFailure,
  fetchDistrictsRequest,
  fetchDistrictsSuccess,
  fetchSubDistrictsFailure,
  fetchSubDistrictsRequest,
  fetchSubDistrictsSuccess,
  GET_VCIPID_STATUS_FAILURE,
  getVcipidStatusFailure,
  getVcipidStatusRequest,
  getVcipidStatusSuccess,
  sendOtpFailure,
  sendOtpRequest,
  sendOtpSpecialCode,
  sendOtpSuccess,
  validateVcipidFailure,
  validateVcipidRequest,
  validateVcipidSuccess,
  verifyOtpFailure,
  verifyOtpRequest,
  verifyOtpSuccess,
} from '../store';
import type { ReplyRecord, TreasuryEntry } from '../store/records';
import { descriptionOf, isRecord, isSuccess, readReply, refusalText } from './replyReading';
import { postSecure } from './serviceContext';
import { serviceOperation, type ServiceThunk } from './serviceOperation';
import type { ServiceSettings } from './serviceSettings';

/** A treasury's code travels back in the JSON type it arrived with. */
export type TreasuryCode = string | number;

export type SendOtpArguments = { mobile: string; ppoid: string; treasury_code: TreasuryCode };
export type VerifyOtpArguments = SendOtpArguments & { otp: string };

/** Where the device is, in decimal degrees, as the Home screen obtained it. */
export type DeviceLocation = { latitude: number; longitude: number };

/**
 * `custloc`: the device's position in the settings' form (seven decimals each, joined by a
 * comma) when one was obtained, the configured client location otherwise.
 */
export function customerLocation(settings: ServiceSettings, location?: DeviceLocation): string {
  if (!location || !Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) {
    return settings.clientLocation;
  }
  return `${location.latitude.toFixed(7)},${location.longitude.toFixed(7)}`;
}

/** What a failed GetVCIPIDStatuses request completes with: a copy of its failure action. */
export type VcipStatusFailure = { type: typeof GET_VCIPID_STATUS_FAILURE; error: string };
export type VcipStatusValue = ReplyRecord | string | VcipStatusFailure | undefined;

/**
 * The reason the officer chose for a rejection, when the status reply carries one this app
 * knows (a newer service may send others, which are left out).
 */
export function rejectionReason(result: VcipStatusValue): DecisionReason | undefined {
  if (!isRecord(result)) return undefined;
  const fields: Readonly<Record<string, unknown>> = result;
  if (fields.vcipidstatus !== '5') return undefined;
  const reason = fields[DECISION_REASON_FIELD];
  return isDecisionReason(reason) ? reason : undefined;
}

const isTreasuryEntry = (value: unknown): value is TreasuryEntry =>
  isRecord(value) &&
  typeof value.tname === 'string' &&
  (typeof value.tcode === 'string' || typeof value.tcode === 'number');

function treasuryList(reply: ReplyRecord): TreasuryEntry[] {
  const list = reply.treasurylist;
  if (!Array.isArray(list) || !list.every(isTreasuryEntry)) {
    throw new TypeError('treasurylist is not a list of treasuries');
  }
  return list;
}

const nothing = undefined;

export function fetchDistricts(): ServiceThunk<void> {
  return serviceOperation({
    request: fetchDistrictsRequest(),
    // The district list is asked for with this fixed key, not the deployment's.
    send: postSecure(endpointPath(secureEndpoints.districtTreasuryList), () => ({
      slk: DISTRICT_LIST_KEY,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        return { action: fetchDistrictsFailure(refusalText(reply)), value: nothing };
      }
      return { action: fetchDistrictsSuccess(treasuryList(reply)), value: nothing };
    },
    failure: (message) => ({ action: fetchDistrictsFailure(message), value: nothing }),
  });
}

export function fetchSubDistricts(dtcode: TreasuryCode): ServiceThunk<void> {
  return serviceOperation({
    request: fetchSubDistrictsRequest(),
    send: postSecure(endpointPath(secureEndpoints.subTreasuryList), (settings) => ({
      slk: settings.serviceKey,
      dtcode,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        return { action: fetchSubDistrictsFailure(refusalText(reply)), value: nothing };
      }
      return { action: fetchSubDistrictsSuccess(treasuryList(reply)), value: nothing };
    },
    failure: (message) => ({ action: fetchSubDistrictsFailure(message), value: nothing }),
  });
}

export function sendOtp({ mobile, ppoid, treasury_code }: SendOtpArguments): ServiceThunk<void> {
  return serviceOperation({
    request: sendOtpRequest(),
    send: postSecure(endpointPath(secureEndpoints.sendOtp), (settings) => ({
      slk: settings.serviceKey,
      mobile,
      ref1: '1234',
      rrn: '28',
      sid: '11',
      env: '3',
      ppoid,
      treasury_code,
      email: '',
      otptype: '1',
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (isSuccess(reply)) return { action: sendOtpSuccess(reply), value: nothing };
      // "201": the pensioner already has a V-CIP ID, which this reply carries.
      if (reply.respcode === replyCodes.alreadyRegistered)
        return { action: sendOtpSpecialCode(reply), value: nothing };
      return { action: sendOtpFailure(refusalText(reply)), value: nothing };
    },
    failure: (message) => ({ action: sendOtpFailure(message), value: nothing }),
  });
}

export function verifyOtp(
  { mobile, otp, ppoid, treasury_code }: VerifyOtpArguments,
  location?: DeviceLocation,
): ServiceThunk<void> {
  return serviceOperation({
    request: verifyOtpRequest(),
    send: postSecure(endpointPath(secureEndpoints.verifyMobileOtp), (settings) => ({
      slk: settings.serviceKey,
      mobile,
      otp,
      custip: settings.clientAddress,
      custloc: customerLocation(settings, location),
      env: '3',
      ref1: settings.clientPlace,
      ref2: '',
      email: '',
      ppoid,
      treasury_code,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (!isSuccess(reply)) {
        return { action: verifyOtpFailure(refusalText(reply)), value: nothing };
      }
      return { action: verifyOtpSuccess(reply), value: nothing };
    },
    failure: (message) => ({ action: verifyOtpFailure(message), value: nothing }),
  });
}

/** Completes with the reply record, refused or not; with nothing when the request failed. */
export function validateVCIPID(
  vcipid: string,
  location?: DeviceLocation,
): ServiceThunk<ReplyRecord | undefined> {
  return serviceOperation<unknown, ReplyRecord | undefined>({
    request: validateVcipidRequest(),
    send: postSecure(endpointPath(secureEndpoints.validateVcipId), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
      custip: settings.clientAddress,
      custloc: customerLocation(settings, location),
      env: '3',
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      const action = isSuccess(reply) ? validateVcipidSuccess(reply) : validateVcipidFailure(reply);
      return { action, value: reply };
    },
    failure: (message) => ({ action: validateVcipidFailure(message), value: nothing }),
  });
}

/**
 * Completes with the reply record on success, the refusal's `respdesc` text (nothing
 * when it has none), or a copy of the failure action when the request failed.
 */
export function getVCIPIDStatus(vcipid: string): ServiceThunk<VcipStatusValue> {
  return serviceOperation<unknown, VcipStatusValue>({
    request: getVcipidStatusRequest(),
    send: postSecure(endpointPath(secureEndpoints.vcipIdStatuses), (settings) => ({
      slk: settings.serviceKey,
      vcipid,
    })),
    outcome: (raw) => {
      const reply = readReply(raw);
      if (isSuccess(reply)) return { action: getVcipidStatusSuccess(reply), value: reply };
      return { action: getVcipidStatusFailure(refusalText(reply)), value: descriptionOf(reply) };
    },
    failure: (message) => ({
      action: getVcipidStatusFailure(message),
      value: { type: GET_VCIPID_STATUS_FAILURE, error: message },
    }),
  });
}
