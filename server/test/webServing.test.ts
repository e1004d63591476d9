/*
 * Checks the headers and bytes with which the service sends an exported web app: compression,
 * caching, ETags and the page for each language. Each test writes a small export into a temporary
 * folder, in most cases makes compressed copies with precompressExport, and then starts a service
 * on it. Answers are fetched with getRaw, which leaves the body as it was sent, and decoded()
 * undoes the encoding so that the content can be compared with the file on disk. The order
 * matters: copies are made from the files as they are at that moment, so a file changed later
 * needs another run.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressExport } from '../src/precompressExport';
import { type RunningService, startService } from './serviceHarness';

/**
 * 31,536,000 seconds are 365 days. Such a long life suits only files with a hash in their name,
 * where new content comes under a new name.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASH = '65a2f81d7bb1da053c1053d39492d8e1';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
/** A request with no Accept-Encoding header at all. */
const NO_HEADER = '(no header)';
/**
 * Repeating a line gives content that shrinks well, which the size check on encoded answers needs.
 * The font and the hashed image are repetitive too, so it is their type and not their content that
 * keeps them uncompressed.
 */
const lines = (line: string, times: number) => Array.from({ length: times }, () => line).join('\n');

/** An export as Metro lays it out, small. */
const EXPORT: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><body><div id="root"></div>${lines('<p>Tamsorel</p>', 60)}<script src="/${BUNDLE}" defer></script></body></html>`,
  [BUNDLE]: lines('console.log("the app");', 200),
  [`assets/src/widgets/assets/offline.${HASH}.svg`]: `<svg>${lines('<path d="M0 0"/>', 60)}</svg>`,
  [`assets/node_modules/@fontsource/face/files/face-400-normal.${HASH}.woff2`]: lines('wOF2', 90),
  [`assets/node_modules/@react-navigation/elements/back-icon.${HASH}@2x.png`]: lines('png', 90),
  'manifest.webmanifest': JSON.stringify({ name: 'Tamsorel', icons: lines('icon', 40) }),
  'icon-192.png': 'not compressed',
  'metadata.json': '{"version":0}',
};

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET as a browser sends it, read as the bytes that come (fetch would decompress them). */
function getRaw(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's own get adds no Accept-Encoding, so a request without that header can really be made.
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      // The chunks stay Buffers until the end, since turning compressed bytes into text piece by
      // piece would corrupt them.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * Holds the only two encodings the tests expect. Any other would find no entry here and fail the
 * test with a TypeError.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  return (encoding ? DECODE[encoding]!(body) : body).toString();
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'vcip-serving-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes each file under `web` and returns that folder. The names contain subfolders, so the
 * parent is made for every file; `recursive` also accepts one that is already there.
 */
function writeExport(files: Record<string, string>): string {
  const webDir = path.join(folder, 'web');
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), content);
  }
  return webDir;
}

describe('a compressed export', () => {
  let service: RunningService;
  let webDir: string;
  beforeEach(async () => {
    webDir = writeExport(EXPORT);
    // Has to finish before late.js is written, or that file would get copies as well.
    await precompressExport(webDir);
    // Written after the compression step: a file with no copies beside it.
    writeFileSync(path.join(webDir, 'late.js'), lines('console.log("late");', 100));
    service = await startService({ webDir });
  });
  afterEach(() => service.close());

  const page = EXPORT['index.html']!;
  const html = /^text\/html; charset=utf-8$/;
  const js = /^application\/javascript; charset=utf-8$/;
  const svg = `assets/src/widgets/assets/offline.${HASH}.svg`;
  const font = `assets/node_modules/@fontsource/face/files/face-400-normal.${HASH}.woff2`;
  const png = `assets/node_modules/@react-navigation/elements/back-icon.${HASH}@2x.png`;
  // path, Accept-Encoding, the encoding sent, its type, Cache-Control, the file it is
  const cases: [string, string, string | undefined, RegExp, string, string][] = [
    ['/', 'gzip, deflate, br, zstd', 'br', html, 'no-cache', 'index.html'],
    ['/', 'gzip, deflate', 'gzip', html, 'no-cache', 'index.html'],
    ['/', NO_HEADER, undefined, html, 'no-cache', 'index.html'],
    ['/index.html', 'br;q=0, gzip', 'gzip', html, 'no-cache', 'index.html'],
    ['/index.html', 'identity', undefined, html, 'no-cache', 'index.html'],
    ['/Home?lang=hi', 'gzip, deflate, br', 'br', html, 'no-cache', 'index.html'],
    ['/Home?lang=hi', 'gzip', 'gzip', html, 'no-cache', 'index.html'],
    ['/Session/Recording', 'deflate', undefined, html, 'no-cache', 'index.html'],
    [`/${BUNDLE}`, 'gzip, deflate, br', 'br', js, IMMUTABLE, BUNDLE],
    [`/${BUNDLE}`, 'gzip', 'gzip', js, IMMUTABLE, BUNDLE],
    [`/${BUNDLE}`, NO_HEADER, undefined, js, IMMUTABLE, BUNDLE],
    [`/${svg}`, 'br', 'br', /^image\/svg\+xml$/, IMMUTABLE, svg],
    [`/${font}`, 'gzip, deflate, br', undefined, /^font\/woff2$/, IMMUTABLE, font],
    [`/${png}`, 'gzip, deflate, br', undefined, /^image\/png$/, IMMUTABLE, png],
    [
      '/manifest.webmanifest',
      'gzip',
      'gzip',
      /^application\/manifest\+json/,
      'public, max-age=86400',
      'manifest.webmanifest',
    ],
    [
      '/metadata.json',
      'gzip, deflate, br',
      undefined,
      /^application\/json/,
      'no-cache',
      'metadata.json',
    ],
    ['/late.js', 'gzip, deflate, br', undefined, js, 'no-cache', 'late.js'],
    // The page's own icon, kept for a day.
    [
      '/icon-192.png',
      'gzip, deflate, br',
      undefined,
      /^image\/png$/,
      'public, max-age=86400',
      'icon-192.png',
    ],
  ];
  test.each(cases)('GET %s taking %s', async (url, accepts, encoding, type, cache, file) => {
    // Some rows turn on details of the header: `br;q=0, gzip` rules Brotli out by its zero weight
    // and gets gzip, while `deflate` alone matches no copy and gets the plain file. /Home names no
    // file and gets the index page, and since this export has no Hindi page, its `lang=hi` changes
    // nothing.
    const answer = await getRaw(
      `${service.origin}${url}`,
      accepts === NO_HEADER ? {} : { 'Accept-Encoding': accepts },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers.etag).toBeTruthy();
    // Vary goes by the type of file, not by whether this answer was compressed. late.js and
    // metadata.json come uncompressed and still carry it, so a cache keeps apart answers that may
    // differ by encoding.
    const compressible = !/\.(woff2|png)$/.test(file);
    expect(answer.headers.vary).toBe(compressible ? 'Accept-Encoding' : undefined);
    // This is the length of the bytes as sent, so for a compressed answer it is the size of the
    // copy and not of the original.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    const original = readFileSync(path.join(webDir, file));
    expect(decoded(answer)).toBe(original.toString());
    if (encoding) expect(answer.body.length).toBeLessThan(original.length);
  });

  describe.each(['/', '/index.html', '/Home?lang=hi'])('the page asked as %s', (url) => {
    test.each([['gzip, deflate, br'], ['gzip'], ['identity']])(
      'taking %s, is answered 304 while its ETag matches',
      async (accepts) => {
        // Both requests name the same encodings, so the ETag is compared with the same form of the
        // page. Three addresses with three encodings each make nine tests.
        const first = await getRaw(`${service.origin}${url}`, { 'Accept-Encoding': accepts });
        const again = await getRaw(`${service.origin}${url}`, {
          'Accept-Encoding': accepts,
          'If-None-Match': first.headers.etag!,
        });
        // A 304 has no body but repeats the ETag and the caching headers, so the browser knows how
        // to go on treating the copy it holds.
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers.etag).toBe(first.headers.etag);
        expect(again.headers['cache-control']).toBe('no-cache');
        expect(again.headers.vary).toBe('Accept-Encoding');
      },
    );

    test('changed by a new export, is sent again whole under a new ETag', async () => {
      const accepts = { 'Accept-Encoding': 'gzip, deflate, br' };
      const first = await getRaw(`${service.origin}${url}`, accepts);
      const changed = page.replace('<div id="root"></div>', '<div id="root"><p>Hello</p></div>');
      writeFileSync(path.join(webDir, 'index.html'), changed);
      // A new export is written later than the one the browser holds.
      const later = Date.now() / 1000 + 60;
      // utimesSync takes seconds, hence the division by 1000 above. Setting the time a minute
      // ahead rules out that two writes in quick succession share one modification time.
      utimesSync(path.join(webDir, 'index.html'), later, later);
      // Without this the Brotli copy would still hold the old page. The service keeps running
      // meanwhile, so it has to notice the new files without a restart.
      await precompressExport(webDir);

      const again = await getRaw(`${service.origin}${url}`, {
        ...accepts,
        'If-None-Match': first.headers.etag!,
      });
      expect(again.status).toBe(200);
      expect(again.headers.etag).not.toBe(first.headers.etag);
      // Compared after decoding, so it is the new page that arrives and not just a new ETag over
      // old content.
      expect(decoded(again)).toBe(changed);
    });
  });

  test.each([
    ['GET', '/l2/api/vkyc/GetQuestions'],
    ['GET', '/dev/outbox'],
    ['GET', '/dev/faults'],
  ])('%s %s gets no caching or encoding of the web app', async (_method, url) => {
    const answer = await getRaw(`${service.origin}${url}`, { 'Accept-Encoding': 'gzip, br' });
    // The rules for the web app's files must not spread to JSON answers, which could otherwise be
    // kept by a browser and shown when out of date.
    for (const header of ['cache-control', 'content-encoding', 'vary', 'etag']) {
      expect(answer.headers[header]).toBeUndefined();
    }
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('an export drawn in each language', () => {
  let service: RunningService;
  let webDir: string;
  // Marks the page with its language. The three pages are otherwise identical, so this attribute
  // is what lets a test tell which one was sent.
  const drawnIn = (language: string) =>
    EXPORT['index.html']!.replace(
      '<div id="root">',
      `<div id="root" data-drawn-language="${language}">`,
    );
  beforeEach(async () => {
    // The entries after the spread win, so the plain index page is replaced by the one marked
    // `en`. The third page is marked `od` while its file is named `or`, and the rows below expect
    // both spellings to lead to it.
    webDir = writeExport({
      ...EXPORT,
      'index.html': drawnIn('en'),
      'index.hi.html': drawnIn('hi'),
      'index.or.html': drawnIn('od'),
    });
    await precompressExport(webDir);
    service = await startService({ webDir });
  });
  afterEach(() => service.close());

  // The address asked for, the page that answers it.
  test.each([
    ['/?lang=hi', 'index.hi.html'],
    ['/?lang=or', 'index.or.html'],
    ['/?lang=od', 'index.or.html'],
    ['/?lang=HI', 'index.hi.html'],
    ['/?x=1&lang=hi', 'index.hi.html'],
    ['/Home?lang=or', 'index.or.html'],
    ['/?lang=en', 'index.html'],
    ['/?lang=fr', 'index.html'],
    ['/?language=hi', 'index.html'],
    ['/', 'index.html'],
    // Asked for by its name, a file is that file.
    ['/index.html?lang=hi', 'index.html'],
  ])('GET %s is answered with %s, compressed and checked each time', async (url, file) => {
    // The language is read from `lang` wherever it stands in the query, in upper or lower case,
    // and on an app path such as /Home as well. An unknown language or a differently named
    // parameter gives the plain index page.
    const answer = await getRaw(`${service.origin}${url}`, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toMatch(/^text\/html; charset=utf-8$/);
    // Pages in every language have to be checked with the service each time, because their names
    // stay the same when their content changes.
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decoded(answer)).toBe(readFileSync(path.join(webDir, file), 'utf8'));
  });

  test('a page of its own is answered 304 while unchanged', async () => {
    const first = await getRaw(`${service.origin}/?lang=hi`, { 'Accept-Encoding': 'br' });
    const again = await getRaw(`${service.origin}/?lang=hi`, {
      'Accept-Encoding': 'br',
      'If-None-Match': first.headers.etag!,
    });
    expect(again.status).toBe(304);
    const english = await getRaw(`${service.origin}/`, { 'Accept-Encoding': 'br' });
    // The two pages differ by a single attribute value, and still must not share an ETag, or one
    // could be taken for the other.
    expect(english.headers.etag).not.toBe(first.headers.etag);
  });
});

test('an export without compressed copies is sent as it is, and still answered 304', async () => {
  // precompressExport is left out on purpose: the service has to work from the original files
  // alone, even for a browser that accepts Brotli.
  const webDir = writeExport(EXPORT);
  const service = await startService({ webDir });
  try {
    const accepts = { 'Accept-Encoding': 'gzip, deflate, br' };
    for (const [url, file] of [
      ['/', 'index.html'],
      ['/Home?lang=hi', 'index.html'],
      [`/${BUNDLE}`, BUNDLE],
    ] as const) {
      const answer = await getRaw(`${service.origin}${url}`, accepts);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(EXPORT[file]);
      // Caching does not depend on the copies: the hashed bundle keeps its long life, and the page
      // is still checked each time.
      expect(answer.headers['cache-control']).toBe(file === BUNDLE ? IMMUTABLE : 'no-cache');
      // The ETag has to work for plain files too, and for the bundle as well as the page.
      const again = await getRaw(`${service.origin}${url}`, {
        ...accepts,
        'If-None-Match': answer.headers.etag!,
      });
      expect(again.status).toBe(304);
    }
  } finally {
    await service.close();
  }
});
