// A second visit in chromium: the hashed bundle, style sheet and picture come from the browser's
// cache, and only the page goes to the service, answered 304. The export here is a small one laid
// out as Metro lays it out, compressed by the export's own step.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildService } from '../../server/src/app';
import { precompressExport } from '../../server/src/precompressExport';
import { TEST_KEYS } from '../../server/test/serviceHarness';
import { launchChromium } from '../support/browser';

jest.setTimeout(60000);

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const STYLES = `/_expo/static/css/web-${HASH}.css`;
const PICTURE = `/assets/src/widgets/assets/picture.${HASH}.png`;
/** A 1 x 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const filler = (line: string) => Array.from({ length: 200 }, () => line).join('\n');

const FILES: Record<string, string | Buffer> = {
  // The empty icon keeps chromium from asking for /favicon.ico.
  '/index.html': `<!DOCTYPE html><html><head><link rel="icon" href="data:,"><link rel="stylesheet" href="${STYLES}"></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
  [BUNDLE]: `${filler('// the app')}
const picture = document.createElement('img');
picture.onload = () => { document.getElementById('root').textContent = 'shown'; };
picture.src = '${PICTURE}';
document.body.append(picture);`,
  [STYLES]: filler('#root { color: #123456; }'),
  [PICTURE]: PNG,
};

type Seen = { url: string; status: number; encoding: string | undefined };

let webDir: string;
let dataDir: string;
let app: FastifyInstance;
let origin: string;
let browser: Browser;
let context: BrowserContext;
const seen: Seen[] = [];

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'vcip-second-visit-'));
  dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-second-visit-data-'));
  for (const [file, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    writeFileSync(path.join(webDir, file), content);
  }
  await precompressExport(webDir);
  app = await buildService({ dataDir, keys: TEST_KEYS, development: true, webDir });
  app.addHook('onResponse', async (request, reply) => {
    const encoding = reply.getHeader('content-encoding');
    seen.push({
      url: request.url,
      status: reply.statusCode,
      encoding: typeof encoding === 'string' ? encoding : undefined,
    });
  });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  browser = await launchChromium({ fakeMedia: false });
  context = await browser.newContext();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

/** Opens the app in a new tab of the same browser and waits until its picture is shown. */
async function visit(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('#root', { hasText: 'shown' }).waitFor();
  return page;
}

it('fetches only the page again on a second visit', async () => {
  const first = await visit();
  expect(seen.map(({ url }) => url).sort()).toEqual(['/', BUNDLE, PICTURE, STYLES].sort());
  expect(seen.find(({ url }) => url === BUNDLE)?.encoding).toBe('br');
  await first.close();

  seen.length = 0;
  await visit();
  expect(seen.map(({ url, status }) => ({ url, status }))).toEqual([{ url: '/', status: 304 }]);
});
