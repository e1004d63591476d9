import { html } from '../html';
import { CONSOLE_PATH, page } from './layout';

/** A page that says one thing and leads back to the queue (or to the sign-in). */
export function messagePage(title: string, text: string, officer?: string, csrf?: string): string {
  return page({
    title,
    ...(officer !== undefined ? { officer } : {}),
    ...(csrf !== undefined ? { csrf } : {}),
    body: html`<h1>${title}</h1>
      <p>${text}</p>
      <p>
        <a href="${CONSOLE_PATH}">Back to the ${officer !== undefined ? 'queue' : 'sign-in'}</a>
      </p>`,
  });
}
