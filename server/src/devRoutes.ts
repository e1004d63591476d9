import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Outbox } from './outbox';
import { refusal } from './replies';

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

export type DevelopmentTools = { outbox: Outbox };

/**
 * The development routes under /dev/: the outbox of OTPs. They answer only requests addressed
 * to 127.0.0.1 or localhost on the service's own port.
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
  });
}
