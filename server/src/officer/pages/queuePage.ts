/*
 * Builds the officer's list of processes from a query and the result already found for it. Nothing
 * is fetched, filtered or sorted here: the rows appear in the order they come in. The filter, the
 * search text and the page number travel in the address, so the status links, the search form and
 * the page links are all plain GET requests. statusOf also words the status for the review page
 * and its decision block.
 */
import { formatTime } from '../format';
import { html, type SafeHtml } from '../html';
import {
  FILTER_LABELS,
  QUEUE_FILTERS,
  type QueueFilter,
  type QueuePage,
  type QueueQuery,
  type QueueRow,
} from '../queue';
import { CONSOLE_PATH, page, processPath } from './layout';

export type QueueView = { officer: string; csrf: string; query: QueueQuery; result: QueuePage };

/**
 * Leaves out what is at its default: an empty search and page 1 add no parameter. A search for 123
 * on page 2 gives ?status=…&q=123&page=2, with URLSearchParams doing the encoding.
 */
function queueHref(filter: QueueFilter, search: string, pageNumber = 1): string {
  const params = new URLSearchParams({ status: filter });
  if (search !== '') params.set('q', search);
  if (pageNumber > 1) params.set('page', String(pageNumber));
  return `${CONSOLE_PATH}?${params.toString()}`;
}

/**
 * The order of the tests matters: a decision wins over the upload, so a decided process does not
 * read "Awaiting decision" although its recording is there. Without a decision, the upload alone
 * separates "Awaiting decision" from "In progress".
 */
export function statusOf(row: Pick<QueueRow, 'decision' | 'video_uploaded_at'>): SafeHtml {
  if (row.decision === '4') return html`<span class="status-approved">Approved</span>`;
  if (row.decision === '5') return html`<span class="status-rejected">Rejected</span>`;
  if (row.video_uploaded_at !== null)
    return html`<span class="status-awaiting">Awaiting decision</span>`;
  return html`<span>In progress</span>`;
}

/** A time that breaks between its date and its clock, never inside either. */
function timeCell(at: number | null): SafeHtml {
  // formatTime puts one space between date and clock. For null it returns a lone dash, which has
  // no space, so clock falls back to empty and the dash is shown by itself.
  const [date = '', clock = ''] = formatTime(at).split(' ');
  return clock === ''
    ? html`${date}`
    : html`<span class="nowrap">${date}</span> <span class="nowrap">${clock}</span>`;
}

/**
 * The label and the field of each stage, in the order shown. The type admits only fields of
 * QueueRow whose names end in _at, so a misspelt field fails to compile.
 */
const STAGE_COLUMNS: readonly [string, keyof QueueRow & `${string}_at`][] = [
  ['Registered', 'created_at'],
  ['e-KYC', 'kyc_done_at'],
  ['Live photo', 'live_capture_done_at'],
  ['Recording', 'video_uploaded_at'],
  ['Decided', 'decided_at'],
];

/**
 * Passed straight to map in queuePage, which also hands over an index and the array; a second
 * parameter added here would receive the index.
 */
function row(entry: QueueRow): SafeHtml {
  return html`<tr>
    <td><a href="${processPath(entry.vcipid)}">${entry.vcipid}</a></td>
    <td>${entry.ppoid}</td>
    <td>${entry.name}</td>
    <td>${entry.treasury}</td>
    <td>
      <ul class="stages">
        ${STAGE_COLUMNS.map(([label, field]) => html`<li>${label}: ${timeCell(entry[field])}</li>`)}
      </ul>
    </td>
    <td>${statusOf(entry)}</td>
  </tr>`;
}

export function queuePage({ officer, csrf, query, result }: QueueView): string {
  // The links with counts leave out "all", which stays available in the select box. The cast is
  // there because a plain filter callback may not narrow the element type.
  const counted = QUEUE_FILTERS.filter((filter) => filter !== 'all') as Exclude<
    QueueFilter,
    'all'
  >[];
  // Keeps the number shown within the pages there are: with 3 pages, a query for page 9 shows 3
  // and one for page 0 shows 1. The previous and next links count from this number, not from the
  // one asked for.
  const pageNumber = Math.min(Math.max(1, query.page), result.pages);
  // The status links pass an empty search, so choosing one drops the search text, while the page
  // links keep both filter and search. The table appears only when something matches, and the page
  // links only when there is more than one page.
  return page({
    title: 'Queue',
    officer,
    csrf,
    body: html`<h1>V-CIP processes</h1>
      <ul class="counts" aria-label="Processes by status">
        ${counted.map(
          (filter) =>
            html`<li>
              <a
                href="${queueHref(filter, '')}"
                ${query.filter === filter && html`aria-current="page"`}
              >
                <strong>${result.counts[filter]}</strong> ${FILTER_LABELS[filter]}</a
              >
            </li>`,
        )}
      </ul>
      <form method="get" action="${CONSOLE_PATH}" class="filters" role="search">
        <div class="field">
          <label for="status">Status</label>
          <select id="status" name="status">
            ${QUEUE_FILTERS.map(
              (filter) =>
                html`<option value="${filter}" ${query.filter === filter && html`selected`}>
                  ${FILTER_LABELS[filter]}
                </option>`,
            )}
          </select>
        </div>
        <div class="field">
          <label for="q">V-CIP ID, PPO ID or mobile number</label>
          <input
            type="search"
            id="q"
            name="q"
            inputmode="numeric"
            maxlength="20"
            value="${query.search}"
          />
        </div>
        <button type="submit">Show</button>
      </form>
      <p id="queue-summary">
        ${
          result.total === 0
            ? 'No process matches.'
            : `${result.total} ${result.total === 1 ? 'process' : 'processes'}, the one waiting longest first; page ${pageNumber} of ${result.pages}.`
        }
      </p>
      ${
        result.total > 0 &&
        html`<div class="table-wrap">
          <table aria-describedby="queue-summary">
            <thead>
              <tr>
                <th scope="col">V-CIP ID</th>
                <th scope="col">PPO ID</th>
                <th scope="col">Name</th>
                <th scope="col">Sub treasury</th>
                <th scope="col">Stages done</th>
                <th scope="col">Status</th>
              </tr>
            </thead>
            <tbody>
              ${result.rows.map(row)}
            </tbody>
          </table>
        </div>`
      }
      ${
        result.pages > 1 &&
        html`<nav class="pages" aria-label="Pages">
          ${
            pageNumber > 1 &&
            html`<a href="${queueHref(query.filter, query.search, pageNumber - 1)}"
              >Previous page</a
            >`
          }
          ${
            pageNumber < result.pages &&
            html`<a href="${queueHref(query.filter, query.search, pageNumber + 1)}">Next page</a>`
          }
        </nav>`
      }`,
  });
}
