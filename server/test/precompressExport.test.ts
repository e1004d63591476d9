/*
 * Builds a small web export in a temporary directory, runs precompressExport over it and checks
 * the .br and .gz files left beside the originals. The two tables of file names and contents serve
 * as both the input and the expected outcome. Every test starts from a newly filled directory, so
 * copies made by one test don't reach the next. The tests cover a first run, a file too small to
 * gain from compression, and a second run after a file has changed.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressExport } from '../src/precompressExport';

/**
 * Repeats a line so that it compresses well: text('var a=1;', 400) is 400 × 8 characters plus 399
 * newlines, 3599 in all.
 */
const text = (line: string, times: number) => Array.from({ length: times }, () => line).join('\n');

/** Worth compressing, each of a kind the export holds. */
const TEXTS: Record<string, string> = {
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': text('var a=1;', 400),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': text('{"m":1}', 300),
  '_expo/static/css/web-0123456789abcdef0123456789abcdef.css': text('a{color:red}', 200),
  'index.html': `<!DOCTYPE html>${text('<p>Tamsorel</p>', 100)}`,
  'metadata.json': text('{"fileMetadata":{}}', 50),
  'manifest.webmanifest': text('{"name":"Tamsorel"}', 50),
  'assets/offline.0123456789abcdef0123456789abcdef.svg': text('<path d="M0 0"/>', 100),
  'robots.txt': text('User-agent: *', 50),
};

/** Compressed in their own format (here filled with text that would shrink a lot). */
const LEFT_AS_THEY_ARE: Record<string, string> = {
  'assets/face.0123456789abcdef0123456789abcdef.woff2': text('font', 500),
  'assets/noWifi.0123456789abcdef0123456789abcdef.png': text('png', 500),
  'favicon.ico': text('ico', 500),
  'assets/clip.mp4': text('mp4', 500),
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vcip-precompress-'));
  for (const [file, content] of Object.entries({ ...TEXTS, ...LEFT_AS_THEY_ARE })) {
    // Some names hold folders, and writeFileSync doesn't create them; recursive also accepts a
    // folder that an earlier file already made.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  }
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(dir, file));
/**
 * Files only, as sorted paths relative to dir, so that two listings compare equal whatever order
 * the directory is read in.
 */
const listing = () =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();

test('every text file gets a brotli and a gzip copy of itself; fonts, pictures and video none', async () => {
  await precompressExport(dir);
  for (const [file, content] of Object.entries(TEXTS)) {
    expect(brotliDecompressSync(read(`${file}.br`)).toString()).toBe(content);
    expect(gunzipSync(read(`${file}.gz`)).toString()).toBe(content);
    // The contents are plain ASCII, so their length in characters is also their size in bytes.
    expect(read(`${file}.br`).length).toBeLessThan(content.length);
  }
  // The exact set of files: 4 left alone plus 8 × 3 for the texts, 28 in all. An extra copy fails
  // the test just as a lacking one does.
  const expected = [
    ...Object.keys(LEFT_AS_THEY_ARE),
    ...Object.keys(TEXTS).flatMap((file) => [file, `${file}.br`, `${file}.gz`]),
  ].sort();
  expect(listing()).toEqual(expected);
});

test('a copy that would not be smaller is not kept, and one left from an earlier file is removed', async () => {
  // Two bytes can't shrink: a gzip header and trailer alone take 18.
  writeFileSync(path.join(dir, 'tiny.txt'), 'ok');
  writeFileSync(path.join(dir, 'tiny.txt.br'), 'an earlier, longer tiny.txt');
  writeFileSync(path.join(dir, 'tiny.txt.gz'), 'an earlier, longer tiny.txt');
  const files = await precompressExport(dir);
  expect(listing().filter((file) => file.startsWith('tiny'))).toEqual(['tiny.txt']);
  expect(files.find((entry) => entry.file === 'tiny.txt')).toEqual({
    file: 'tiny.txt',
    bytes: 2,
    variants: {},
  });
});

test('run again, it makes no copies of copies and follows files changed in between', async () => {
  await precompressExport(dir);
  const first = listing();
  // A later step of the export rewrites the page.
  const page = `<!DOCTYPE html>${text('<p>Rendered first screen</p>', 80)}`;
  writeFileSync(path.join(dir, 'index.html'), page);
  const files = await precompressExport(dir);

  expect(listing()).toEqual(first);
  // The result is compared unsorted, so its order by name is checked too, as is the absence of
  // copies and of the files left alone.
  expect(files.map((entry) => entry.file)).toEqual(Object.keys(TEXTS).sort());
  expect(brotliDecompressSync(read('index.html.br')).toString()).toBe(page);
  expect(gunzipSync(read('index.html.gz')).toString()).toBe(page);
});
