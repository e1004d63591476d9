// The exported web app as the service sends it: the compressed copy the browser accepts (the
// export's compression step makes them), files named by their content kept for a year, and
// the page's icons for a day, and everything else, index.html first, asked again each time and
// answered 304 while unchanged.
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ENGLISH_PAGE, pageForQuery } from '../../src/protocol/languagePages';
import { setPageHeaders } from './securityHeaders';
import { isCompressible, isContentHashed, originalOf } from './webFileKinds';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the service (If-None-Match on the ETag) before each use. */
export const REVALIDATE = 'no-cache';

/**
 * The page's own icons and manifest keep their names from one export to the next: kept for a
 * day, so that a second visit asks only for the page, and a new icon shows by the next day.
 */
export const FOR_A_DAY = 'public, max-age=86400';
const isPageIcon = (relativePath: string): boolean =>
  !relativePath.includes('/') && /\.(png|svg|ico|webmanifest)$/.test(relativePath);

/** The Cache-Control of a file of the export; `relativePath` with forward slashes. */
export const cacheControlOf = (relativePath: string): string => {
  if (isContentHashed(relativePath)) return IMMUTABLE;
  return isPageIcon(relativePath) ? FOR_A_DAY : REVALIDATE;
};

/**
 * The page for a request: the one drawn in the language its address asks for ("?lang=hi"), or
 * the English one, also where the export has no page of that language.
 */
export function pageFileFor(webDir: string, request: FastifyRequest): string {
  const search = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
  const page = pageForQuery(search);
  return existsSync(path.join(webDir, page)) ? page : ENGLISH_PAGE;
}

/** Serves webDir at /, with reply.sendFile for the page the app's own routes get. */
export async function serveWebExport(app: FastifyInstance, webDir: string): Promise<void> {
  const root = path.resolve(webDir);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    // Sends file.br or file.gz beside the file when Accept-Encoding takes it, else the file.
    preCompressed: true,
    etag: true,
    cacheControl: false,
    setHeaders(response, sentFile) {
      const relative = path.relative(root, sentFile).split(path.sep).join('/');
      const file = originalOf(relative) ?? relative;
      response.setHeader('cache-control', cacheControlOf(file));
      // The plugin picks among the copies by Accept-Encoding without saying so itself.
      if (isCompressible(file)) response.setHeader('vary', 'Accept-Encoding');
      setPageHeaders(response, path.join(root, file));
    },
  });
  app.route({
    method: ['GET', 'HEAD'],
    url: '/',
    handler: (request, reply) => reply.sendFile(pageFileFor(root, request)),
  });
}
