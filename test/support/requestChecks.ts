import type { ServiceThunk } from '../../src/service/serviceOperation';
import type { OperationHarness } from './operationHarness';
import type { ScriptedReply } from './scriptedService';
import { testSettings } from './scriptedService';

/** One row of an exact-request table: the operation, where it goes, and its body as sent. */
export type RequestCase = [
  operation: string,
  start: () => ServiceThunk<unknown>,
  path: string,
  client: 'secure' | 'media',
  body: string,
];

/** Sends the operation once and checks its path, its client's headers and its exact body text. */
export async function expectExactRequest(
  harness: OperationHarness,
  [, start, path, client, body]: RequestCase,
): Promise<void> {
  const reply: ScriptedReply =
    client === 'secure' ? { enciphered: { respcode: '200' } } : { plain: { respcode: '200' } };
  harness.service.reply(reply);
  await harness.run(start());

  const settings = testSettings(harness.service.baseUrl);
  expect(harness.service.requests).toHaveLength(1);
  const [request] = harness.service.requests;
  expect(request?.method).toBe('POST');
  expect(request?.path).toBe(`/l2/api/vkyc${path}`);
  expect(request?.headers.authkey).toBe(settings.authKey);
  expect(request?.headers.apikey).toBe(client === 'secure' ? settings.apiKey : '');
  // The body text shows the field order and each value's JSON type at once.
  expect(client === 'secure' ? request?.plainBody : request?.rawBody).toBe(body);
}

/** One row of an outcome table: what the service answers, and what the operation then does. */
export type OutcomeCase = [
  outcome: string,
  start: () => ServiceThunk<unknown>,
  reply: ScriptedReply,
  actions: object[],
  value: unknown,
];

/** Answers the operation with the row's reply and checks the actions dispatched and the value. */
export async function expectOutcome(
  harness: OperationHarness,
  [, start, reply, actions, value]: OutcomeCase,
): Promise<void> {
  harness.service.reply(reply);
  const run = await harness.run(start());
  expect(run.actions).toEqual(actions);
  expect(run.value).toEqual(value);
}
