import { type DecisionReason, isDecisionReason } from '../../../src/protocol/decisionReasons';
import { decideProcess, type DecisionOutcome, type OfficerDecision } from '../approval';
import type { Db } from '../database';
import { appendLog } from './activityLog';

export const REASON_LABELS: Readonly<Record<DecisionReason, string>> = {
  'face-mismatch': 'The face does not match',
  'recording-unclear': 'The recording is unclear or incomplete',
  'answers-wrong': 'Answers are missing or wrong',
  'someone-else-present': 'Someone else is present',
  other: 'Other (say which in the remarks)',
};

export const REMARKS_MAX_CHARS = 1000;

export type DecisionRequest = {
  vcipid: string;
  decision: OfficerDecision;
  /** A rejection's reason; the command line gives none. */
  reason?: DecisionReason;
  remarks?: string;
  officer: string;
  address: string;
};

/** What is wrong with a decision as the console's form sent it; undefined when nothing. */
export function decisionFormProblem(
  decision: OfficerDecision,
  reason: unknown,
  remarks: string,
): string | undefined {
  if (remarks.length > REMARKS_MAX_CHARS) {
    return `The remarks may have at most ${REMARKS_MAX_CHARS} characters.`;
  }
  if (decision === 'approve') return undefined;
  if (!isDecisionReason(reason)) return 'Choose the reason for the rejection.';
  if (reason === 'other' && remarks.trim() === '') {
    return 'Say in the remarks why the process is rejected.';
  }
  return undefined;
}

/**
 * The decision under the approval rules of the command line (decideProcess), with its reason,
 * remarks and officer kept on the process and an entry in the log, all or nothing.
 */
export function recordDecision(
  db: Db,
  request: DecisionRequest,
  now: number,
  videosDir: string,
): DecisionOutcome {
  return db
    .transaction(() => {
      const outcome = decideProcess(db, request.vcipid, request.decision, now, videosDir);
      if (!outcome.ok) return outcome;
      const reason = request.decision === 'reject' ? (request.reason ?? null) : null;
      const remarks = request.remarks?.trim() || null;
      db.prepare(
        `UPDATE processes SET decision_reason = ?, decision_remarks = ?, decided_by = ?
         WHERE vcipid = ?`,
      ).run(reason, remarks, request.officer, request.vcipid);
      const detail = [reason ? REASON_LABELS[reason] : '', remarks ?? '']
        .filter((part) => part !== '')
        .join(': ');
      appendLog(
        db,
        {
          officer: request.officer,
          address: request.address,
          action: outcome.vcipidstatus === '4' ? 'approved' : 'rejected',
          vcipid: request.vcipid,
          detail,
        },
        now,
      );
      return outcome;
    })
    .immediate();
}
