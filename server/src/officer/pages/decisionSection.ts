/*
 * Builds the decision block of the review page: the decision in force, then the forms for a new
 * one. The approval half depends on what the process still lacks, while the rejection form is
 * there in either case. Both forms post to the process's decision address without a confirmed
 * field, which sets them apart from the form of confirmPage.
 */
import { DECISION_REASONS } from '../../../../src/protocol/decisionReasons';
import { REASON_LABELS, REMARKS_MAX_CHARS } from '../decisions';
import { formatTime } from '../format';
import { html, type SafeHtml } from '../html';
import type { Review } from '../review';
import { processPath } from './layout';
import { statusOf } from './queuePage';

/** What was decided, and the forms of a new decision: Approve only for a whole process. */
export function decisionSection(review: Review, csrf: string): SafeHtml {
  // An empty missing list gives the approval form; one item or more gives the list itself in its
  // place.
  const { process, missing } = review;
  const action = `${processPath(process.vcipid)}/decision`;
  // A rejection for answers-wrong reads "Rejected by (officer) at 2027-01-01 14:05:09: Answers are
  // missing or wrong." A stored reason that has no label is shown as it stands, and the reason and
  // remarks parts vanish when null.
  const current =
    process.decision === null
      ? html`<p>No decision yet.</p>`
      : html`<p>
            ${statusOf(process)} by ${process.decided_by ?? 'an officer'} at
            ${formatTime(process.decided_at)}${
              process.decision_reason !== null &&
              html`:
              ${REASON_LABELS[process.decision_reason as keyof typeof REASON_LABELS] ?? process.decision_reason}`
            }${process.decision_remarks !== null && html` — “${process.decision_remarks}”`}.
          </p>
          <p class="hint">A new decision below replaces it.</p>`;
  // The required radio buttons make the browser ask for a reason. That "Other" also needs remarks
  // is only a hint here; the rule itself is in decisionFormProblem, whose length limit the
  // textarea shares through REMARKS_MAX_CHARS.
  return html`<section class="decision" aria-labelledby="decision-heading">
    <h2 id="decision-heading">Decision</h2>
    ${current}
    ${
      missing.length === 0
        ? html`<form method="post" action="${action}">
            <input type="hidden" name="_csrf" value="${csrf}" />
            <input type="hidden" name="decision" value="approve" />
            <button type="submit">Approve…</button>
          </form>`
        : html`<div class="notice" id="cannot-approve">
            <p><strong>It cannot be approved yet.</strong> It lacks:</p>
            <ul>
              ${missing.map((item) => html`<li>${item}</li>`)}
            </ul>
          </div>`
    }
    <form method="post" action="${action}">
      <input type="hidden" name="_csrf" value="${csrf}" />
      <input type="hidden" name="decision" value="reject" />
      <fieldset>
        <legend>Reason for a rejection</legend>
        ${DECISION_REASONS.map(
          (reason) =>
            html`<label class="choice"
              ><input type="radio" name="reason" value="${reason}" required />
              ${REASON_LABELS[reason]}</label
            >`,
        )}
      </fieldset>
      <div class="field">
        <label for="remarks">Remarks</label>
        <p class="hint" id="remarks-hint">
          Required for “Other”; kept with the decision and in the log.
        </p>
        <textarea
          id="remarks"
          name="remarks"
          maxlength="${REMARKS_MAX_CHARS}"
          aria-describedby="remarks-hint"
        ></textarea>
      </div>
      <button type="submit" class="danger">Reject…</button>
    </form>
  </section>`;
}
