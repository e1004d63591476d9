/*
 * Sends raw requests with chosen Host headers to the development routes and checks that a loopback
 * name with the service's own port is answered and other hosts are refused. One service is shared
 * by all tests, and a code sent beforehand gives the outbox something a refused reply must not
 * show. The host rule is also tested directly, for ports the running service does not use, and
 * then on the routes that set, list and clear faults.
 */
import { isOwnLoopbackHost } from '../src/devRoutes';
import { PENSIONER_A, requests } from './requests';
import { rawRequest, type RunningService, startService } from './serviceHarness';

let service: RunningService;
let port: number;
let code: string;
beforeAll(async () => {
  service = await startService();
  // Kept as a number, so that port + 1 in the table is the next port and not the port with a 1 put
  // behind it.
  port = Number(new URL(service.origin).port);
  // Puts a code into the outbox. Without it the test could not tell a reply that shows the outbox
  // from one that holds it back.
  await service.secure('SendOTP', requests.sendOtp(PENSIONER_A));
  code = await service.latestCode('mobile', PENSIONER_A.mobile);
});
afterAll(() => service.close());

/** A request with the Host header of our choosing (fetch sets its own). */
const sendWithHost = (method: string, urlPath: string, host: string | undefined, body?: string) =>
  rawRequest(
    `${service.origin}${urlPath}`,
    {
      method,
      setHost: host !== undefined,
      headers: {
        ...(host === undefined ? {} : { Host: host }),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
    },
    body,
  );

describe('the development routes answer only requests addressed to this service', () => {
  // Returns a function because the table is built before beforeAll has set the port; the test
  // calls it when it runs.
  const own = (name: string) => () => `${name}:${port}`;
  test.each([
    ['127.0.0.1 on its port', own('127.0.0.1'), 200],
    ['localhost on its port', own('localhost'), 200],
    ['LOCALHOST (names have no case)', own('LOCALHOST'), 200],
    ['the IPv6 loopback address', own('[::1]'), 200],
    ["another site's name that points here", own('attacker.example'), 403],
    ['a name that begins with localhost', own('localhost.attacker.example'), 403],
    ['a name that begins with 127.0.0.1', own('127.0.0.1.nip.io'), 403],
    ['the loopback address on another port', () => `127.0.0.1:${port + 1}`, 403],
    ['the loopback address without a port (port 80)', () => '127.0.0.1', 403],
    ['no Host at all (Node refuses it itself)', () => undefined, 400],
  ])('%s', async (_name, host, status) => {
    const outbox = await sendWithHost('GET', '/dev/outbox', host());
    expect(outbox.status).toBe(status);
    // Works both ways: a 200 must contain the code, and a refusal must not.
    expect(outbox.text.includes(code)).toBe(status === 200);
  });
});

// The port may be left out just when it is 80, the default of HTTP: 'localhost' passes on port 80,
// as does 'localhost:80'. An IPv6 address needs its brackets, and a colon without a port after it
// is refused.
test.each([
  ['localhost', 80, true],
  ['localhost:80', 80, true],
  ['localhost:8080', 80, false],
  ['[::1]', 80, true],
  ['::1', 80, false],
  ['localhost:', 80, false],
  ['localhost:8080:1', 8080, false],
])('Host %j on port %d is addressed here: %s', (host, onPort, expected) => {
  expect(isOwnLoopbackHost(host, onPort)).toBe(expected);
});

describe('the fault switch keeps the same rule', () => {
  const FAULT = JSON.stringify({ endpoint: 'SendOTP', kind: 'drop', times: 1 });
  // Reads the list through an accepted host, so that it shows the real state after a refused
  // request.
  const pending = async () =>
    JSON.parse((await sendWithHost('GET', '/dev/faults', `localhost:${port}`)).text).faults;
  // The second test leaves its fault set on purpose; clearing after each test keeps it from the
  // next one.
  afterEach(() => sendWithHost('DELETE', '/dev/faults', `localhost:${port}`));

  test('a fault cannot be set from another site', async () => {
    const sent = await sendWithHost('POST', '/dev/faults', `attacker.example:${port}`, FAULT);
    expect(sent.status).toBe(403);
    expect(await pending()).toEqual([]);
    expect((await sendWithHost('GET', '/dev/faults', `attacker.example:${port}`)).status).toBe(403);
  });

  test('nor cleared', async () => {
    const set = await sendWithHost('POST', '/dev/faults', `127.0.0.1:${port}`, FAULT);
    expect(set.status).toBe(200);
    const cleared = await sendWithHost('DELETE', '/dev/faults', `attacker.example:${port}`);
    expect(cleared.status).toBe(403);
    // The fault is still there with times at 1, so the refused DELETE neither removed it nor used
    // it up.
    expect(await pending()).toEqual([{ endpoint: 'SendOTP', kind: 'drop', times: 1 }]);
  });
});
