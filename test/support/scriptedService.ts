// A scripted stand-in for the V-CIP service on 127.0.0.1: it records every
// request and answers each with the next scripted reply.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { aesGcmTextCipher } from '../../src/protocol/cipher/aesGcmTextCipher';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import type { ServiceSettings } from '../../src/service/serviceSettings';

/**
 * The variants are told apart by which key is present, so a new one needs a key of its own and a
 * branch in `answer`. Where `status` can be given, leaving it out means 200.
 */
export type ScriptedReply =
  /** The JSON value, enciphered as the service does. */
  | { enciphered: unknown; status?: number }
  /** The JSON value as plain JSON text. */
  | { plain: unknown; status?: number }
  /** The body exactly as given (tampered, truncated, not JSON). */
  | { raw: string; status?: number }
  /** Close the connection without answering. */
  | { hangUp: true }
  /** Keep the connection open and never answer. */
  | { silent: true }
  /** Answer with `then` once `after` has settled: a late answer, as late as the test wants. */
  | { after: Promise<unknown>; then: ScriptedReply };

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  body: string;
};

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /**
   * The body decoded as UTF-8, so binary uploads do not survive here; `parts` is built from the
   * original bytes instead.
   */
  rawBody: string;
  /** The deciphered body text, when the body deciphers. */
  plainBody?: string;
  /**
   * Present only for multipart/form-data requests, which in turn never get a `plainBody`.
   */
  parts?: MultipartPart[];
};

export type ScriptedService = {
  baseUrl: string;
  /**
   * The live array: it keeps growing as requests arrive, so take its length before an action to
   * count what that action sent.
   */
  requests: RecordedRequest[];
  reply(...replies: ScriptedReply[]): void;
  /** Replies for one endpoint ("GetQuestions"), taken before the common ones. */
  replyTo(endpoint: string, ...replies: ScriptedReply[]): void;
  close(): Promise<void>;
};

export const testSettings = (baseUrl: string): ServiceSettings => ({
  serviceBaseUrl: baseUrl,
  apiKey: 'TestApiKey0123456789abcdefABCDEF',
  authKey: 'TestAuthKey0123456789abcdefABC',
  serviceKey: 'TEST-SLK',
  declarationServiceKey: 'TEST-DECL-SLK',
  payloadKeyMaterial: '0123456789abcdef0123456789abcdef',
  clientAddress: '10.20.30.40',
  clientLocation: '20.2960587,85.8245398',
  clientPlace: 'Bhubaneswar, Odisha, India',
});

export function encipherFor(settings: ServiceSettings, value: unknown): string {
  return aesGcmTextCipher.encipher(
    JSON.stringify(value),
    buildPayloadKey(settings.payloadKeyMaterial),
  );
}

function decipherFor(settings: ServiceSettings, body: string): string | undefined {
  // A body that is not enciphered is an ordinary case, so a failure becomes undefined and the
  // record simply has no `plainBody`.
  try {
    return aesGcmTextCipher.decipher(body, buildPayloadKey(settings.payloadKeyMaterial));
  } catch {
    return undefined;
  }
}

/** Just enough multipart parsing to see each part's name, file name, type and content. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // Latin1 turns each byte into one character, so a part's body length equals its byte count, and
  // non-ASCII text needs decoding again. With boundary b, "--b A --b B --b--" splits into "", A, B
  // and "--"; the slice drops the first and last.
  const sections = body.toString('latin1').split(delimiter).slice(1, -1);
  return sections.map((section) => {
    // Only one line break goes from each end, the ones belonging to the delimiters; line breaks of
    // the content itself stay.
    const content = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = content.indexOf('\r\n\r\n');
    const head = content.slice(0, split);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
    return {
      name: /name="([^"]*)"/.exec(disposition)?.[1] ?? '',
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type.trim() } : {}),
      body: content.slice(split + 4),
    };
  });
}

/** A base URL on 127.0.0.1 where nobody listens: the port was just freed. */
export async function closedServiceUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waiting for the close matters: until then the port would still accept connections.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/l2/api/vkyc/`;
}

export async function startScriptedService(
  settingsFor: (baseUrl: string) => ServiceSettings = testSettings,
): Promise<ScriptedService> {
  const requests: RecordedRequest[] = [];
  const script: ScriptedReply[] = [];
  const scriptFor = new Map<string, ScriptedReply[]>();
  // Unset until the server listens, because the settings need the base URL and that needs the port
  // the system picks.
  let settings: ServiceSettings | undefined;

  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Chunks are joined before decoding, since a multi-byte character may be cut between two of
      // them.
      const body = Buffer.concat(chunks);
      const rawBody = body.toString('utf8');
      const contentType = request.headers['content-type'] ?? '';
      const multipart = contentType.startsWith('multipart/form-data');
      const plainBody = multipart || !settings ? undefined : decipherFor(settings, rawBody);
      // Recorded before answering, so requests left silent or hung up on are seen too.
      requests.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        rawBody,
        ...(plainBody !== undefined ? { plainBody } : {}),
        ...(multipart ? { parts: parseMultipart(body, contentType) } : {}),
      });
      // "/l2/api/vkyc/GetQuestions" gives "GetQuestions", the key that `replyTo` uses.
      const endpoint = (request.url ?? '').split('/').pop() ?? '';
      const answer = (next: ScriptedReply): void => {
        if ('silent' in next) return;
        if ('after' in next) {
          // The late reply was already taken from its queue, so requests arriving meanwhile get
          // the replies after it. The nested reply may be of any variant, even another `after`.
          void next.after.finally(() => answer(next.then));
          return;
        }
        if ('hangUp' in next) {
          request.socket.destroy();
          return;
        }
        let text: string;
        if ('raw' in next) text = next.raw;
        else if ('plain' in next) text = JSON.stringify(next.plain);
        else text = encipherFor(settings as ServiceSettings, next.enciphered);
        response.writeHead(next.status ?? 200, { 'Content-Type': 'text/plain' });
        response.end(text);
      };
      // The endpoint's own queue comes first, then the common one. With both empty the client gets
      // HTTP 200 with respcode 500 in plain JSON, not a hanging request.
      answer(
        scriptFor.get(endpoint)?.shift() ??
          script.shift() ?? { plain: { respcode: '500', respdesc: 'No reply scripted' } },
      );
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/l2/api/vkyc/`;
  settings = settingsFor(baseUrl);
  return {
    baseUrl,
    requests,
    reply: (...replies) => {
      script.push(...replies);
    },
    replyTo: (endpoint, ...replies) => {
      // New replies queue behind those not yet used for that endpoint.
      scriptFor.set(endpoint, [...(scriptFor.get(endpoint) ?? []), ...replies]);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Silent replies and keep-alive leave connections open, and `close` calls back only once
        // all have ended, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
