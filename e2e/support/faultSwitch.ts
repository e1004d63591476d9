// The local service's development fault switch, set from the test as a developer sets it with
// curl: the next request to an endpoint fails in the chosen way.
import type { FaultKind } from '../../server/src/faults';
import type { Endpoint } from '../../src/protocol/endpoints';

export type ServiceFault = { endpoint: Endpoint; kind: FaultKind; delayMs?: number };
export type PendingFault = ServiceFault & { times: number };

type FaultReply = { faults: PendingFault[] };

async function faultRequest(
  origin: string,
  method: 'GET' | 'POST' | 'DELETE',
  body?: object,
): Promise<FaultReply> {
  const response = await fetch(`${origin}/dev/faults`, {
    method,
    ...(body && { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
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
  pending(): Promise<PendingFault[]>;
};

/**
 * A browser sends a request again by itself when the kept-alive connection it reused closes
 * before any reply, on each of the other connections it keeps to the service (six at most)
 * and then on a new one. So that the app meets a dropped connection, every one of those tries
 * is dropped; the drops left over wait unused until the step's faults are cleared.
 */
export const BROWSER_RESENDS = 7;

export const faultSwitchOf = (origin: string): FaultSwitchClient => ({
  async set({ endpoint, kind, delayMs }) {
    await faultRequest(origin, 'POST', {
      endpoint,
      kind,
      times: kind === 'drop' ? 1 + BROWSER_RESENDS : 1,
      ...(kind === 'slow' ? { delayMs } : {}),
    });
  },
  async clear() {
    await faultRequest(origin, 'DELETE');
  },
  pending: async () => (await faultRequest(origin, 'GET')).faults,
});
