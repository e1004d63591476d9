/** @jest-environment node */
import '../../test/support/nodeXmlHttpRequest';

import {
  closedServiceUrl,
  type ScriptedReply,
  type ScriptedService,
  startScriptedService,
  testSettings,
} from '../../test/support/scriptedService';
import { aesGcmTextCipher } from '../protocol/cipher/aesGcmTextCipher';
import { createSecureServiceClient } from './clients/secureServiceClient';
import { TransportNotLoaded } from './clients/transportOnNeed';
import { failureTexts, plainFailureText } from './plainFailure';

let service: ScriptedService;
beforeEach(async () => {
  service = await startScriptedService();
});
afterEach(() => service.close());

/**
 * Gives back the rejection as a plain value for `plainFailureText`. The 200 ms limit lets the
 * silent case end quickly instead of after the default 120 seconds.
 */
async function failureOf(baseUrl: string): Promise<unknown> {
  const client = createSecureServiceClient(testSettings(baseUrl), aesGcmTextCipher, {
    requestMs: 200,
    uploadMs: 200,
  });
  return client.post('/SendOTP', {}).then(
    () => {
      // A throw here is not caught by the second handler of the same `then`, so an unexpected
      // success fails the test instead of passing for a failure.
      throw new Error('the request did not fail');
    },
    (failure: unknown) => failure,
  );
}

describe('a failed request in plain words', () => {
  // The 500 reply's body is never deciphered, as only 2xx bodies are; the last case gets that far
  // and fails there.
  it.each<[string, ScriptedReply, string]>([
    ['the connection closed unanswered', { hangUp: true }, failureTexts.unreachable],
    ['no answer within the time limit', { silent: true }, failureTexts.tooSlow],
    ['the service failed', { raw: '', status: 500 }, failureTexts.serviceProblem(500)],
    ['a 2xx body that does not decipher', { raw: 'bm90IGVuY2lwaGVyZWQ=' }, failureTexts.unreadable],
  ])('%s', async (_case, reply, text) => {
    service.reply(reply);
    expect(plainFailureText(await failureOf(service.baseUrl))).toBe(text);
  });

  it('a service that cannot be reached at all', async () => {
    expect(plainFailureText(await failureOf(await closedServiceUrl()))).toBe(
      failureTexts.unreachable,
    );
  });

  it('a request whose code could not come is one that could not reach the service', () => {
    // No request is made: the error's class decides the text, and its own message is not shown.
    expect(plainFailureText(new TransportNotLoaded('the chunk failed'))).toBe(
      failureTexts.unreachable,
    );
  });

  it("keeps the message of the app's own failures", () => {
    // An error that is not a transport failure keeps its message unchanged.
    expect(plainFailureText(new Error('The recording cannot be read (status 404)'))).toBe(
      'The recording cannot be read (status 404)',
    );
  });
});
