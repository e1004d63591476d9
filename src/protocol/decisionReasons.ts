/**
 * Why an officer rejects a V-CIP process. GetVCIPIDStatuses sends the code as `decisionreason`
 * with a rejection, and the app tells the pensioner the reason in their language.
 */
export const DECISION_REASONS = [
  'face-mismatch',
  'recording-unclear',
  'answers-wrong',
  'someone-else-present',
  'other',
] as const;

export type DecisionReason = (typeof DECISION_REASONS)[number];

export const DECISION_REASON_FIELD = 'decisionreason';

export const isDecisionReason = (value: unknown): value is DecisionReason =>
  typeof value === 'string' && (DECISION_REASONS as readonly string[]).includes(value);
