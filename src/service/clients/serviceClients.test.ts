/** @jest-environment node */
import '../../../test/support/nodeXmlHttpRequest';

import {
  closedServiceUrl,
  encipherFor,
  type ScriptedService,
  startScriptedService,
  testSettings,
} from '../../../test/support/scriptedService';
import { aesGcmTextCipher } from '../../protocol/cipher/aesGcmTextCipher';
import type { TextCipher } from '../../protocol/cipher/textCipher';
import { buildPayloadKey } from '../../protocol/payloadKey';
import { createMediaServiceClient } from './mediaServiceClient';
import { createSecureServiceClient } from './secureServiceClient';
import type { UploadProgress } from './serviceClient';
import { joinServiceUrl } from './serviceUrl';

let service: ScriptedService;
// Each test gets its own service, so scripted replies and recorded requests never carry over into
// the next one.
beforeEach(async () => {
  service = await startScriptedService();
});
afterEach(() => service.close());

/** The real cipher, counting how often each direction runs. */
function countingCipher() {
  // The same object is returned and changed in place, so a test reads the current counts after its
  // request has ended.
  const counts = { encipher: 0, decipher: 0 };
  const cipher: TextCipher = {
    encipher: (plain, key) => {
      counts.encipher += 1;
      return aesGcmTextCipher.encipher(plain, key);
    },
    decipher: (text, key) => {
      counts.decipher += 1;
      return aesGcmTextCipher.decipher(text, key);
    },
  };
  return { cipher, counts };
}

/**
 * A function rather than a constant, because service is assigned only in beforeEach; its base URL
 * has to be read while a test runs.
 */
const secureClient = (cipher: TextCipher = aesGcmTextCipher) =>
  createSecureServiceClient(testSettings(service.baseUrl), cipher);
const mediaClient = () => createMediaServiceClient(testSettings(service.baseUrl));

describe('joinServiceUrl', () => {
  // The rows put a slash on both sides, on the path only and on the base only. joinServiceUrl
  // strips the slashes at the joint before it adds one, so all three give the same URL.
  it.each([
    ['https://vcip.example/l2/api/vkyc/', '/GetQuestions'],
    ['https://vcip.example/l2/api/vkyc', '/GetQuestions'],
    ['https://vcip.example/l2/api/vkyc/', 'GetQuestions'],
  ])('puts exactly one slash between %s and %s', (base, path) => {
    expect(joinServiceUrl(base, path)).toBe('https://vcip.example/l2/api/vkyc/GetQuestions');
  });
});

