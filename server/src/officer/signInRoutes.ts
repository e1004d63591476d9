/*
 * Signs officers in and out of the console. A sign-in passes the lock on the name, then the
 * password check, and only then opens a session whose token goes into the cookie. The gate and the
 * session store are shared through the console context, so failures add up across requests.
 * Refusals, sign-ins and the sign-out of a live session are logged.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findOfficer } from './accounts';
import { appendLog } from './activityLog';
import {
  type ConsoleContext,
  cookieOptions,
  formToken,
  sendPage,
  SESSION_COOKIE,
} from './consoleContext';
import { formatTime } from './format';
import { CONSOLE_PATH } from './pages/layout';
import { signInPage } from './pages/signInPage';
import { passwordMatches, STAND_IN_HASH } from './passwords';

type SignInForm = { name?: unknown; password?: unknown };

const WRONG = 'The officer name or the password is wrong.';

/**
 * The 5 and the 15 are written out, not taken from SIGN_IN_TRIES and SIGN_IN_WINDOW_MS, so a
 * change there needs one here.
 */
const lockedText = (until: number) =>
  `This officer name is locked after 5 wrong sign-ins within 15 minutes. Try again after ${formatTime(until)}.`;

/** Name and password, the same answer for a wrong name as for a wrong password. */
async function checkSignIn(
  ctx: ConsoleContext,
  name: string,
  password: string,
): Promise<{ ok: true; officer: string } | { ok: false; problem: string; known: boolean }> {
  const now = ctx.now();
  const officer = findOfficer(ctx.db, name);
  // Comes before the password check: while the name is locked even the right password is refused,
  // and no scrypt work is spent on it.
  const lockedUntil = ctx.signInGate.lockedUntil(name, now);
  if (lockedUntil !== undefined) {
    return { ok: false, problem: lockedText(lockedUntil), known: officer !== undefined };
  }
  const matches = await passwordMatches(password, officer ?? STAND_IN_HASH);
  if (officer && matches) {
    ctx.signInGate.succeed(name);
    return { ok: true, officer: officer.name };
  }
  // Unknown names are counted too. The try that reaches the limit already gets the locked text;
  // with the default limit that is the fifth. The clock is read again because the hash took time.
  const locked = ctx.signInGate.fail(name, ctx.now());
  return {
    ok: false,
    problem: locked !== undefined ? lockedText(locked) : WRONG,
    known: officer !== undefined,
  };
}

export function registerSignInRoutes(console: FastifyInstance, ctx: ConsoleContext): void {
  console.post('/sign-in', { preHandler: console.csrfProtection }, async (request, reply) => {
    const form = (request.body ?? {}) as SignInForm;
    // Both fields are cut to a length limit, and a field that is absent or not text becomes '',
    // which then goes through the ordinary check.
    const name = typeof form.name === 'string' ? form.name.trim().slice(0, 64) : '';
    const password = typeof form.password === 'string' ? form.password.slice(0, 1024) : '';
    const result = await checkSignIn(ctx, name, password);
    const address = request.ip;
    if (!result.ok) {
      // A name typed that is no officer's is not logged: it may be a password typed in the
      // wrong box.
      appendLog(
        ctx.db,
        {
          officer: result.known ? name : '(unknown name)',
          address,
          action: 'sign-in refused',
          detail: result.problem,
        },
        ctx.now(),
      );
      return sendPage(
        reply,
        signInPage({ csrf: formToken(request, reply), name, problem: result.problem }),
        401,
      );
    }
    // The session and the log take the name as stored, not as typed.
    const token = ctx.sessions.open(result.officer, ctx.now());
    appendLog(ctx.db, { officer: result.officer, address, action: 'signed in' }, ctx.now());
    reply.setCookie(SESSION_COOKIE, token, cookieOptions(request));
    return reply.code(303).redirect(CONSOLE_PATH);
  });

  console.post(
    '/sign-out',
    { preHandler: console.csrfProtection },
    async (request: FastifyRequest, reply: FastifyReply) => {
      const token = request.cookies[SESSION_COOKIE];
      // The name must be read before close removes the session. An expired session gives no name
      // and no log entry, but its cookie is still cleared.
      const officer = ctx.sessions.touch(token, ctx.now());
      ctx.sessions.close(token);
      if (officer) {
        appendLog(ctx.db, { officer, address: request.ip, action: 'signed out' }, ctx.now());
      }
      reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
      return reply.code(303).redirect(CONSOLE_PATH);
    },
  );
}
