// Where a validated V-CIP ID leads. The dialog and the resume procedure read the same
// reply by two different rules; the status fields are texts and compared as texts.
import type { RouteName } from '../../../navigation/routes';
import { isSuccess } from '../../../service';
import type { ReplyRecord } from '../../../store';
import { refusalDescription } from './replyFields';

/** The dialog's rule: a finished video call shows the status, a finished e-KYC the session. */
export function dialogRoute(reply: ReplyRecord): RouteName {
  if (reply.videoconfstatus === '3') return 'EndProcess';
  if (reply.kycstatus === '1') return 'Face';
  return 'AadharPage';
}

/**
 * A refusal that tells no stage leads nowhere: the Aadhaar screen it would otherwise open can
 * only meet the same refusal, and the pensioner would never learn what the service said.
 */
export function refusalWithoutStages(reply: ReplyRecord, language: string): string | undefined {
  if (isSuccess(reply)) return undefined;
  if (reply.kycstatus !== undefined || reply.videoconfstatus !== undefined) return undefined;
  return refusalDescription(reply, language);
}

export type ResumeOutcome = {
  /** Navigation requests, in order. */
  routes: RouteName[];
  /** The text of an error toast, when there is one. */
  error?: string;
};

/**
 * The resume procedure's rule: e-KYC done goes to the session, and on from there to the status
 * when all three stages are done; e-KYC not done goes to the Aadhaar screen; a refusal that
 * leads nowhere else says why.
 */
export function resumeOutcome(reply: ReplyRecord, language: string): ResumeOutcome {
  const kycDone = reply.kycstatus === '1';
  const routes: RouteName[] = kycDone ? ['Face'] : [];
  if (kycDone && reply.videoconfstatus === '3' && reply.livecapturestatus === '1') {
    return { routes: [...routes, 'EndProcess'] };
  }
  if (reply.kycstatus === '0') return { routes: ['AadharPage'] };
  if (!isSuccess(reply)) return { routes, error: refusalDescription(reply, language) };
  return { routes };
}
