// npm run bench:recording-seek: how fast the officer console opens a long recording and seeks
// in it. A benchmark, not a test: it starts the service on a free port with a temporary data
// directory, gives the seeded process D a recording of 200 MB (the upload limit, more than six
// minutes at any bitrate a phone uploads), signs in, and times range requests as a player makes
// them: the opening (bytes=0-) and seeks to the middle and near the end, each until its first
// 64 KB have arrived.
import { createHash } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildService } from '../src/app';
import { openDatabase } from '../src/database';
import { videosDirOf } from '../src/dataDir';
import { DEMO_OFFICER } from '../src/officer/accounts';
import { placeholderWebm } from '../src/seed';

const RECORDING_BYTES = 200 * 1_048_576;
const ROUNDS = 30;
const FIRST_BYTES = 64 * 1024;
const VCIPID = '5000000004';

const KEYS = {
  apiKey: 'BenchApiKey0123456789abcdefghijk',
  authKey: 'BenchAuthKey0123456789abcdefghi',
  serviceKey: 'BENCH-SLK',
  declarationServiceKey: 'BENCH-DECL-SLK',
  payloadKeyMaterial: '0123456789abcdef0123456789abcdef',
};

/** A WebM header, then filler; its SHA-256. */
function writeRecording(file: string): string {
  const fd = openSync(file, 'w');
  const hash = createHash('sha256');
  const filler = Buffer.alloc(4 * 1_048_576, 7);
  const first = Buffer.from(filler);
  placeholderWebm(64).copy(first);
  for (let written = 0; written < RECORDING_BYTES; written += filler.length) {
    const part = written === 0 ? first : filler;
    writeSync(fd, part);
    hash.update(part);
  }
  closeSync(fd);
  return hash.digest('hex');
}

/** Milliseconds until the reply's headers, and until its first 64 KB. */
function timeRange(url: string, cookie: string, range: string): Promise<[number, number]> {
  const started = process.hrtime.bigint();
  const since = () => Number(process.hrtime.bigint() - started) / 1e6;
  return new Promise((resolve, reject) => {
    const sent = request(url, { headers: { cookie, range } }, (response) => {
      if (response.statusCode !== 206) reject(new Error(`HTTP ${response.statusCode}`));
      const headers = since();
      let received = 0;
      response.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (received >= FIRST_BYTES) {
          resolve([headers, since()]);
          response.destroy();
        }
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

async function signIn(origin: string): Promise<string> {
  const page = await fetch(`${origin}/officer/`);
  const formCookie = page.headers.getSetCookie()[0]!.split(';')[0]!;
  const token = /name="_csrf" value="([^"]+)"/.exec(await page.text())![1]!;
  const signedIn = await fetch(`${origin}/officer/sign-in`, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie: formCookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ _csrf: token, ...DEMO_OFFICER }).toString(),
  });
  return `${formCookie}; ${signedIn.headers.getSetCookie()[0]!.split(';')[0]!}`;
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.floor(values.length * share))
  ]!;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-bench-'));
  const app = await buildService({ dataDir, keys: KEYS, development: true });
  try {
    const fileName = `${VCIPID}-bench.webm`;
    const sha256 = writeRecording(path.join(videosDirOf(dataDir), fileName));
    const db = openDatabase(dataDir);
    db.prepare('UPDATE videos SET file_name = ?, size = ?, sha256 = ? WHERE vcipid = ?').run(
      fileName,
      RECORDING_BYTES,
      sha256,
      VCIPID,
    );
    db.close();
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const cookie = await signIn(origin);
    const url = `${origin}/officer/processes/${VCIPID}/recording`;
    const kinds: [string, string][] = [
      ['open (bytes=0-)', 'bytes=0-'],
      ['seek to the middle', `bytes=${RECORDING_BYTES / 2}-`],
      ['seek near the end', `bytes=${Math.floor(RECORDING_BYTES * 0.95)}-`],
    ];
    console.log(`A recording of ${RECORDING_BYTES / 1_048_576} MB, ${ROUNDS} rounds:\n`);
    console.log('| Request | headers p50 ms | first 64 KB p50 ms | p95 ms | max ms |');
    console.log('| --- | ---: | ---: | ---: | ---: |');
    for (const [name, range] of kinds) {
      const headers: number[] = [];
      const first: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const [h, f] = await timeRange(url, cookie, range);
        headers.push(h);
        first.push(f);
      }
      console.log(
        `| ${name} | ${percentile(headers, 0.5).toFixed(1)} | ${percentile(first, 0.5).toFixed(1)} | ${percentile(first, 0.95).toFixed(1)} | ${Math.max(...first).toFixed(1)} |`,
      );
    }
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
