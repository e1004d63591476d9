/*
 * Checks how the service hands out an exported web app and how that export is kept up to date. The
 * first half starts real services over a small hand-made export and asks for pages, API paths and
 * development routes. The second half works on the file system alone: webExportState compares file
 * times and the stamp left beside an export, exportOverrides turns a port into build settings, and
 * ensureWebExport uses both to decide whether to run the export command. Every test gets its own
 * temporary folder, which these parts share.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadBuildServiceSettings } from '../../config/buildServiceSettings';
import {
  ensureWebExport,
  exportOverrides,
  exportStampFile,
  webExportState,
} from '../src/webExport';
import { type RunningService, startService } from './serviceHarness';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

let folder: string;
// Runs before the hooks of the describe blocks below, so they can already build inside `folder`.
// On the way out their hooks run first, and a service is closed before its files are deleted.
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
    // The last two rows name no file in the export. They still get the index page with status 200,
    // so that the app can show the screen for that path itself.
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
    // Neither an unknown path under the API prefix nor a POST elsewhere falls back to the index
    // page. A caller expecting JSON gets a JSON 404 instead of HTML.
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
    // This service belongs to the test alone and no hook closes it, so it is closed here even when
    // an expectation fails.
    await service.close();
  }
});

describe('the development routes exist only in development', () => {
  let service: RunningService;
  // One service serves all rows, which works because the refused requests leave nothing behind for
  // the next row.
  beforeAll(async () => {
    service = await startService({ development: false });
  });
  afterAll(() => service.close());

  test.each([
    ['GET', '/dev/outbox'],
    ['GET', '/dev/faults'],
    ['POST', '/dev/faults'],
    ['DELETE', '/dev/faults'],
  ])('%s %s', async (method, url) => {
    // Only POST carries a body, since fetch throws when a GET has one.
    const body =
      method === 'POST' ? JSON.stringify({ endpoint: 'SendOTP', kind: 'error' }) : undefined;
    const response = await fetch(`${service.origin}${url}`, {
      method,
      ...(body !== undefined && { body }),
      headers: body ? { 'Content-Type': 'application/json' } : {},
    });
    expect(response.status).toBe(404);
  });
});

const BASE_URL = 'http://127.0.0.1:8080/l2/api/vkyc/';

test('the export is redone when missing or older than any app source, tests aside', () => {
  const webDir = path.join(folder, 'dist', 'web');
  const source = path.join(folder, 'src', 'screens', 'Home.tsx');
  const testFile = path.join(folder, 'src', 'screens', 'Home.test.tsx');
  mkdirSync(path.dirname(source), { recursive: true });
  mkdirSync(webDir, { recursive: true });
  writeFileSync(source, 'export {};');
  writeFileSync(testFile, 'test');
  // Sets both file times, in seconds since 1970. Fixed times make the order certain, where files
  // written moments apart could end up with equal ones.
  const at = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

  expect(webExportState(folder, webDir, BASE_URL)).toBe('missing');
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  // Without a stamp for this same base URL the answer would be 'retargeted', and the file times
  // would not be what is tested.
  writeFileSync(exportStampFile(webDir), JSON.stringify({ serviceBaseUrl: BASE_URL }));
  // Source 1000, export 2000, test file 3000: the export is fresh although the test file is newer,
  // because tests do not count. Moving the source to 2500 puts it after the export, which makes it
  // stale.
  at(source, 1000);
  at(testFile, 3000);
  at(path.join(webDir, 'index.html'), 2000);
  expect(webExportState(folder, webDir, BASE_URL)).toBe('fresh');
  at(source, 2500);
  expect(webExportState(folder, webDir, BASE_URL)).toBe('stale');
});

describe('the export calls the service on the port it is served from', () => {
  // Each row holds a name, the environment, the port and the base URL expected as an override.
  // Undefined means no override: the default port needs none, port 0 is only settled on listening,
  // and a URL set by hand is left alone even though the port differs.
  const ports: [string, Record<string, string>, number, string | undefined][] = [
    ['the default port', {}, 8080, undefined],
    ['another port', {}, 9000, 'http://127.0.0.1:9000/l2/api/vkyc/'],
    ['any free port, not known before listening', {}, 0, undefined],
    [
      'a base URL set by hand',
      { VCIP_SERVICE_BASE_URL: 'http://localhost:7000/l2/api/vkyc/' },
      9000,
      undefined,
    ],
  ];
  test.each(ports)('%s', (_name, env, port, variable) => {
    const overrides = exportOverrides(env, port);
    expect(overrides.VCIP_SERVICE_BASE_URL).toBe(variable);
    // The build keeps development mode and the settings file's other values.
    const file = loadBuildServiceSettings({});
    // Compared with settings loaded without overrides, so any difference other than the base URL
    // would show.
    const build = loadBuildServiceSettings(overrides);
    expect(build.mode).toBe('development');
    expect(build.settings).toEqual({
      ...file.settings,
      serviceBaseUrl: variable ?? file.settings.serviceBaseUrl,
    });
  });

  test.each([
    ['the same base URL', 'fresh', JSON.stringify({ serviceBaseUrl: BASE_URL })],
    [
      'another base URL',
      'retargeted',
      JSON.stringify({ serviceBaseUrl: 'http://127.0.0.1:9000/l2/api/vkyc/' }),
    ],
    ['an unreadable stamp', 'retargeted', '{"serviceBaseUrl":'],
    ['no stamp', 'retargeted', undefined],
  ])('an export with %s is %s', (_name, state, stamp) => {
    // No source folder exists here, so no source can be newer than the index page and the stamp
    // alone decides. A stamp cut off in the middle of its JSON counts as another address and does
    // not throw.
    const webDir = path.join(folder, 'dist', 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    if (stamp !== undefined) writeFileSync(exportStampFile(webDir), stamp);
    expect(webExportState(folder, webDir, BASE_URL)).toBe(state);
  });

  test('an export is made with the environment given and redone for another base URL', () => {
    const webDir = path.join(folder, 'dist', 'web');
    // Stands in for the app's export: a page that names the base URL its environment gave it.
    const script =
      "const fs = require('node:fs');" +
      `fs.mkdirSync(${JSON.stringify(webDir)}, { recursive: true });` +
      `fs.writeFileSync(${JSON.stringify(path.join(webDir, 'index.html'))}, process.env.VCIP_SERVICE_BASE_URL);`;
    // Returns what was logged, so an empty list means that the export was left as it was.
    const exportFor = (port: number) => {
      const overrides = exportOverrides({}, port);
      const lines: string[] = [];
      ensureWebExport({
        root: folder,
        webDir,
        serviceBaseUrl: overrides.VCIP_SERVICE_BASE_URL ?? BASE_URL,
        overrides,
        log: (line) => lines.push(line),
        command: [process.execPath, '-e', script],
      });
      return lines;
    };
    const page = () => readFileSync(path.join(webDir, 'index.html'), 'utf8');

    // The calls build on each other: the first finds no export, the second finds one made for port
    // 9000 and does nothing, and the third finds that its address no longer fits and replaces it.
    expect(exportFor(9000)[0]).toMatch(/first start/);
    expect(page()).toBe('http://127.0.0.1:9000/l2/api/vkyc/');
    expect(exportFor(9000)).toEqual([]);
    expect(exportFor(9001)[0]).toMatch(/another service address/);
    expect(page()).toBe('http://127.0.0.1:9001/l2/api/vkyc/');
  });

  test('a failed export keeps an earlier one, saying which address it calls', () => {
    const webDir = path.join(folder, 'dist', 'web');
    const failingExport = (log: (line: string) => void) =>
      ensureWebExport({
        root: folder,
        webDir,
        serviceBaseUrl: 'http://127.0.0.1:9000/l2/api/vkyc/',
        overrides: {},
        log,
        command: [process.execPath, '-e', 'process.exit(1)'],
      });
    // With no earlier export there is nothing to fall back on, so the failure is thrown.
    expect(() => failingExport(() => {})).toThrow(/web export failed/);

    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    // The earlier export is stamped for port 8080 while 9000 is asked for, so an export is tried
    // and fails. This time it is only logged, and the message names the address from the stamp,
    // not the one wanted.
    writeFileSync(exportStampFile(webDir), JSON.stringify({ serviceBaseUrl: BASE_URL }));
    const lines: string[] = [];
    failingExport((line) => lines.push(line));
    expect(lines.at(-1)).toBe(
      `The web export failed; serving the previous export, which calls ${BASE_URL}.`,
    );
  });
});
