/*
 * Turns log entries into a table, one row of five cells for each entry, with the time worded by
 * formatTime and every value escaped by the html tag.
 */
import type { LogRow } from '../activityLog';
import { formatTime } from '../format';
import { html, type SafeHtml } from '../html';

/** The log entries given, in the order given. */
export function logTable(rows: readonly LogRow[]): SafeHtml {
  // An empty list gives a sentence instead of a table with nothing but a header.
  if (rows.length === 0) return html`<p>Nothing has been logged for this process.</p>`;
  return html`<div class="table-wrap">
    <table>
      <thead>
        <tr>
          <th scope="col">Time</th>
          <th scope="col">Officer</th>
          <th scope="col">Address</th>
          <th scope="col">What</th>
          <th scope="col">Details</th>
        </tr>
      </thead>
      <tbody>
        ${rows.map(
          (row) =>
            html`<tr>
              <td>${formatTime(row.at)}</td>
              <td>${row.officer}</td>
              <td>${row.address}</td>
              <td>${row.action}</td>
              <td>${row.detail}</td>
            </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
}
