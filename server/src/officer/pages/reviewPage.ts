/*
 * Lays out everything an officer needs to judge one process, from a review that was loaded
 * beforehand. reviewPage passes the same view to a function for each section, and each picks its
 * part and returns markup; the decision block and the log come from their own modules. The answers
 * and the recording work together: an answer's link leads to the player at the moment of that
 * answer. Missing data is worded in its place, so a process can be viewed at any stage.
 */
import { NON_EMPLOYMENT, NON_MARRIAGE } from '../declarations';
import { formatBytes, formatScore, formatTime, sessionSeconds } from '../format';
import { html, type HtmlValue, type SafeHtml } from '../html';
import type { PhotoKind, Review } from '../review';
import { decisionSection } from './decisionSection';
import { CONSOLE_PATH, page, processPath } from './layout';
import { logTable } from './logTable';
import { statusOf } from './queuePage';

export type ReviewView = {
  officer: string;
  csrf: string;
  /**
   * The source of all the process data on the page; the other fields only concern the session, the
   * player's start and the message on top.
   */
  review: Review;
  /** Where the player starts (an answer's link without the script). */
  startAt?: number;
  /**
   * The kind is also used as a CSS class of the message box.
   */
  notice?: { kind: 'ok' | 'error'; text: string };
};

/**
 * A list of terms and values. A value may be markup, as the SHA-256 line shows; plain text is
 * escaped, and null or undefined leaves the value empty.
 */
const facts = (entries: readonly [string, HtmlValue][]): SafeHtml =>
  html`<dl class="facts">
    ${entries.map(
      ([term, value]) =>
        html`<dt>${term}</dt>
          <dd>${value}</dd>`,
    )}
  </dl>`;

/**
 * The video element's id, recording, is the target of the links in answersSection. Without a video
 * there is no such element, and that function then shows the times as plain text.
 */
function recordingSection({ review, startAt }: ReviewView): SafeHtml {
  const { video, process } = review;
  if (!video)
    return html`<h2>Recording</h2>
      <p>No recording has been uploaded.</p>`;
  // The start time goes into a media fragment: startAt 65.25 gives /recording#t=65.25. The browser
  // keeps the fragment to itself and does not send it with the request. The test is for undefined,
  // so a start at 0 is written too.
  const source = `${processPath(process.vcipid)}/recording${startAt !== undefined ? `#t=${startAt}` : ''}`;
  return html`<h2>Recording</h2>
    <video
      id="recording"
      controls
      preload="metadata"
      src="${source}"
      aria-label="Recording of the video session"
    ></video>
    ${facts([
      ['Uploaded', formatTime(video.uploaded_at)],
      ['Size', formatBytes(video.size)],
      ['Container', video.container === 'mp4' ? 'MP4' : 'WebM'],
      ['SHA-256', html`<code>${video.sha256}</code>`],
    ])}`;
}

/**
 * Each answer's time ends up in one of three forms: "Not answered" when null, plain text when it
 * is not in the form mm:ss.mmm or there is no recording, and otherwise a link.
 */
function answersSection({ review }: ReviewView): SafeHtml {
  const path = processPath(review.process.vcipid);
  // A time of 01:05.250 becomes 65.25 seconds. The link carries it twice: as ?at=65.25 in the
  // address, for a page load that starts the player there, and in data-seek, for the script.
  return html`<h2>Answers</h2>
    <div class="table-wrap">
      <table>
        <thead>
          <tr>
            <th scope="col">No.</th>
            <th scope="col">Question</th>
            <th scope="col">On the session clock</th>
            <th scope="col">Answered at</th>
          </tr>
        </thead>
        <tbody>
          ${review.answers.map((answer) => {
            const seconds = answer.time !== null ? sessionSeconds(answer.time) : undefined;
            const clock =
              answer.time === null
                ? html`<span class="fail">Not answered</span>`
                : seconds === undefined || !review.video
                  ? answer.time
                  : html`<a
                      href="${path}?at=${seconds}#recording"
                      data-seek="${seconds}"
                      aria-label="Play the recording from ${answer.time} (question ${answer.sno})"
                      >${answer.time}</a
                    >`;
            return html`<tr>
              <td>${answer.sno}</td>
              <td>${answer.text}</td>
              <td>${clock}</td>
              <td>${formatTime(answer.answered_at)}</td>
            </tr>`;
          })}
        </tbody>
      </table>
    </div>`;
}

/**
 * The kinds double as the last part of the photo addresses, and the order is that on the page.
 */
const PHOTO_CAPTIONS: readonly [PhotoKind, string][] = [
  ['record', "Treasury's photo (database)"],
  ['aadhaar', 'Aadhaar photo'],
  ['live', 'Latest live photo'],
];

/**
 * Shows the photos side by side and, below them, the checks made on them.
 */
