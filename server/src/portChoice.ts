// The port npm start serves on: chosen, and held, before the web app is exported for it.
import { createServer, type Server } from 'node:net';

/** A port this process listens on until the service takes it over. */
export type HeldPort = { port: number; release(): Promise<void> };

/** The port is taken by another program: the message says which and how to choose another. */
export class PortTakenError extends Error {}

function isAddressInUse(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'code' in failure &&
    failure.code === 'EADDRINUSE'
  );
}

/** Listens on the port, or answers 'taken' when another program listens there. */
export function holdPort(host: string, port: number): Promise<HeldPort | 'taken'> {
  return new Promise((resolve, reject) => {
    const server: Server = createServer((socket) => socket.destroy());
    server.once('error', (failure) => {
      if (isAddressInUse(failure)) resolve('taken');
      else reject(failure);
    });
    server.listen({ host, port, exclusive: true }, () => {
      const address = server.address();
      const held = typeof address === 'object' && address !== null ? address.port : port;
      resolve({
        port: held,
        release: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** How many ports after the preferred one are tried before the system is asked for any free one. */
const PORTS_TRIED = 20;

async function nextFreePort(host: string, after: number): Promise<HeldPort> {
  for (let port = after + 1; port <= Math.min(after + PORTS_TRIED, 65535); port += 1) {
    const held = await holdPort(host, port);
    if (held !== 'taken') return held;
  }
  const any = await holdPort(host, 0);
  if (any === 'taken') throw new Error(`No free port on ${host}`);
  return any;
}

export type PortChoice = {
  held: HeldPort;
  /** Said to the person when the port is not the one they would expect. */
  note?: string;
};

export type PortRequest = {
  host: string;
  /** The port asked for with PORT, or undefined for the preferred one. */
  requested: number | undefined;
  preferred: number;
};

/**
 * Holds the requested port, or the preferred one when none was requested. When the preferred
 * port is taken, the next free one is held instead (and the note says so); a requested port
 * that is taken is an error that names it and a free one to ask for.
 */
export async function choosePort({ host, requested, preferred }: PortRequest): Promise<PortChoice> {
  const port = requested ?? preferred;
  const held = await holdPort(host, port);
  if (held !== 'taken') return { held };
  const free = await nextFreePort(host, port);
  if (requested !== undefined) {
    await free.release();
    throw new PortTakenError(
      `Port ${port} on ${host} is in use by another program. Stop that program, or choose ` +
        `another port, for example: PORT=${free.port} npm start`,
    );
  }
  return {
    held: free,
    note: `Port ${port} is in use by another program: serving on port ${free.port} instead.`,
  };
}
