/*
 * Signs officers in and out over HTTP against a service started anew for each test, and checks the
 * statuses, cookies and pages that come back. The service takes its time from the variable clock
 * through a closure, so a test lets minutes pass by adding to it instead of waiting. Cookies held
 * by a browser object carry the session from the sign-in to later requests, which is why the tests
 * of sessions and decisions sign in first.
 */
import { request } from 'node:http';

import { OfficerBrowser } from './officerBrowser';
import { type RunningService, startService } from './serviceHarness';

const DEMO = { name: 'demo.officer', password: 'demo-review-2027' };
const MINUTE = 60_000;

let service: RunningService;
let clock: number;
// The time is set before the service starts, so that it can be read during startup. The closure
// looks the variable up at each call, so later additions reach the running service.
beforeEach(async () => {
  clock = Date.parse('2027-01-01T09:00:00Z');
  service = await startService({ now: () => clock });
});
afterEach(() => service.close());

const browser = (headers: Record<string, string> = {}) =>
  new OfficerBrowser(service.origin, headers);

describe('signing in', () => {
  test('the right name and password open the queue; the session cookie is HttpOnly and Strict', async () => {
    const officer = browser();
    const signedIn = await officer.signIn(DEMO.name, DEMO.password);
    expect(signedIn.status).toBe(303);
    // getSetCookie keeps each Set-Cookie header as its own string, so the attributes checked below
    // belong to this cookie and not to another one.
    const cookie = signedIn.headers.getSetCookie().find((line) => line.startsWith('vcip_officer='));
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    expect(cookie).toMatch(/Path=\/officer\//);
    expect(cookie).not.toMatch(/Secure/);
    const queue = await officer.get('/officer/');
    expect(queue.text).toContain('Signed in as <strong>demo.officer</strong>');
  });

  test('outside loopback the cookies are Secure too', async () => {
    // fetch sets Host itself; Node's own client sends the one given.
    const answer = await new Promise<string[]>((resolve, reject) => {
      request(
        `${service.origin}/officer/`,
        { headers: { host: 'console.treasury.example' } },
        (response) => {
          // The body is not needed, but it has to be drained, or the response would never end and
          // could hold its connection open.
          response.resume();
          resolve(response.headers['set-cookie'] ?? []);
        },
      )
        .on('error', reject)
        .end();
    });
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatch(/; Secure/);
  });

  test('a wrong name and a wrong password get the same answer', async () => {
    const wrongName = await browser().signIn('nobody.here', DEMO.password);
    const wrongPassword = await browser().signIn(DEMO.name, 'not-the-password-at-all');
    expect(wrongName.status).toBe(401);
    expect(wrongPassword.status).toBe(401);
    // Takes the text of the first element with role="alert", or undefined if there is none. The
    // fixed text is therefore expected first: comparing the two pages alone would also pass if
    // neither had an alert.
    const problem = (page: { text: string }) => /role="alert"[^>]*>([^<]*)</.exec(page.text)?.[1];
    expect(problem(wrongName)).toBe('The officer name or the password is wrong.');
    expect(problem(wrongPassword)).toBe(problem(wrongName));
  });

  test('5 wrong tries within 15 minutes lock the name for 15 minutes, even to the right password', async () => {
    const officer = browser();
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      clock += 2 * MINUTE;
      expect((await officer.signIn(DEMO.name, 'wrong-password-xx')).text).toContain('is wrong');
    }
    // The wrong tries fall at minutes 2, 4, 6, 8 and now 9, all within one 15-minute window, so
    // this fifth one brings the lock.
    clock += MINUTE;
    const fifth = await officer.signIn(DEMO.name, 'wrong-password-xx');
    expect(fifth.text).toContain('This officer name is locked after 5 wrong sign-ins');
    const locked = await officer.signIn(DEMO.name, DEMO.password);
    expect(locked.status).toBe(401);
    expect(locked.text).toContain('is locked');
    // The name, not the browser: another one is refused too; another name is not locked.
    expect((await browser().signIn('DEMO.OFFICER', DEMO.password)).text).toContain('is locked');
    // The lock began at minute 9 and is over at minute 24, exactly 15 minutes later.
    clock += 15 * MINUTE;
    expect((await officer.signIn(DEMO.name, DEMO.password)).status).toBe(303);
  });

  test('wrong tries spread over more than 15 minutes do not lock', async () => {
    const officer = browser();
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      // Tries fall at minutes 4, 8, 12, 16, 20 and 24. Five in a row span 16 minutes, so the
      // window never holds more than four.
      clock += 4 * MINUTE;
      await officer.signIn(DEMO.name, 'wrong-password-xx');
    }
    expect((await officer.signIn(DEMO.name, DEMO.password)).status).toBe(303);
  });
});

