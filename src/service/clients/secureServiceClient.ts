import type { TextCipher } from '../../protocol/cipher/textCipher';
import type { JsonRecord } from '../../protocol/json';
import { buildPayloadKey } from '../../protocol/payloadKey';
import type { ServiceSettings } from '../serviceSettings';
import {
  createHttpLayer,
  DEFAULT_TIME_LIMITS,
  onSuccessfulReply,
  type TimeLimits,
} from './httpLayer';
import type { SecureServiceClient } from './serviceClient';
import { joinServiceUrl } from './serviceUrl';

/** The request record as compact JSON, enciphered: the ciphertext text is the body. */
export function parsingData(cipher: TextCipher, key: string) {
  return (record: unknown): string => cipher.encipher(JSON.stringify(record), key);
}

/** A 2xx reply body deciphered and parsed as JSON: the reply record (or whatever JSON it is). */
export function extractData(cipher: TextCipher, key: string) {
  return (body: string): unknown => JSON.parse(cipher.decipher(body, key)) as unknown;
}

/**
 * The body is a text, sent as the text type a browser gives a text body by itself. Android's
 * HTTP layer refuses a body without a content type, so it is named here for every platform.
 */
export const CIPHERTEXT_CONTENT_TYPE = 'text/plain;charset=UTF-8';

/** Enciphered JSON both ways, with the `apikey` and `authkey` headers. */
export function createSecureServiceClient(
  settings: ServiceSettings,
  cipher: TextCipher,
  limits: TimeLimits = DEFAULT_TIME_LIMITS,
): SecureServiceClient {
  const http = createHttpLayer({
    timeout: limits.requestMs,
    headers: {
      apikey: settings.apiKey,
      authkey: settings.authKey,
      'Content-Type': CIPHERTEXT_CONTENT_TYPE,
    },
    transformRequest: [
      (record: unknown) =>
        parsingData(cipher, buildPayloadKey(settings.payloadKeyMaterial))(record),
    ],
    transformResponse: [
      onSuccessfulReply((body) =>
        extractData(cipher, buildPayloadKey(settings.payloadKeyMaterial))(body),
      ),
    ],
  });
  return {
    async post(path: string, record: JsonRecord) {
      const reply = await http.post<unknown>(joinServiceUrl(settings.serviceBaseUrl, path), record);
      return reply.data;
    },
  };
}
