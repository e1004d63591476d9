/*
 * Builds the sign-in form, both for a first visit and for another try with the problem shown above
 * it.
 */
import { html } from '../html';
import { CONSOLE_PATH, page } from './layout';

/**
 * name fills the officer's name in again. problem adds the alert and ties it to the name field for
 * screen readers; undefined leaves out both.
 */
export type SignInView = { csrf: string; name?: string; problem?: string };

export function signInPage(view: SignInView): string {
  // No officer is passed, so the header has no navigation, and the token goes only into the form
  // below. The password field has no value, so it starts empty on another try as well.
  return page({
    title: 'Sign in',
    body: html`<div class="signin">
      <h1>Sign in to review V-CIP processes</h1>
      ${
        view.problem !== undefined &&
        html`<div class="notice error" role="alert" id="sign-in-problem">${view.problem}</div>`
      }
      <form method="post" action="${CONSOLE_PATH}sign-in">
        <input type="hidden" name="_csrf" value="${view.csrf}" />
        <div class="field">
          <label for="name">Officer name</label>
          <input
            type="text"
            id="name"
            name="name"
            autocomplete="username"
            required
            autocapitalize="none"
            spellcheck="false"
            maxlength="64"
            value="${view.name ?? ''}"
            ${view.problem !== undefined && html`aria-describedby="sign-in-problem"`}
          />
        </div>
        <div class="field">
          <label for="password">Password</label>
          <input
            type="password"
            id="password"
            name="password"
            autocomplete="current-password"
            required
            maxlength="1024"
          />
        </div>
        <button type="submit">Sign in</button>
      </form>
    </div>`,
  });
}
