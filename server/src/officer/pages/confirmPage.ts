/*
 * Asks the officer once more before a decision is recorded, showing the process, the reason and
 * the remarks. confirmPage stores nothing itself. Its form carries the whole decision again in
 * hidden fields and posts it to the same address as the forms of decisionSection, this time with
 * confirmed=yes.
 */
import type { DecisionReason } from '../../../../src/protocol/decisionReasons';
import type { OfficerDecision } from '../../approval';
import { REASON_LABELS } from '../decisions';
import { html } from '../html';
import { page, processPath } from './layout';

export type ConfirmView = {
  officer: string;
  csrf: string;
  vcipid: string;
  name: string;
  decision: OfficerDecision;
  /**
   * Left undefined, it drops the reason line from the page and is posted as an empty field.
   */
  reason?: DecisionReason;
  /**
   * Empty when there are none; otherwise shown, and sent again with the confirmation.
   */
  remarks: string;
};

/** The second step of a decision: what will be stored, to confirm or to go back from. */
export function confirmPage(view: ConfirmView): string {
  // Shared by the form and the "No, go back" link, which is a plain link and so submits nothing.
  const path = processPath(view.vcipid);
  const approving = view.decision === 'approve';
  const title = approving ? 'Confirm the approval' : 'Confirm the rejection';
  return page({
    title,
    officer: view.officer,
    csrf: view.csrf,
    body: html`<h1>${title}</h1>
      <p>
        ${approving ? 'Approve' : 'Reject'} the V-CIP process <strong>${view.vcipid}</strong> of
        <strong>${view.name}</strong>?
      </p>
      ${view.reason && html`<p>Reason: <strong>${REASON_LABELS[view.reason]}</strong></p>`}
      ${view.remarks !== '' && html`<p>Remarks: “${view.remarks}”</p>`}
      <p>The pensioner's app will show the decision, and it is logged under your name.</p>
      <form method="post" action="${path}/decision">
        <input type="hidden" name="_csrf" value="${view.csrf}" />
        <input type="hidden" name="decision" value="${view.decision}" />
        <input type="hidden" name="reason" value="${view.reason ?? ''}" />
        <input type="hidden" name="remarks" value="${view.remarks}" />
        <input type="hidden" name="confirmed" value="yes" />
        <div class="actions">
          <button type="submit" class="${approving ? '' : 'danger'}">
            ${approving ? 'Yes, approve' : 'Yes, reject'}
          </button>
          <a class="button secondary" href="${path}">No, go back</a>
        </div>
      </form>`,
  });
}
