/*
 * Serves the officers' web console as one Fastify plugin. A request to a known route first passes
 * a session check, which records the officer for later handlers or, on a protected route, answers
 * with the sign-in page; the routes then build their pages from the database. Failures and unknown
 * addresses end in pages of the same console. One context, holding the database, the clock, the
 * sessions and the sign-in gate, is shared by the hooks and the route modules registered at the
 * end.
 */
import fastifyCookie from '@fastify/cookie';
import fastifyCsrfProtection from '@fastify/csrf-protection';
import fastifyFormbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../database';
import { everyLogEntry } from './activityLog';
import { CONSOLE_CSS, CONSOLE_JS } from './assets';
import {
  checkSession,
  type ConsoleContext,
  COOKIE_PATH,
  formToken,
  officerOf,
  sendPage,
} from './consoleContext';
import { csvLine } from './csv';
import { messagePage } from './pages/messagePage';
import { queuePage } from './pages/queuePage';
import { signInPage } from './pages/signInPage';
import { registerProcessRoutes } from './processRoutes';
import { readQueue, readQueueQuery } from './queue';
import { SessionStore } from './sessions';
import { SignInGate } from './signInGate';
import { registerSignInRoutes } from './signInRoutes';

export type ConsoleOptions = {
  db: Db;
  now: () => number;
  videosDir: string;
  sessions?: SessionStore;
  signInGate?: SignInGate;
};

/** What answers without a session: the sign-in itself and the two static files. */
const OPEN_ROUTES: ReadonlySet<string> = new Set([
  'GET /officer',
  'GET /officer/',
  'POST /officer/sign-in',
  'POST /officer/sign-out',
  'GET /officer/console.css',
  'GET /officer/console.js',
]);

/**
 * The iterator yields one row at a time, but the text is gathered whole in memory before it is
 * sent. Rows are joined with no separator, so line ends are left to csvLine.
 */
function logCsv(db: Db): string {
  let csv = csvLine(['Time', 'Officer', 'Address', 'What', 'V-CIP ID', 'Details']);
  for (const row of everyLogEntry(db)) {
    csv += csvLine([
      new Date(row.at).toISOString(),
      row.officer,
      row.address,
      row.action,
      row.vcipid,
      row.detail,
    ]);
  }
  return csv;
}

/**
 * Form-token errors are tested first because they carry a 4xx status too and would otherwise get
 * the general text.
 */
function describeFailure(error: FastifyError): { status: number; title: string; text: string } {
  if (error.code === 'FST_CSRF_MISSING_SECRET' || error.code === 'FST_CSRF_INVALID_TOKEN') {
    return {
      status: 403,
      title: 'The form has expired',
      text: 'The form did not come from this console, or it is too old. Open the page again and repeat what you did.',
    };
  }
  // An error without a status counts as 500. A 413 stays 413, while a 503 or a 302 falls through
  // and is reported as 500.
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return { status, title: 'The request could not be read', text: 'Go back and try again.' };
  }
  return {
    status: 500,
    title: 'Something went wrong',
    text: 'The service failed; please try again.',
  };
}

/** The officer console under /officer/: sign-in, the queue, the review pages and the log. */
export async function registerOfficerConsole(
  app: FastifyInstance,
  options: ConsoleOptions,
): Promise<void> {
  const ctx: ConsoleContext = {
    db: options.db,
    now: options.now,
    videosDir: options.videosDir,
    sessions: options.sessions ?? new SessionStore(),
    signInGate: options.signInGate ?? new SignInGate(),
  };
  await app.register(
    async (console) => {
      // The cookie plugin comes first because the form tokens keep their secret in a cookie and
      // the session check below reads request.cookies.
      await console.register(fastifyCookie);
      await console.register(fastifyFormbody);
      await console.register(fastifyCsrfProtection, {
        cookieKey: 'vcip_officer_form',
        cookieOpts: { path: COOKIE_PATH, sameSite: 'strict', httpOnly: true },
      });

      console.addHook('onSend', async (_request, reply) => {
        // Officers' pages hold personal data: no cache keeps them, no other site frames them.
        reply.header('Cache-Control', 'no-store');
        reply.header('X-Frame-Options', 'DENY');
        // A photo is sent as the JPEG it should be, never read as a page.
        reply.header('X-Content-Type-Options', 'nosniff');
      });
      console.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        const officer = checkSession(ctx, request);
        // The route's pattern is compared, not the address, so /officer/?x=1 still gives 'GET
        // /officer/'. An unmatched address has no pattern and is let through to the not-found
        // handler, which makes its own session check.
        const route = `${request.method} ${request.routeOptions.url ?? ''}`;
        if (
          officer !== undefined ||
          OPEN_ROUTES.has(route) ||
          request.routeOptions.url === undefined
        ) {
          return;
        }
        // Sending here ends the request: the route's handler does not run, and since onRequest
        // comes before body parsing, a posted body is not parsed.
        return sendPage(reply, signInPage({ csrf: formToken(request, reply) }), 401);
      });

      console.setErrorHandler((error: FastifyError, request, reply) => {
        const failure = describeFailure(error);
        if (failure.status === 500) request.log.error({ err: error }, 'officer console failed');
        const officer = officerOf(request);
        return sendPage(
          reply,
          messagePage(failure.title, failure.text, officer || undefined, formToken(request, reply)),
          failure.status,
        );
      });
      console.setNotFoundHandler((request, reply) => {
        const officer = checkSession(ctx, request);
        // Without a session an unknown address gets the same 401 sign-in page as a protected one,
        // so the answer does not tell which pages exist.
        if (officer === undefined) {
          return sendPage(reply, signInPage({ csrf: formToken(request, reply) }), 401);
        }
        return sendPage(
          reply,
          messagePage(
            'Not found',
            'There is no such page in the console.',
            officer,
            formToken(request, reply),
          ),
          404,
        );
      });

      console.get('/console.css', async (_request, reply) =>
        reply.type('text/css; charset=utf-8').send(CONSOLE_CSS),
      );
      console.get('/console.js', async (_request, reply) =>
        reply.type('text/javascript; charset=utf-8').send(CONSOLE_JS),
      );
      console.get('/', async (request, reply) => {
        const officer = officerOf(request);
        const csrf = formToken(request, reply);
        // This route is open, so the handler itself picks between the sign-in page, with status
        // 200, and the queue.
        if (!officer) return sendPage(reply, signInPage({ csrf }));
        const query = readQueueQuery(request.query as Record<string, unknown>);
        return sendPage(
          reply,
          queuePage({ officer, csrf, query, result: readQueue(ctx.db, query) }),
        );
      });
      console.get('/log.csv', async (_request, reply) =>
        reply
          .type('text/csv; charset=utf-8')
          .header('Content-Disposition', 'attachment; filename="officer-log.csv"')
          .send(logCsv(ctx.db)),
      );
      // Registered inside the plugin, these routes inherit its hooks, error handler and prefix; a
      // new one needs a session unless OPEN_ROUTES lists its method and full pattern.
      registerSignInRoutes(console, ctx);
      registerProcessRoutes(console, ctx);
    },
    { prefix: '/officer' },
  );
}
