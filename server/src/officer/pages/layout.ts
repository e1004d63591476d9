/*
 * Gives the console's pages their common frame and their addresses. A page builder hands page a
 * title and a body; page adds the head, the style sheet, the script and the header, and returns
 * the finished document as a string.
 */
import { html, type HtmlValue, type SafeHtml } from '../html';

/**
 * Ends in a slash, so names such as sign-out and console.css are appended directly.
 */
export const CONSOLE_PATH = '/officer/';

/**
 * Has no slash at its end: callers add /decision, /recording or /photos/ themselves.
 */
export const processPath = (vcipid: string): string => `${CONSOLE_PATH}processes/${vcipid}`;

export type PageFrame = {
  title: string;
  /** The signed-in officer; the sign-in page has none. */
  officer?: string;
  /** The form token, for the Sign out button. */
  csrf?: string;
  /**
   * Markup has to come as SafeHtml; a plain string is escaped and shown as text.
   */
  body: HtmlValue;
};

/**
 * Without an officer the whole navigation is left out, and the sign-out form with it, so the token
 * matters only when someone is signed in.
 */
function header(officer: string | undefined, csrf: string | undefined): SafeHtml {
  return html`<header class="top">
    <p class="brand"><a href="${CONSOLE_PATH}">V-CIP review</a></p>
    ${
      officer !== undefined &&
      html`<nav aria-label="Console">
        <a href="${CONSOLE_PATH}">Queue</a>
        <a href="${CONSOLE_PATH}log.csv">Log (CSV)</a>
        <span class="who">Signed in as <strong>${officer}</strong></span>
        <form method="post" action="${CONSOLE_PATH}sign-out" class="inline">
          <input type="hidden" name="_csrf" value="${csrf ?? ''}" />
          <button type="submit" class="quiet">Sign out</button>
        </form>
      </nav>`
    }
  </header>`;
}

/** A whole page of the console: English, its own style sheet and script, nothing inline. */
export function page(frame: PageFrame): string {
  return `<!doctype html>${html`<html lang="en">
    <head>
      <meta charset="utf-8" />
      <meta name="viewport" content="width=device-width, initial-scale=1" />
      <meta name="referrer" content="same-origin" />
      <title>${frame.title} — V-CIP review</title>
      <link rel="stylesheet" href="${CONSOLE_PATH}console.css" />
      <script src="${CONSOLE_PATH}console.js" defer></script>
    </head>
    <body>
      ${header(frame.officer, frame.csrf)}
      <main id="main" tabindex="-1">${frame.body}</main>
    </body>
  </html>`}`;
}
