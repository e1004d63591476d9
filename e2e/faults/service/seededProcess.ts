// A pensioner brought to a later stage through the service's own endpoints, as the app would
// have done it, so that a walk whose faults come later starts there: registered, with the
// Aadhaar e-KYC done.
import type { SeedPensioner } from '../../../server/src/seed';
import { aesGcmTextCipher } from '../../../src/protocol/cipher/aesGcmTextCipher';
import { endpointPath, type SecureEndpoint, SERVICE_PATH } from '../../../src/protocol/endpoints';
import { buildPayloadKey } from '../../../src/protocol/payloadKey';
import type { ServiceSettings } from '../../../src/service/serviceSettings';
import type { LocalService } from '../../support/localService';

type Reply = Record<string, unknown>;

/**
 * Encodes the digits as text, not as a number: '1234' becomes 'MTIzNA=='.
 */
const base64 = (digits: string) => Buffer.from(digits, 'utf8').toString('base64');

/**
 * Builds the key once and returns a poster that enciphers each record, sends it and deciphers the
 * reply. It throws on a failed HTTP status or a refusal, so a seeding step that goes wrong stops
 * the ones after it.
 */
function secureClient(origin: string, settings: ServiceSettings) {
  const key = buildPayloadKey(settings.payloadKeyMaterial);
  return async (endpoint: SecureEndpoint, record: Record<string, unknown>): Promise<Reply> => {
    const response = await fetch(`${origin}${SERVICE_PATH.slice(0, -1)}${endpointPath(endpoint)}`, {
      method: 'POST',
      headers: { apikey: settings.apiKey, authkey: settings.authKey },
      body: aesGcmTextCipher.encipher(JSON.stringify(record), key),
    });
    if (!response.ok) throw new Error(`${endpoint} answered HTTP ${response.status}`);
    const reply = JSON.parse(aesGcmTextCipher.decipher(await response.text(), key)) as Reply;
    // A refusal can arrive with a successful HTTP status, so the code inside the reply decides.
    // The comparison is with the string '200'; a numeric 200 would count as a refusal.
    if (reply.respcode !== '200') throw new Error(`${endpoint} refused: ${String(reply.respdesc)}`);
    return reply;
  };
}

/** Registers `person` and completes the e-KYC; the process's V-CIP ID. */
export async function seedEkycDone(
  service: LocalService,
  settings: ServiceSettings,
  person: SeedPensioner,
): Promise<string> {
  const post = secureClient(service.origin, settings);
  const slk = settings.serviceKey;
  const pensioner = {
    ppoid: person.ppoid,
    mobile: person.mobile,
    treasury_code: person.treasuryCode,
  };
  const client = { custip: '127.0.0.1', custloc: settings.clientLocation, env: '3' };

  // Taken before the request, since the code may go out before the reply comes back; a later time
  // could miss it.
  const mobileSince = Date.now();
  await post('SendOTP', {
    slk,
    ...pensioner,
    ref1: '1234',
    rrn: '28',
    sid: '11',
    env: '3',
    email: '',
    otptype: '1',
  });
  const mobileCode = await service.codeSentSince('mobile', person.mobile, mobileSince);
  const verified = await post('VerifyMobileOTP', {
    slk,
    ...pensioner,
    ...client,
    otp: mobileCode,
    ref1: '',
    ref2: '',
    email: '',
  });
  // The ID first comes with this reply, and both e-KYC calls below need it, so the mobile steps
  // must come first.
  const vcipid = String(verified.vcipid);

  const aadhaar = base64(person.aadhaar);
  // A fresh start time, so that the wait for the e-KYC code looks only from this request on.
  const ekycSince = Date.now();
  const generated = await post('GenerateKycOTP', {
    slk,
    vcipid,
    aadhaar,
    otptype: '1',
    sid: '4',
    rrn: '33',
  });
  const ekycCode = await service.codeSentSince('ekyc', person.mobile, ekycSince);
  // Sends the same encoded number again with the transaction ID from the GenerateKycOTP reply; the
  // code is base64 here, while the mobile one went as it was.
  await post('DoKycOTP', {
    slk,
    vcipid,
    aadhaar,
    sid: '5',
    kycotptxnid: String(generated.kycotptxnid),
    kycotp: base64(ekycCode),
    rrn: '95',
  });
  return vcipid;
}
