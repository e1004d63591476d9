import type { FastifyReply, FastifyRequest } from 'fastify';

import { isLoopbackHost } from '../../../config/serviceSettings';
import type { Db } from '../database';
import { findOfficer } from './accounts';
import type { SessionStore } from './sessions';
import type { SignInGate } from './signInGate';

export type ConsoleContext = {
  db: Db;
  now: () => number;
  videosDir: string;
  sessions: SessionStore;
  signInGate: SignInGate;
};

export const SESSION_COOKIE = 'vcip_officer';
export const COOKIE_PATH = '/officer/';

/** Secure cookies everywhere but on this machine's own loopback names (plain HTTP there). */
export function cookieOptions(request: FastifyRequest) {
  return {
    path: COOKIE_PATH,
    httpOnly: true,
    sameSite: 'strict' as const,
    secure: !isLoopbackHost(request.hostname.toLowerCase()),
  };
}

/** A fresh form token, its secret cookie set on the reply when there was none. */
export const formToken = (request: FastifyRequest, reply: FastifyReply): string =>
  reply.generateCsrf(cookieOptions(request));

const officers = new WeakMap<FastifyRequest, string>();

/** Checks the request's session (keeping it alive); its officer, when signed in. */
export function checkSession(ctx: ConsoleContext, request: FastifyRequest): string | undefined {
  const token = request.cookies[SESSION_COOKIE];
  const officer = ctx.sessions.touch(token, ctx.now());
  if (officer === undefined) return undefined;
  // The account may have been removed since, by the command line in another process.
  if (!findOfficer(ctx.db, officer)) {
    ctx.sessions.close(token);
    return undefined;
  }
  officers.set(request, officer);
  return officer;
}

/** The officer of a request that passed the session check; "" for one that did not. */
export const officerOf = (request: FastifyRequest): string => officers.get(request) ?? '';

export function sendPage(reply: FastifyReply, markup: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(markup);
}
