// The local service's development fault switch, set from the test as a developer sets it with
// curl: the next request to an endpoint fails in the chosen way.
import type { FaultKind } from '../../../server/src/faults';
import type { Endpoint } from '../../../src/protocol/endpoints';

export type ServiceFault = { endpoint: Endpoint; kind: FaultKind; delayMs?: number };

type FaultReply = { faults: ServiceFault[] };

async function faultRequest(
  origin: string,
  method: 'GET' | 'POST' | 'DELETE',
  body?: object,
): Promise<FaultReply> {
  const response = await fetch(`${origin}/dev/faults`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) {
    throw new Error(`the fault switch answered ${response.status}: ${await response.text()}`);
  }
  return (await response.json()) as FaultReply;
}

export type FaultSwitchClient = {
  /** The next request to the endpoint gets the fault. */
  set(fault: ServiceFault): Promise<void>;
  /** No fault waits any more. */
  clear(): Promise<void>;
  /** The faults still waiting for a request. */
  pending(): Promise<ServiceFault[]>;
};

export const faultSwitchOf = (origin: string): FaultSwitchClient => ({
  async set({ endpoint, kind, delayMs }) {
    await faultRequest(origin, 'POST', {
      endpoint,
      kind,
      times: 1,
      ...(kind === 'slow' ? { delayMs } : {}),
    });
  },
  async clear() {
    await faultRequest(origin, 'DELETE');
  },
  pending: async () => (await faultRequest(origin, 'GET')).faults,
});