describe('SecureServiceClient', () => {
  it('posts the record as enciphered compact JSON with its two headers and reads the enciphered reply', async () => {
    service.reply({ enciphered: { respcode: '200', vcipid: '5000000001' } });
    const reply = await secureClient().post('/SendOTP', { slk: 'TEST-SLK', rrn: '28', n: 8 });

    expect(reply).toEqual({ respcode: '200', vcipid: '5000000001' });
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/l2/api/vkyc/SendOTP' });
    // Compared as text, not as a parsed object: this pins the key order, the absence of spaces,
    // and that rrn stays a string while n stays a number.
    expect(request?.plainBody).toBe('{"slk":"TEST-SLK","rrn":"28","n":8}');
    expect(request?.rawBody).not.toContain('TEST-SLK');
    expect(request?.headers).toMatchObject({
      apikey: 'TestApiKey0123456789abcdefABCDEF',
      authkey: 'TestAuthKey0123456789abcdefABC',
      'content-type': 'text/plain;charset=UTF-8',
    });
  });

  it('enciphers every request afresh under one key for the life of the client', async () => {
    service.reply({ enciphered: { respcode: '200' } }, { enciphered: { respcode: '200' } });
    const client = secureClient();
    await client.post('/GetQuestions', { slk: 'k' });
    await client.post('/GetQuestions', { slk: 'k' });

    const [first, second] = service.requests;
    // The two records are equal, so equal bodies would mean a repeated nonce, which GCM must never
    // have under one key.
    expect(first?.rawBody).not.toBe(second?.rawBody);
    // The key is built here from the settings alone, as the client does for each request; that it
    // opens both bodies shows that nothing in the key changes from one request to the next.
    const key = buildPayloadKey(testSettings(service.baseUrl).payloadKeyMaterial);
    for (const request of service.requests) {
      expect(aesGcmTextCipher.decipher(request.rawBody, key)).toBe('{"slk":"k"}');
    }
  });

  it('hands on a reply of any JSON kind, null included, for the operation to judge', async () => {
    // Three replies are queued, one for each of the posts below, and used up in this order.
    service.reply({ enciphered: null }, { enciphered: [1, 2] }, { enciphered: { respcode: 200 } });
    const client = secureClient();
    await expect(client.post('/X', {})).resolves.toBeNull();
    await expect(client.post('/X', {})).resolves.toEqual([1, 2]);
    await expect(client.post('/X', {})).resolves.toEqual({ respcode: 200 });
  });

  it('never deciphers the body of a reply outside 200-299', async () => {
    const { cipher, counts } = countingCipher();
    // This body is properly enciphered and would decipher without error, so only the status check
    // in onSuccessfulReply can keep the cipher from running on it.
    const body = encipherFor(testSettings(service.baseUrl), { respcode: '200' });
    service.reply({ raw: body, status: 500 });
    await expect(secureClient(cipher).post('/X', {})).rejects.toThrow(
      'Request failed with status code 500',
    );
    // The one encipher call is the request's own body; the reply with status 500 was handed back
    // untouched.
    expect(counts).toEqual({ encipher: 1, decipher: 0 });
  });

  const enciphered = (value: string) =>
    aesGcmTextCipher.encipher(value, buildPayloadKey(testSettings('').payloadKeyMaterial));
  // Swaps a single character for another of the Base64 alphabet: 'A' becomes 'B', anything else
  // becomes 'A'. The text therefore always changes but keeps its length and still decodes, so the
  // failure comes from the authentication check and not from an earlier one.
  const tampered = () => {
    const text = enciphered('{"respcode":"200"}');
    const flipped = text[20] === 'A' ? 'B' : 'A';
    return text.slice(0, 20) + flipped + text.slice(21);
  };

  // The bodies are refused at successive steps: Base64 decoding, length, authentication, then JSON
  // parsing. The cut to 24 characters is a multiple of four, so it still decodes, to 18 bytes, and
  // is refused for its length. The last but one row deciphers correctly and fails only in
  // JSON.parse.
  it.each([
    ['a tampered ciphertext', tampered, 'failed authentication'],
    ['a truncated ciphertext', () => enciphered('{"respcode":"200"}').slice(0, 24), 'too short'],
    ['a reply that is not enciphered', () => '{"respcode":"200"}', 'not valid Base64'],
    ['an enciphered text that is not JSON', () => enciphered('respcode=200'), 'JSON'],
    ['an empty body', () => '', 'too short'],
  ])('fails with the message of the layer that refused %s', async (_case, body, message) => {
    service.reply({ raw: body() });
    await expect(secureClient().post('/X', {})).rejects.toThrow(message);
  });

  // The base URL comes from a function because it is not known when the table is built; await
  // takes a plain string and a promise alike.
  it.each([
    ['the service hangs up', () => service.reply({ hangUp: true }), () => service.baseUrl],
    ['nobody listens', () => undefined, closedServiceUrl],
  ])('fails with the HTTP layer message when %s', async (_case, script, baseUrl) => {
    script();
    const client = createSecureServiceClient(testSettings(await baseUrl()), aesGcmTextCipher);
    // Axios reports a dropped connection and a refused one with the same text, so a caller cannot
    // tell them apart by the message.
    await expect(client.post('/X', {})).rejects.toThrow('Network Error');
  });
});

