// The status reply as the status screen uses it: each stage's value, read here by the wire
// field that holds it, so that the screen names stages and never the fields.
import {
  DECISION_REASON_FIELD,
  type DecisionReason,
  isDecisionReason,
} from '../protocol/decisionReasons';
import type { VcipStatusValue } from './registrationOperations';

/** The four stages of the process, in their order. */
export type StageName = 'aadhaar' | 'questions' | 'photo' | 'remark';

const STAGE_FIELDS = {
  aadhaar: 'kycstatus',
  questions: 'videoconfstatus',
  photo: 'livecapturestatus',
  remark: 'vcipidstatus',
} as const satisfies Record<StageName, string>;

/** A stage's value in the status result, as the service gave it; a text or failure has none. */
export function stageValue(result: VcipStatusValue, stage: StageName): unknown {
  if (typeof result !== 'object') return undefined;
  const fields: Readonly<Record<string, unknown>> = result;
  return fields[STAGE_FIELDS[stage]];
}

/**
 * The reason the officer chose for a rejection, when the status reply carries one this app
 * knows (a newer service may send others, which are left out).
 */
export function rejectionReason(result: VcipStatusValue): DecisionReason | undefined {
  if (typeof result !== 'object' || stageValue(result, 'remark') !== '5') return undefined;
  const fields: Readonly<Record<string, unknown>> = result;
  const reason = fields[DECISION_REASON_FIELD];
  return isDecisionReason(reason) ? reason : undefined;
}
