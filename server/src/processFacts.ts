// What the service keeps of a process beyond its stages, for the officer's review.
import { DECISION_REASON_FIELD, isDecisionReason } from '../../src/protocol/decisionReasons';
import type { Db } from './database';
import type { ProcessRow } from './records';

/** The longest position or place text kept: enough for coordinates and a town's name. */
const PLACE_MAX_CHARS = 200;

/** The position and place the device sent when it registered; the first ones stay. */
export function recordRegistrationPlace(
  db: Db,
  vcipid: string,
  location: string,
  place: string,
): void {
  db.prepare(
    `UPDATE processes SET registered_location = ?, registered_place = ?
     WHERE vcipid = ? AND registered_location IS NULL AND registered_place IS NULL`,
  ).run(location.slice(0, PLACE_MAX_CHARS), place.slice(0, PLACE_MAX_CHARS), vcipid);
}

/** A rejection's reason for GetVCIPIDStatuses, when the officer gave one. */
export function decisionReasonField(process: ProcessRow): Record<string, string> {
  const reason = process.decision_reason;
  return process.decision === '5' && isDecisionReason(reason)
    ? { [DECISION_REASON_FIELD]: reason }
    : {};
}
