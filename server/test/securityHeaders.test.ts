// Every reply says not to sniff its type nor to be framed; a page's policy lets exactly its own
// inline scripts run, whichever page of the export it is; a bad URL gets the usual reply record.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { API_PATH } from '../src/app';
import { precompressExport } from '../src/precompressExport';
import { requests } from './requests';
import { encipher, type RunningService, startService, TEST_KEYS } from './serviceHarness';

const FIRST_SCREEN = 'document.body.dataset.drawn = "1";';
/**
 * The line breaks at both ends matter: a policy hash covers the script's exact text, so trimming
 * it before hashing would give another value.
 */
const START_NOTICE = '\nwindow.__notice = "Loading";\n';
const HINDI_PAGE = 'document.documentElement.lang = "hi";';
/**
 * The inline scripts go in the head in the order given, which is also the order of the hashes
 * expected later. The last script has a `src`, so it needs no hash: 'self' covers it.
 */
const page = (...scripts: string[]) =>
  `<!DOCTYPE html><html><head>${scripts.map((text) => `<script>${text}</script>`).join('')}` +
  `</head><body><div id="root"></div>${'<p>Tamsorel</p>'.repeat(80)}` +
  '<script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>';
/**
 * The form a Content-Security-Policy takes for a hash: the base64 SHA-256 digest, with the single
 * quotes as part of the value.
 */
const sha = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

let folder: string;
let service: RunningService;
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'vcip-headers-'));
  // Each of the three pages holds a different set of scripts, so a policy built from the wrong
  // page fails the comparison.
  const files: Record<string, string> = {
    'index.html': page(FIRST_SCREEN, START_NOTICE),
    'hi/index.html': page(HINDI_PAGE),
    'index.hi.html': page(HINDI_PAGE, START_NOTICE),
    '_expo/static/js/web/index-0123.js': 'console.log("the app");'.repeat(100),
  };
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), content);
  }
  // Runs after all the files are written and before the service starts, so the compressed copies
  // are in the folder when it is first served.
  await precompressExport(folder);
  service = await startService({ webDir: folder });
});
afterAll(async () => {
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Uses Node's own client because fetch would undo the compression and follow redirects; here the
 * status and headers are those of the very first answer.
 */
function getRaw(urlPath: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      get(`${service.origin}${urlPath}`, { headers }, (response) => {
        let body = '';
        // latin1 turns each byte into one character, so a compressed body split anywhere between
        // chunks still joins up. ASCII text such as the JSON replies reads normally.
        response.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      }).on('error', reject);
    },
  );
}

/**
 * Gives what stands between `script-src ` and the next semicolon, or undefined if the policy has
 * no such directive, which then fails the comparison.
 */
const scriptSrc = (headers: IncomingHttpHeaders) =>
  /script-src ([^;]*)/.exec(String(headers['content-security-policy']))?.[1];

describe('a page of the export lets its own inline scripts run, by hash', () => {
  // `/Session/Recording` has no file in the folder and is expected to get the scripts of
  // `index.html`. `/?lang=hi` is expected to get those of `index.hi.html`, not of `hi/index.html`.
  test.each([
    ['/', 'gzip, br', [FIRST_SCREEN, START_NOTICE]],
    ['/', 'identity', [FIRST_SCREEN, START_NOTICE]],
    ['/Session/Recording', 'gzip', [FIRST_SCREEN, START_NOTICE]],
    ['/hi/index.html', 'br', [HINDI_PAGE]],
    ['/?lang=hi', 'br', [HINDI_PAGE, START_NOTICE]],
  ])('%s (Accept-Encoding %s)', async (urlPath, encoding, scripts) => {
    const { status, headers } = await getRaw(urlPath, { 'accept-encoding': encoding });
    expect(status).toBe(200);
    // An exact comparison: for `/` it is 'self' and then two hashes in page order, so an extra
    // source, a missing hash or another order fails.
    expect(scriptSrc(headers)).toBe(["'self'", ...scripts.map(sha)].join(' '));
    expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(headers['content-security-policy']).toMatch(/object-src 'none'/);
    expect(headers['x-content-type-options']).toBe('nosniff');
  });
});

// The rows hold functions, not started requests, because the table is built before `beforeAll` has
// set `service`.
test.each([
  ['a script of the export', () => getRaw('/_expo/static/js/web/index-0123.js')],
  ['a missing file under /dev/', () => getRaw('/dev/nothing-here')],
  [
    'an endpoint',
    async () => {
      const response = await fetch(`${service.origin}${API_PATH}GetDistrictTreasuryList`, {
        method: 'POST',
        headers: { apikey: TEST_KEYS.apiKey, authkey: TEST_KEYS.authKey },
        body: encipher(JSON.stringify(requests.districts())),
      });
      // Turned into a plain object with lower-case names, so the checks read it just as they read
      // the headers from `getRaw`.
      return { headers: Object.fromEntries(response.headers) as IncomingHttpHeaders };
    },
  ],
])('%s: no sniffing, and nothing to run or frame', async (_name, send) => {
  const { headers } = await send();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
});

test('the officer console runs only its own script and style sheet, and plays its own media', async () => {
  const { status, headers } = await getRaw('/officer/');
  expect(status).toBe(200);
  const policy = String(headers['content-security-policy']);
  expect(scriptSrc(headers)).toBe("'self'");
  expect(policy).toMatch(/default-src 'none'/);
  expect(policy).toMatch(/media-src 'self'/);
  expect(policy).toMatch(/img-src 'self'/);
  expect(policy).toMatch(/form-action 'self'/);
  expect(policy).toMatch(/frame-ancestors 'none'/);
  expect(policy).not.toMatch(/unsafe-inline/);
});

test('a URL that does not decode gets the usual reply record, without the path', async () => {
  // The third escape, `%A-`, lacks its second hex digit, so the path cannot be decoded. The word
  // after it is there to show up if the reply repeated the path.
  const { status, headers, body } = await getRaw('/%E0%A4%A-secret');
  expect(status).toBe(400);
  expect(JSON.parse(body)).toEqual({ respcode: '400', respdesc: 'The request URL is not valid' });
  expect(body).not.toContain('secret');
  expect(headers['x-content-type-options']).toBe('nosniff');
});
