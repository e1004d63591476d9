// The wire rules must fail on each fault they are there to catch, or the flows' checks pass
// for nothing.
import { aesGcmTextCipher } from '../../src/protocol/cipher/aesGcmTextCipher';
import { buildPayloadKey } from '../../src/protocol/payloadKey';
import { type SentRequest, wireFaults } from './wire';

/**
 * The key material feeds both buildPayloadKey here and wireFaults, so a body enciphered under key
 * deciphers there. The Aadhaar number is searched for as plain digits.
 */
const rules = {
  payloadKeyMaterial: '0123456789abcdef0123456789abcdef',
  aadhaarNumbers: ['234567890124'],
};
const key = buildPayloadKey(rules.payloadKeyMaterial);
const otherKey = buildPayloadKey('fedcba9876543210fedcba9876543210');
/**
 * Nothing is sent to this address: wireFaults searches the URL for the number and judges by the
 * separate endpoint field.
 */
const url = (endpoint: string) => `http://127.0.0.1:9/l2/api/vkyc/${endpoint}`;

const secure = (endpoint: string, body: string): SentRequest => ({
  url: url(endpoint),
  endpoint,
  headers: { apikey: 'key' },
  body: Buffer.from(body),
});
const media = (endpoint: string, headers: Record<string, string>, body = '{}'): SentRequest => ({
  url: url(endpoint),
  endpoint,
  headers,
  body: Buffer.from(body),
});
/**
 * A body under otherKey is still well-formed cipher text, so only the choice of key makes it fail.
 */
const enciphered = (record: object, under = key) =>
  aesGcmTextCipher.encipher(JSON.stringify(record), under);

// MjM0NTY3ODkwMTI0 is the Base64 of 234567890124, the one form allowed inside the cipher. The last
// request has no endpoint, so it is checked for the number and for nothing else.
it('lets the requests the app is meant to send through', () => {
  const sent = [
    secure('DoKycOTP', enciphered({ vcipid: '1', aadhaar: 'MjM0NTY3ODkwMTI0' })),
    media('FaceMatch', { apikey: '' }, '{"image1":"/9j/"}'),
    { url: 'http://127.0.0.1:9/', headers: {} },
  ];
  expect(wireFaults(sent, rules)).toEqual([]);
});

// Each row breaks a single rule and keeps the others; the plain media body, for instance, comes
// with the empty apikey that media endpoints need. aGVsbG8= is no JSON, so it gets past the plain
// JSON check and fails at deciphering.
it.each<[string, SentRequest, RegExp]>([
  ['a secure body in plain JSON', secure('SendOTP', '{"mobile":"9"}'), /SendOTP: .*plain JSON/],
  ['a secure body under another key', secure('SendOTP', enciphered({}, otherKey)), /decipher/],
  ['a secure body of Base64 only', secure('SendOTP', 'aGVsbG8='), /decipher/],
  [
    'the Aadhaar number inside the cipher',
    secure('GenerateKycOTP', enciphered({ aadhaar: '234567890124' })),
    /GenerateKycOTP: the enciphered body holds the Aadhaar number 2345…/,
  ],
  [
    'the Aadhaar number in a plain body',
    media('CheckImageLiveness', { apikey: '' }, 'x=234567890124'),
    /CheckImageLiveness: the Aadhaar number 2345… is in the clear/,
  ],
  [
    'the Aadhaar number in a URL',
    { url: 'http://127.0.0.1:9/?n=234567890124', headers: {} },
    /in the clear/,
  ],
  [
    'a media request with an apikey',
    media('FaceMatch', { apikey: 'k' }),
    /FaceMatch: apikey is not empty/,
  ],
  ['a media request without apikey', media('UploadVCIPRecordedVideo', {}), /apikey is missing/],
  ['an endpoint the service does not have', media('Nothing', { apikey: '' }), /not an endpoint/],
])('finds %s', (_case, request, fault) => {
  // The one-element list also fails the test when a request raises a second, unexpected fault.
  expect(wireFaults([request], rules)).toEqual([expect.stringMatching(fault)]);
});
