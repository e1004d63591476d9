// What the browser sent to the V-CIP service during a flow, as it left the page, and the rules
// every such request must keep: no Aadhaar number in the clear, enciphered bodies on the
// secure endpoints, an empty apikey on the media endpoints.
import type { BrowserContext, Request } from 'playwright-core';

import { aesGcmTextCipher } from '../../src/protocol/cipher/aesGcmTextCipher';
import { mediaEndpoints, secureEndpoints, SERVICE_PATH } from '../../src/protocol/endpoints';
import { buildPayloadKey } from '../../src/protocol/payloadKey';

const API_PATH = SERVICE_PATH;

export const SECURE_ENDPOINTS: readonly string[] = Object.values(secureEndpoints);
export const MEDIA_ENDPOINTS: readonly string[] = Object.values(mediaEndpoints);

export type SentRequest = {
  url: string;
  /** The endpoint's name for a request to the service, otherwise none. */
  endpoint?: string;
  headers: Record<string, string>;
  /** None for a request without a body. */
  body?: Buffer;
};

/** Records every request the pages of `context` send, from now on. */
export async function recordRequests(
  context: BrowserContext,
): Promise<{ sent: SentRequest[]; settled(): Promise<void> }> {
  const sent: SentRequest[] = [];
  const pending = new Set<Promise<void>>();
  const record = async (request: Request) => {
    const url = new URL(request.url());
    const endpoint = url.pathname.startsWith(API_PATH)
      ? url.pathname.slice(API_PATH.length)
      : undefined;
    const headers = await request.allHeaders().catch(() => request.headers());
    const body = request.postDataBuffer() ?? undefined;
    sent.push({
      url: request.url(),
      ...(endpoint !== undefined && { endpoint }),
      headers,
      ...(body !== undefined && { body }),
    });
  };
  // chromium hands over a multipart body holding a file (the video upload) only to a request
  // that is routed; passing the service's requests through a route makes every body visible.
  await context.route(`**${API_PATH}**`, (route) => route.continue());
  context.on('request', (request) => {
    const done = record(request).finally(() => pending.delete(done));
    pending.add(done);
  });
  return { sent, settled: async () => void (await Promise.all([...pending])) };
}

const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** The plain JSON object that `body` enciphers under the payload key, or a reason it does not. */
function decipherBody(body: string, payloadKey: string): { plain?: object; fault?: string } {
  if (isJson(body)) return { fault: 'the body is plain JSON' };
  let plain: string;
  try {
    plain = aesGcmTextCipher.decipher(body, payloadKey);
  } catch {
    return { fault: 'the body does not decipher under the payload key' };
  }
  const record: unknown = isJson(plain) ? JSON.parse(plain) : undefined;
  if (typeof record !== 'object' || record === null) {
    return { fault: 'the deciphered body is no JSON object' };
  }
  return { plain: record };
}

export type WireRules = { payloadKeyMaterial: string; aadhaarNumbers: readonly string[] };

/** Every broken rule, one line each, naming the endpoint (or URL) and the rule. */
export function wireFaults(sent: readonly SentRequest[], rules: WireRules): string[] {
  const payloadKey = buildPayloadKey(rules.payloadKeyMaterial);
  const faults: string[] = [];
  for (const request of sent) {
    const where = request.endpoint ?? request.url;
    const body = request.body?.toString('latin1') ?? '';
    for (const aadhaar of rules.aadhaarNumbers) {
      if (request.url.includes(aadhaar) || body.includes(aadhaar)) {
        faults.push(`${where}: the Aadhaar number ${aadhaar.slice(0, 4)}… is in the clear`);
      }
    }
    if (!request.endpoint) continue;
    if (SECURE_ENDPOINTS.includes(request.endpoint)) {
      const { plain, fault } = decipherBody(body, payloadKey);
      if (fault) faults.push(`${where}: ${fault}`);
      // Inside the cipher too the number travels only as Base64.
      const inside = JSON.stringify(plain ?? {});
      for (const aadhaar of rules.aadhaarNumbers) {
        if (inside.includes(aadhaar)) {
          faults.push(
            `${where}: the enciphered body holds the Aadhaar number ${aadhaar.slice(0, 4)}…`,
          );
        }
      }
    } else if (MEDIA_ENDPOINTS.includes(request.endpoint)) {
      if (request.headers.apikey !== '') {
        faults.push(
          `${where}: apikey is ${request.headers.apikey === undefined ? 'missing' : 'not empty'}`,
        );
      }
    } else {
      faults.push(`${where}: not an endpoint of the service`);
    }
  }
  return faults;
}

/** The endpoints called, each once, in the order of their first call. */
export const endpointsCalled = (sent: readonly SentRequest[]): string[] => [
  ...new Set(sent.flatMap((request) => (request.endpoint ? [request.endpoint] : []))),
];
