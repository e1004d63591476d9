// The records that travel between the service operations and the slices.

import type { JsonRecord, JsonValue } from '../protocol/json';

export type { JsonRecord, JsonValue };

/** A reply of the V-CIP service after the client's handling: a JSON object. */
export type ReplyRecord = JsonRecord;

/** An element of `treasurylist`: the name shown and the code sent back (kept in its JSON type). */
export type TreasuryEntry = JsonRecord & { tname: string; tcode: string | number };

/** A question as the session screen uses it; `ques` is Base64 text. */
export type QuestionRecord = {
  sno?: JsonValue;
  status?: JsonValue;
  astatus?: JsonValue;
  ques?: JsonValue;
};

/** Aadhaar details built from a DoKycOTP reply; absent fields stay absent. */
export type KycDetailsRecord = {
  name?: JsonValue;
  fname?: JsonValue;
  dob?: JsonValue;
  gender?: JsonValue;
  uid?: JsonValue;
  pht?: JsonValue;
  address?: JsonValue;
  kycdate?: JsonValue;
};