describe('MediaServiceClient', () => {
  it('posts plain JSON with an empty apikey header and parses the plain reply', async () => {
    service.reply({ plain: { respcode: '200', confidence: 97 } });
    const reply = await mediaClient().post('/FaceMatch', { slk: 'k', rrn: 72 });

    expect(reply).toEqual({ respcode: '200', confidence: 97 });
    const [request] = service.requests;
    expect(request?.path).toBe('/l2/api/vkyc/FaceMatch');
    // The body is the record's JSON as it stands, with the number 72 unquoted; this client
    // enciphers nothing.
    expect(request?.rawBody).toBe('{"slk":"k","rrn":72}');
    expect(request?.headers).toMatchObject({
      apikey: '',
      authkey: 'TestAuthKey0123456789abcdefABC',
      'content-type': 'application/json',
    });
  });

  // The second body is not JSON either, yet the error names the status: outside 200-299 the body
  // is never parsed, so a parser message cannot hide the real cause.
  it.each([
    ['a reply that is not JSON', { raw: '<html>busy</html>' }, 'JSON'],
    ['a reply outside 200-299', { raw: 'not json either', status: 503 }, 'status code 503'],
  ])('fails on %s', async (_case, reply, message) => {
    service.reply(reply);
    await expect(mediaClient().post('/CheckImageLiveness', {})).rejects.toThrow(message);
  });

  it('posts a multipart form with the boundary added and reports the bytes sent up to the whole body', async () => {
    service.reply({ plain: { respcode: '200' } });
    const form = new FormData();
    form.append(
      'myFile',
      new Blob([new Uint8Array(100_000).fill(7)], { type: 'video/mp4' }),
      'v.mp4',
    );
    form.append('slk', 'k');
    const progress: UploadProgress[] = [];

    await mediaClient().postForm('/UploadVCIPRecordedVideo', form, (p) => progress.push(p));

    const [request] = service.requests;
    // The client names only the bare multipart type. Without the boundary added below it, the
    // service could not split the body into its parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request?.headers).toMatchObject({ apikey: '', authkey: expect.any(String) });
    expect(request?.parts?.map(({ name, filename }) => [name, filename])).toEqual([
      ['myFile', 'v.mp4'],
      ['slk', undefined],
    ]);
    // The whole body, as the service counted it, and never more than that.
    const bodyBytes = Number(request?.headers['content-length']);
    // More than the file's 100,000 bytes, since the slk field and the multipart framing count as
    // well.
    expect(bodyBytes).toBeGreaterThan(100_000);
    // A set drops repeats, so this demands that each event told the same total and that it equals
    // the content length.
    expect(new Set(progress.map((p) => p.totalBytes))).toEqual(new Set([bodyBytes]));
    const sent = progress.map((p) => p.sentBytes);
    expect(sent.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and always pass. The comparator is needed because the default order is by text, which
    // puts 100 before 20.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    expect(sent.at(-1)).toBe(bodyBytes);
  });

  it('keeps a throwing progress listener from breaking the upload', async () => {
    service.reply({ plain: { respcode: '200' } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const form = new FormData();
    form.append('slk', 'k');
    // The throw is caught around the listener call and turned into a warning, so the upload still
    // completes with its reply.
    await expect(
      mediaClient().postForm('/UploadVCIPRecordedVideo', form, () => {
        throw new Error('listener broke');
      }),
    ).resolves.toEqual({ respcode: '200' });
    warn.mockRestore();
  });
});

describe('time limits', () => {
  // Two different limits, so the number in the timeout message shows which one was applied;
  // postForm replaces the client's requestMs with uploadMs.
  const limits = { requestMs: 100, uploadMs: 250 };
  const form = () => {
    const upload = new FormData();
    upload.append('slk', 'k');
    return upload;
  };

  it.each([
    [
      'an enciphered request',
      () =>
        createSecureServiceClient(testSettings(service.baseUrl), aesGcmTextCipher, limits).post(
          '/X',
          {},
        ),
      'timeout of 100ms exceeded',
    ],
    [
      'a plain request',
      () => createMediaServiceClient(testSettings(service.baseUrl), limits).post('/FaceMatch', {}),
      'timeout of 100ms exceeded',
    ],
    [
      'an upload, by its own longer limit',
      () =>
        createMediaServiceClient(testSettings(service.baseUrl), limits).postForm(
          '/UploadVCIPRecordedVideo',
          form(),
        ),
      'timeout of 250ms exceeded',
    ],
  ])('end %s that gets no reply', async (_case, send, message) => {
    // The service never answers, so only the client's own time limit can end the request.
    service.reply({ silent: true });
    await expect(send()).rejects.toThrow(message);
  });
});
