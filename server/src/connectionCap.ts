import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { refusal } from './replies';

/**
 * How long a refused connection may take to send its request's headers before it is closed
 * without an answer: it must not hold a descriptor while it trickles them.
 */
const REFUSED_HEADERS_MS = 10_000;

/**
 * Caps the connections open at once from one client address. A connection beyond the cap is
 * answered HTTP 429 with a reply record that says so, and closed; the address's other
 * connections go on. A phone or a browser keeps a few open; a script holding hundreds would
 * use up the service's descriptors. The addresses in `uncapped` (trusted proxies) are not capped.
 */
export function capConnectionsPerAddress(
  app: FastifyInstance,
  max: number,
  uncapped: ReadonlySet<string> = new Set(),
): void {
  const open = new Map<string, number>();
  const refused = new WeakSet<Socket>();

  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    // A trusted proxy carries many clients' requests over its connections, and caps its own.
    if (uncapped.has(address)) return;
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
    if (count > max) {
      refused.add(socket);
      socket.setTimeout(REFUSED_HEADERS_MS, () => socket.destroy());
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!refused.has(request.raw.socket)) return;
    return reply
      .code(429)
      .header('connection', 'close')
      .send(
        refusal(
          '429',
          `Too many connections are open from this address (at most ${max}); please try again when some have finished`,
        ),
      );
  });
}