function photosSection({ review }: ReviewView): SafeHtml {
  const { process, aadhaar } = review;
  // Decides between an image and "Not taken yet", so that no photo is requested that is known to
  // be absent. The treasury's photo counts as present in every case; for the live one, either of
  // the two stored fields is enough.
  const present: Record<PhotoKind, boolean> = {
    record: true,
    aadhaar: aadhaar !== undefined,
    live: process.latest_live_image !== null || process.last_live_image !== null,
  };
  const checks = review.checks;
  // With no single checks kept, the scores on the process itself are shown, a missing one as a
  // dash; only when both are null does it say that no check was made. In the table the result
  // depends on the check's own score alone: 50 passes, 49.9 fails, and the Aadhaar and database
  // columns are just for information.
  return html`<h2>Photos and checks</h2>
    <div class="photos">
      ${PHOTO_CAPTIONS.map(
        ([kind, caption]) =>
          html`<figure>
            ${
              present[kind]
                ? html`<img
                    src="${processPath(process.vcipid)}/photos/${kind}"
                    alt="${caption} of ${review.pensioner.name}"
                  />`
                : html`<div class="missing-photo">Not taken yet</div>`
            }
            <figcaption>${caption}</figcaption>
          </figure>`,
      )}
    </div>
    <h3>Every check, in order</h3>
    ${
      checks.length === 0
        ? html`<p>
            ${
              process.liveness_score === null && process.face_match_score === null
                ? 'No check has been made.'
                : `Made before checks were kept one by one: latest liveness ${formatScore(process.liveness_score)}, latest face match average ${formatScore(process.face_match_score)}.`
            }
          </p>`
        : html`<div class="table-wrap">
            <table>
              <thead>
                <tr>
                  <th scope="col">Time</th>
                  <th scope="col">Check</th>
                  <th scope="col">Score</th>
                  <th scope="col">Against Aadhaar photo</th>
                  <th scope="col">Against database photo</th>
                  <th scope="col">Result</th>
                </tr>
              </thead>
              <tbody>
                ${checks.map(
                  (check) =>
                    html`<tr>
                      <td>${formatTime(check.at)}</td>
                      <td>${check.kind === 'liveness' ? 'Liveness' : 'Face match (average)'}</td>
                      <td>${formatScore(check.score)}</td>
                      <td>${formatScore(check.aadhaar_score)}</td>
                      <td>${formatScore(check.record_score)}</td>
                      <td>
                        ${check.score >= 50 ? html`<span class="pass">Passed</span>` : html`<span class="fail">Failed</span>`}
                      </td>
                    </tr>`,
                )}
              </tbody>
            </table>
          </div>`
    }`;
}

/**
 * The process keeps only the value of each choice; the wording comes from the tables in
 * declarations.
 */
function declarationsSection({ review }: ReviewView): SafeHtml {
  const { nedid, nmdid, declared_at } = review.process;
  // Null means that no choice was made. A value the table lacks is shown, not hidden: "3" belongs
  // to the non-marriage table, so under Non-employment it would read "Unknown choice 3".
  const chosen = (table: Readonly<Record<string, string>>, value: string | null) =>
    value === null
      ? html`<span class="fail">Not made</span>`
      : (table[value] ?? `Unknown choice ${value}`);
  return html`<h2>Declarations</h2>
    ${facts([
      ['Non-employment', chosen(NON_EMPLOYMENT, nedid)],
      ['Non-marriage', chosen(NON_MARRIAGE, nmdid)],
      ['Made at', formatTime(declared_at)],
    ])}`;
}

/**
 * Puts the treasury's data and the Aadhaar details on one page, so that the officer can compare
 * the two names.
 */
function detailsSection({ review }: ReviewView): SafeHtml {
  const { pensioner, aadhaar, process } = review;
  // An absent e-KYC replaces the whole Aadhaar list with a sentence. The stages say "Not yet"
  // where formatTime would give a dash. The row for the e-KYC lock is spread in only when there is
  // a lock time, and its cast keeps the pair a tuple, as facts requires.
  return html`<h2>Pensioner</h2>
    ${facts([
      ['Name', pensioner.name],
      ['PPO ID', pensioner.ppoid],
      ['Mobile', pensioner.mobile],
      ['Sub treasury', pensioner.treasury],
      ['District treasury', pensioner.district],
    ])}
    <h2>Aadhaar details</h2>
    ${
      aadhaar
        ? facts([
            ['Aadhaar number', aadhaar.maskedNumber],
            ['Name', aadhaar.name],
            ["Father's name", aadhaar.fatherName],
            ['Date of birth', aadhaar.dob],
            ['Gender', aadhaar.gender],
            ['Address', aadhaar.address],
          ])
        : html`<p>The e-KYC has not been done.</p>`
    }
    <h2>Device at registration</h2>
    ${facts([
      ['Position', process.registered_location ?? 'Not recorded'],
      ['Place', process.registered_place ?? 'Not recorded'],
    ])}
    <h2>Stages</h2>
    ${facts([
      ...review.stages.map(({ label, at }): [string, HtmlValue] => [
        label,
        at === null ? 'Not yet' : formatTime(at),
      ]),
      ...(review.ekycLockedUntil !== undefined
        ? [['e-KYC locked until', formatTime(review.ekycLockedUntil)] as [string, HtmlValue]]
        : []),
    ])}`;
}

/**
 * Sections that need only the review still take the whole view, so they are all called alike. The
 * token goes to two places: the header's sign-out form and the decision forms.
 */
export function reviewPage(view: ReviewView): string {
  const { process } = view.review;
  return page({
    title: `Process ${process.vcipid}`,
    officer: view.officer,
    csrf: view.csrf,
    body: html`<p><a href="${CONSOLE_PATH}">← Back to the queue</a></p>
      <h1>Process ${process.vcipid}: ${view.review.pensioner.name} — ${statusOf(process)}</h1>
      ${
        view.notice &&
        html`<div class="notice ${view.notice.kind}" role="status">${view.notice.text}</div>`
      }
      <div class="review">
        <div>${recordingSection(view)}</div>
        <div class="details">${detailsSection(view)}</div>
      </div>
      ${answersSection(view)}${photosSection(view)}${declarationsSection(view)}
      ${decisionSection(view.review, view.csrf)}
      <h2>Log of this process</h2>
      ${logTable(view.review.log)}`,
  });
}
