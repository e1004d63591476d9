// Starts the service on a free port of 127.0.0.1 with a throwaway data directory, and talks
// to it as the app does: enciphered JSON with the shared cipher, plain JSON, multipart.
import { mkdtempSync, rmSync } from 'node:fs';
import { request, type RequestOptions } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { aesGcmTextCipher } from '../../src/protocol/cipher/aesGcmTextCipher';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import { API_PATH, buildService } from '../src/app';
import type { OutboxEntry } from '../src/outbox';
import type { ServiceOptions } from '../src/serviceOptions';
import type { ServiceKeys } from '../src/settings';

export const TEST_KEYS: ServiceKeys = {
  apiKey: 'TestApiKey0123456789abcdefghijkl',
  authKey: 'TestAuthKey0123456789abcdefghi',
  serviceKey: 'TEST-SLK-1',
  declarationServiceKey: 'TEST-DECL-SLK-2',
  payloadKeyMaterial: '0123456789abcdef0123456789abcdef',
};

const payloadKey = buildPayloadKey(TEST_KEYS.payloadKeyMaterial);
export const encipher = (plain: string) => aesGcmTextCipher.encipher(plain, payloadKey);
export const decipher = (text: string) => aesGcmTextCipher.decipher(text, payloadKey);

export type Json = null | boolean | number | string | Json[] | { [field: string]: Json };
export type Reply = { [field: string]: Json };

export type Exchange = { status: number; reply: Reply };

export type Headers = Record<string, string>;
const secureHeaders: Headers = { apikey: TEST_KEYS.apiKey, authkey: TEST_KEYS.authKey };
const mediaHeaders: Headers = { apikey: '', authkey: TEST_KEYS.authKey };

export type RunningService = {
  origin: string;
  dataDir: string;
  close(): Promise<void>;
  /** Posts a body as it stands; a 200 body is deciphered, any other is read as plain JSON. */
  postRaw(endpoint: string, body: string, headers?: Headers): Promise<Exchange>;
  secure(endpoint: string, record: Record<string, Json>, headers?: Headers): Promise<Exchange>;
  /** As `secure`, sent from another loopback address (127.0.0.2 and so on): another device. */
  secureFrom(
    localAddress: string,
    endpoint: string,
    record: Record<string, Json>,
  ): Promise<Exchange>;
  media(endpoint: string, record: Record<string, Json>, headers?: Headers): Promise<Exchange>;
  upload(form: FormData, headers?: Headers): Promise<Exchange>;
  outbox(): Promise<OutboxEntry[]>;
  /** The newest code the outbox holds for that kind and number. */
  latestCode(kind: OutboxEntry['kind'], to: string): Promise<string>;
};

export type StartOptions = Partial<Omit<ServiceOptions, 'keys'>> & { keepDataDir?: boolean };

async function readPlain(response: Response): Promise<Exchange> {
  return { status: response.status, reply: (await response.json()) as Reply };
}

/** A 200 body is deciphered, any other is read as plain JSON. */
function readSecure(status: number, text: string): Exchange {
  return { status, reply: JSON.parse(status === 200 ? decipher(text) : text) as Reply };
}

/** One request through Node's own HTTP client, for what fetch cannot do (a Host, an address). */
export function rawRequest(
  url: string,
  options: RequestOptions,
  body?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(url, options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** A POST from a chosen local address, which fetch cannot choose. */
const postFrom = (localAddress: string, url: string, body: string, headers: Headers) =>
  rawRequest(
    url,
    {
      method: 'POST',
      localAddress,
      headers: {
        ...headers,
        'Content-Type': 'text/plain',
        'Content-Length': String(Buffer.byteLength(body)),
      },
    },
    body,
  );

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'vcip-test-'));
  const app = await buildService({ development: true, ...options, dataDir, keys: TEST_KEYS });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const url = (endpoint: string) => `${address}${API_PATH}${endpoint}`;

  const postRaw = async (endpoint: string, body: string, headers = secureHeaders) => {
    const response = await fetch(url(endpoint), { method: 'POST', body, headers });
    return readSecure(response.status, await response.text());
  };
  const outbox = async () => (await (await fetch(`${address}/dev/outbox`)).json()) as OutboxEntry[];

  return {
    origin: address,
    dataDir,
    async close() {
      await app.close();
      if (!options.keepDataDir && !options.dataDir)
        rmSync(dataDir, { recursive: true, force: true });
    },
    postRaw,
    secure: (endpoint, record, headers) =>
      postRaw(endpoint, encipher(JSON.stringify(record)), headers),
    async secureFrom(localAddress, endpoint, record) {
      const body = encipher(JSON.stringify(record));
      const { status, text } = await postFrom(localAddress, url(endpoint), body, secureHeaders);
      return readSecure(status, text);
    },
    async media(endpoint, record, headers = mediaHeaders) {
      const response = await fetch(url(endpoint), {
        method: 'POST',
        body: JSON.stringify(record),
        headers: { 'Content-Type': 'application/json', ...headers },
      });
      return readPlain(response);
    },
    async upload(form, headers = mediaHeaders) {
      const response = await fetch(url('UploadVCIPRecordedVideo'), {
        method: 'POST',
        body: form,
        headers,
      });
      return readPlain(response);
    },
    outbox,
    async latestCode(kind, to) {
      const entry = (await outbox()).find((item) => item.kind === kind && item.to === to);
      if (!entry) throw new Error(`No ${kind} OTP for ${to} in the outbox`);
      return entry.code;
    },
  };
}

/** The first bytes of an MP4 file (an ftyp box) followed by filler. */
export function mp4Bytes(size = 2048): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(size)).fill(0x2a);
  bytes.set([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d], 0);
  return bytes;
}

/** A multipart form as the app builds it: the file first, then the three texts. */
export function videoForm(
  vcipid: string,
  file: Uint8Array<ArrayBuffer> = mp4Bytes(),
  fileName = 'compressed-recording.mp4',
  slk = TEST_KEYS.serviceKey,
): FormData {
  const form = new FormData();
  form.append('myFile', new Blob([file], { type: 'video/mp4' }), fileName);
  form.append('slk', slk);
  form.append('vcipid', vcipid);
  form.append('ftype', '.mp4');
  return form;
}