describe('sessions', () => {
  // An unknown process and an unknown path are listed too: they must answer like the real ones, so
  // that the reply does not tell which exist.
  const PROTECTED = [
    '/officer/processes/5000000004',
    '/officer/processes/5000000004/recording',
    '/officer/processes/5000000004/photos/aadhaar',
    '/officer/processes/5000000004/photos/live',
    '/officer/log.csv',
    '/officer/processes/1234567890',
    '/officer/anything-else',
  ];

  test.each(PROTECTED)('%s gives nothing without a session', async (path) => {
    const page = await browser().get(path);
    expect(page.status).toBe(401);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).toContain('Sign in to review');
    expect(page.text).not.toMatch(/Kuntala|5000000004|Aadhaar/);
  });

  test('the queue answers without a session with the sign-in page only', async () => {
    const page = await browser().get('/officer/');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Sign in to review');
    expect(page.text).not.toContain('5000000004');
  });

  test('30 minutes without a request end the session; each request keeps it alive', async () => {
    const officer = browser();
    await officer.signIn(DEMO.name, DEMO.password);
    clock += 29 * MINUTE;
    expect((await officer.get('/officer/log.csv')).status).toBe(200);
    // This is minute 58 after the sign-in, so only the request at minute 29 can have kept the
    // session open.
    clock += 29 * MINUTE;
    expect((await officer.get('/officer/log.csv')).status).toBe(200);
    // Exactly 30 idle minutes are already too long.
    clock += 30 * MINUTE;
    expect((await officer.get('/officer/log.csv')).status).toBe(401);
  });

  test('Sign out ends the session, even for a copy of its cookie', async () => {
    const officer = browser();
    await officer.signIn(DEMO.name, DEMO.password);
    await officer.get('/officer/');
    // Copied before signing out, because the browser's own cookies may change then. The copy is
    // refused only if the session ends on the server.
    const stolen = new Map(officer.cookies);
    expect((await officer.post('/officer/sign-out', {})).status).toBe(303);
    const copy = browser();
    for (const [name, value] of stolen) copy.cookies.set(name, value);
    expect((await copy.get('/officer/log.csv')).status).toBe(401);
  });
});

describe('forms carry a token', () => {
  test.each([
    ['no token', {}],
    ['a made-up token', { _csrf: 'made-up-token' }],
  ])('a decision with %s is refused with 403 and changes nothing', async (_case, token) => {
    const officer = browser();
    await officer.signIn(DEMO.name, DEMO.password);
    await officer.get('/officer/processes/5000000003');
    // The other fields are filled in, so the refusal comes from the token.
    const refused = await officer.post(
      '/officer/processes/5000000003/decision',
      { decision: 'reject', reason: 'other', remarks: 'x', confirmed: 'yes', ...token },
      false,
    );
    expect(refused.status).toBe(403);
    expect(refused.text).toContain('The form has expired');
    const page = await officer.get('/officer/processes/5000000003');
    expect(page.text).toContain('No decision yet.');
  });

  test('a sign-in without the token of the sign-in page is refused', async () => {
    const officer = browser();
    const page = await officer.post('/officer/sign-in', DEMO, false);
    expect(page.status).toBe(403);
    // Name and password are right here, yet no session may start.
    expect(officer.cookies.has('vcip_officer')).toBe(false);
  });
});
