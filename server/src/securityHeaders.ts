// The headers that keep the page and the endpoints from being misused by other sites: no
// sniffing of content types, no framing, and a Content-Security-Policy. A page's policy lets
// its own inline scripts run by their SHA-256 hashes, computed from each exported HTML file
// (read again when the file changes), so any page of the export gets its own.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

/** Endpoints and other replies: nothing in them is to be run, shown in a frame or loaded. */
export const NON_PAGE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * The officer console: server-drawn pages with their own script and style sheet, the photos
 * and the recording from the service itself, forms posted back to it, and nothing inline.
 */
export const CONSOLE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** For a reply that no hook sees (Fastify's own refusal of a URL it cannot route). */
export const NON_PAGE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': NON_PAGE_POLICY,
};

/** The text of every inline script (a script element without src) of a page. */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\bsrc\s*=/i.test(match[1]!)) scripts.push(match[2]!);
  }
  return scripts;
}

/** The policy of a page, given its HTML: its own files, and its inline scripts by hash. */
export function pagePolicy(html: string): string {
  const hashes = inlineScripts(html).map(
    (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ["script-src 'self'", ...new Set(hashes)].join(' '),
    // React Native Web puts its styles in style elements it makes at run time.
    "style-src 'self' 'unsafe-inline'",
    // Photos travel as data: URIs; recordings are played from blob: URLs.
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    // The app reads its own photo and recording back from blob: and data: URLs with fetch.
    "connect-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const cache = new Map<string, { stamp: string; policy: string }>();

/** The policy of an exported HTML file, computed once for each version of the file. */
export function pagePolicyOfFile(file: string): string {
  const stat = statSync(file);
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const cached = cache.get(file);
  if (cached?.stamp === stamp) return cached.policy;
  const policy = pagePolicy(readFileSync(file, 'utf8'));
  cache.set(file, { stamp, policy });
  return policy;
}

/** For a file of the export (its path before compression): an HTML file gets its own policy. */
export function setPageHeaders(
  response: { setHeader(name: string, value: string): unknown },
  originalPath: string,
): void {
  if (/\.html?$/i.test(originalPath)) {
    response.setHeader('content-security-policy', pagePolicyOfFile(originalPath));
  }
}

/** Every reply: no content-type sniffing, and the non-page policy unless a page set its own. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', NON_PAGE_POLICY);
    }
    return payload;
  });
}
