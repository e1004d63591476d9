import { encode } from 'js-base64';

/**
 * The payload cipher key: Base64 of the material's first four characters
 * followed by the whole material, cut to 32 characters. The material is
 * 32 lowercase hex characters, so each character is one byte.
 */
export function buildPayloadKey(payloadKeyMaterial: string): string {
  return encode(payloadKeyMaterial.slice(0, 4) + payloadKeyMaterial).slice(0, 32);
}
