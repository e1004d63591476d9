import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type FaultSwitch, readFaultRequest } from './faults';
import type { Outbox } from './outbox';
import { badInput, refusal, success } from './replies';

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this machine's loopback address on the given port. A page of
 * another site can make its own name point at 127.0.0.1 (DNS rebinding) and then read what
 * this service answers; its requests still carry that name in Host.
 */
export function isOwnLoopbackHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.toLowerCase());
  if (!parts) return false;
  const [, name = '', portText] = parts;
  return LOOPBACK_NAMES.has(name) && (portText === undefined ? 80 : Number(portText)) === port;
}

const addressedHere = (request: FastifyRequest): boolean =>
  isOwnLoopbackHost(request.headers.host, request.socket.localPort ?? -1);

export type DevelopmentTools = {
  outbox: Outbox;
  faults: FaultSwitch;
};

const listFaults = (faults: FaultSwitch, respdesc: string) =>
  success(respdesc, { faults: faults.list() });

/**
 * The development routes under /dev/: the outbox of OTPs and the fault switch. They answer
 * only requests addressed to 127.0.0.1 or localhost on the service's own port.
 */
export async function registerDevRoutes(
  app: FastifyInstance,
  tools: DevelopmentTools,
): Promise<void> {
  await app.register(async (dev) => {
    dev.addHook('onRequest', async (request, reply) => {
      if (addressedHere(request)) return;
      return reply
        .code(403)
        .send(
          refusal(
            '403',
            'The development routes answer only requests addressed to 127.0.0.1 or localhost on this port',
          ),
        );
    });
    dev.get('/dev/outbox', async () => tools.outbox.list());
    dev.get('/dev/faults', async () => listFaults(tools.faults, 'The faults that are set'));
    dev.post('/dev/faults', async (request, reply) => {
      const read = readFaultRequest(request.body);
      if (!read.ok) return reply.code(400).send(badInput(read.respdesc));
      tools.faults.set(read.fault);
      const { endpoint, kind, times } = read.fault;
      const requests = times === 1 ? 'request' : `${times} requests`;
      return listFaults(
        tools.faults,
        `The next ${requests} to ${endpoint} will be faulted: ${kind}`,
      );
    });
    dev.delete('/dev/faults', async () => {
      tools.faults.clear();
      return listFaults(tools.faults, 'No faults are set');
    });
  });
}
