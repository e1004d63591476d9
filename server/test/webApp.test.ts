import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { webExportState } from '../src/webExport';
import { startService, type RunningService } from './serviceHarness';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'vcip-web-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the exported web app', () => {
  let service: RunningService;
  beforeEach(async () => {
    const webDir = path.join(folder, 'web');
    mkdirSync(path.join(webDir, '_expo'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1);');
    service = await startService({ webDir });
  });
  afterEach(() => service.close());

  test.each([
    ['/', 200, /text\/html/, INDEX],
    ['/_expo/bundle.js', 200, /javascript/, 'console.log(1);'],
    ['/Face', 200, /text\/html/, INDEX],
    ['/some/deep/path?x=1', 200, /text\/html/, INDEX],
  ])('GET %s', async (url, status, type, body) => {
    const response = await fetch(`${service.origin}${url}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(await response.text()).toBe(body);
  });

  test.each([
    ['GET', '/l2/api/vkyc/GetQuestions'],
    ['GET', '/l2/api/vkyc/nothing-here'],
    ['POST', '/somewhere'],
  ])('%s %s is no page of the app', async (method, url) => {
    const response = await fetch(`${service.origin}${url}`, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ respcode: '404' });
  });
});

test('without an export the service says how to make one', async () => {
  const service = await startService({ webDir: path.join(folder, 'missing') });
  try {
    const response = await fetch(`${service.origin}/`);
    expect(response.status).toBe(404);
    expect(await response.text()).toMatch(/npm run export:web/);
  } finally {
    await service.close();
  }
});

test('the outbox exists only in development', async () => {
  const service = await startService({ development: false });
  try {
    expect((await fetch(`${service.origin}/dev/outbox`)).status).toBe(404);
  } finally {
    await service.close();
  }
});

test('the export is redone when missing or older than any app source, tests aside', () => {
  const webDir = path.join(folder, 'dist', 'web');
  const source = path.join(folder, 'src', 'screens', 'Home.tsx');
  const testFile = path.join(folder, 'src', 'screens', 'Home.test.tsx');
  mkdirSync(path.dirname(source), { recursive: true });
  mkdirSync(webDir, { recursive: true });
  writeFileSync(source, 'export {};');
  writeFileSync(testFile, 'test');
  const at = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

  expect(webExportState(folder, webDir)).toBe('missing');
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  at(source, 1000);
  at(testFile, 3000);
  at(path.join(webDir, 'index.html'), 2000);
  expect(webExportState(folder, webDir)).toBe('fresh');
  at(source, 2500);
  expect(webExportState(folder, webDir)).toBe('stale');
});
