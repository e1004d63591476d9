import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { choosePort, type HeldPort, holdPort, PortTakenError } from '../src/portChoice';
import { exportOverrides, exportStampFile, webExportState } from '../src/webExport';

const HOST = '127.0.0.1';

/** Another program's listener on a port of its own. */
function otherProgram(): Promise<{ port: number; server: Server }> {
  return new Promise((resolve) => {
    // Drops connections at once, because a server does not finish closing while one is open.
    const server = createServer((socket) => socket.destroy());
    // Port 0 lets the system pick a free port; its number is known only once the server listens.
    server.listen({ host: HOST, port: 0 }, () => {
      const address = server.address();
      resolve({ port: typeof address === 'object' && address ? address.port : 0, server });
    });
  });
}

let taken: { port: number; server: Server };
const held: HeldPort[] = [];
beforeEach(async () => {
  taken = await otherProgram();
});
afterEach(async () => {
  // Emptying the list while reading it keeps a port from being released a second time after the
  // next test.
  await Promise.all(held.splice(0).map((port) => port.release()));
  await new Promise((done) => taken.server.close(done));
});

describe('the port npm start serves on', () => {
  test('a free preferred port is held as it is, without a word', async () => {
    // Finds a free port number by holding whichever the system gives and letting it go again.
    const free = await holdPort(HOST, 0);
    if (free === 'taken') throw new Error('no free port');
    await free.release();
    const choice = await choosePort({ host: HOST, requested: undefined, preferred: free.port });
    held.push(choice.held);
    // Compares the whole choice, so a note about a changed port would fail the test.
    expect(choice).toEqual({ held: expect.objectContaining({ port: free.port }) });
  });

  test('a taken preferred port gives way to the next free one, saying so', async () => {
    const choice = await choosePort({ host: HOST, requested: undefined, preferred: taken.port });
    held.push(choice.held);
    expect(choice.held.port).not.toBe(taken.port);
    expect(choice.note).toBe(
      `Port ${taken.port} is in use by another program: serving on port ${choice.held.port} instead.`,
    );
    // The port is held: nothing else can take it while the web app is exported for it.
    expect(await holdPort(HOST, choice.held.port)).toBe('taken');
    // Releasing must really free the port, so holding the same number again has to succeed.
    await choice.held.release();
    const again = await holdPort(HOST, choice.held.port);
    expect(again).not.toBe('taken');
    if (again !== 'taken') held.push(again);
  });

  test('a taken port asked for with PORT stops the start, naming it and a free one', async () => {
    // Not awaited here, because the same failure is checked twice: for its type and for its
    // message.
    const choice = choosePort({ host: HOST, requested: taken.port, preferred: 8080 });
    await expect(choice).rejects.toThrow(PortTakenError);
    // A start that succeeded would give an empty text, which the pattern below does not match.
    const message = await choice.then(
      () => '',
      (failure: unknown) => (failure instanceof Error ? failure.message : ''),
    );
    expect(message).toMatch(
      new RegExp(
        `^Port ${taken.port} on 127\\.0\\.0\\.1 is in use by another program\\. ` +
          'Stop that program, or choose another port, for example: PORT=(\\d+) npm start$',
      ),
    );
    // The port it names is free, not held by the failed start.
    const named = Number(/PORT=(\d+)/.exec(message)?.[1]);
    expect(named).not.toBe(taken.port);
    const free = await holdPort(HOST, named);
    expect(free).not.toBe('taken');
    if (free !== 'taken') held.push(free);
  });

  test('a free port asked for with PORT is held', async () => {
    const free = await holdPort(HOST, 0);
    if (free === 'taken') throw new Error('no free port');
    await free.release();
    // The preferred port is the occupied one, so the result shows that the requested port is used
    // and the preferred one does not interfere.
    const choice = await choosePort({ host: HOST, requested: free.port, preferred: taken.port });
    held.push(choice.held);
    expect(choice).toEqual({ held: expect.objectContaining({ port: free.port }) });
  });
});

test('the web app exported for the taken port is exported again for the port chosen', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'vcip-port-'));
  try {
    const webDir = path.join(folder, 'dist', 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<div id="root"></div>');
    const baseUrlFor = (port: number) => `http://127.0.0.1:${port}/l2/api/vkyc/`;
    // The stamp records the address the app was exported for, here the port that is now occupied.
    writeFileSync(
      exportStampFile(webDir),
      JSON.stringify({ serviceBaseUrl: baseUrlFor(taken.port) }),
    );

    const choice = await choosePort({ host: HOST, requested: undefined, preferred: taken.port });
    held.push(choice.held);
    const overrides = exportOverrides({}, choice.held.port);
    expect(overrides).toEqual({ VCIP_SERVICE_BASE_URL: baseUrlFor(choice.held.port) });
    // The same export is judged against two addresses: it is out of date for the chosen port and
    // fresh for the one in its stamp. The second answer also shows that asking does not change the
    // stamp.
    expect(webExportState(folder, webDir, baseUrlFor(choice.held.port))).toBe('retargeted');
    expect(webExportState(folder, webDir, baseUrlFor(taken.port))).toBe('fresh');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
