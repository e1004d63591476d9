/*
 * Drives the officer console through its pages and forms as a signed-in browser would, and checks
 * the outcome in the pages, the status call, the CSV log and, where needed, the database. Each
 * test starts with its own service and the demo officer signed in. Processes come from the
 * pensioner's own calls, from the seed, or from direct inserts where many are wanted. A decision
 * takes two posts, the form and its confirmation. The last test winds a database back to an older
 * schema and starts the service on it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../src/database';
import { runOfficer } from '../src/officer';
import { finishProcess } from './flows';
import { OfficerBrowser } from './officerBrowser';
import { UNDO_OFFICER_CONSOLE } from './oldSchema';
import { PENSIONER_A, PENSIONER_B, requests } from './requests';
import { type RunningService, startService } from './serviceHarness';

let service: RunningService;
let officer: OfficerBrowser;
beforeEach(async () => {
  service = await startService();
  officer = new OfficerBrowser(service.origin);
  await officer.signIn('demo.officer', 'demo-review-2027');
});
/**
 * Directories a test made itself. They are removed after the service has closed, and `splice(0)`
 * empties the list so that the next test does not go over them again.
 */
const dataDirs: string[] = [];
afterEach(async () => {
  await service.close();
  for (const dir of dataDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const statuses = async (vcipid: string) =>
  (await service.secure('GetVCIPIDStatuses', requests.statuses(vcipid))).reply;

/** Walks the two steps of a decision: the form, then its confirmation. */
async function decide(vcipid: string, fields: Record<string, string>) {
  // Loading the page first picks up the form token that the posts send, and also adds a view to
  // the log. A first answer other than 200 means there is nothing to confirm, so it is returned as
  // it is, such as a 400 with its problem text. Otherwise the caller gets the answer to the
  // confirmation, 303 on success.
  await officer.get(`/officer/processes/${vcipid}`);
  const confirm = await officer.post(`/officer/processes/${vcipid}/decision`, fields);
  if (confirm.status !== 200) return confirm;
  return officer.post(`/officer/processes/${vcipid}/decision`, { ...fields, confirmed: 'yes' });
}

describe('the queue', () => {
  test('counts by status; awaiting decision shows the process waiting longest first', async () => {
    const a = await finishProcess(service, PENSIONER_A);
    const b = await finishProcess(service, PENSIONER_B);
    const queue = await officer.get('/officer/');
    // The two awaiting decision are the ones finished here; the one in progress and the one
    // approved come from the seed.
    expect(queue.text).toMatch(/<strong>2<\/strong>\s*Awaiting decision/);
    expect(queue.text).toMatch(/<strong>1<\/strong>\s*In progress/);
    expect(queue.text).toMatch(/<strong>1<\/strong>\s*Approved/);
    expect(queue.text.indexOf(a)).toBeLessThan(queue.text.indexOf(b));
    // Without a status in the address the list holds only those awaiting decision, so the approved
    // process is counted but not shown.
    expect(queue.text).not.toContain('5000000004');
  });

  // Each search asks for status=all, because neither seeded process is awaiting decision and the
  // default list would leave both out.
  test.each([
    ['V-CIP ID', '5000000004', '5000000004'],
    ['PPO ID', '100003', '5000000003'],
    ['mobile number', '9000000004', '5000000004'],
  ])('search by %s', async (_what, search, found) => {
    const page = await officer.get(`/officer/?status=all&q=${search}`);
    expect(page.text).toContain(`/officer/processes/${found}`);
    // The singular count shows that the search matched this process and no other.
    expect(page.text).toContain('1 process,');
  });

  test('a search is text, never markup', async () => {
    // Written out raw, this text would close the input's value attribute and open a tag, so the
    // page has to give it back escaped.
    const page = await officer.get(`/officer/?status=all&q=${encodeURIComponent('"><b>x')}`);
    expect(page.text).toContain('value="&quot;&gt;&lt;b&gt;x"');
    expect(page.text).not.toContain('"><b>x');
  });
});

test('pages of 25, the one waiting longest first', async () => {
  const db = new Database(path.join(service.dataDir, DATABASE_FILE_NAME));
  // All 60 inserts go into one transaction, so they are committed together. `transaction` only
  // returns a function, hence the call at the end.
  db.transaction(() => {
    for (let n = 0; n < 30; n += 1) {
      const ppoid = String(200000 + n);
      // The treasury code and Aadhaar value are copied from the seeded pensioner 100001; the PPO
      // ID, name and mobile number differ from row to row.
      db.prepare(
        `INSERT INTO pensioners (ppoid, name, mobile, treasury_code, aadhaar, liveness_confidence,
           match_confidence, prev_match_confidence)
         SELECT ?, ?, ?, treasury_code, aadhaar, 90, 90, 90 FROM pensioners WHERE ppoid = '100001'`,
      ).run(ppoid, `Pensioner ${n}`, String(8000000000 + n));
      // Uploaded in the reverse order of their numbers: number 29 has waited longest.
      db.prepare(
        'INSERT INTO processes (vcipid, ppoid, created_at, video_uploaded_at) VALUES (?, ?, ?, ?)',
      ).run(String(6000000000 + n), ppoid, 1000, 100_000 - n);
    }
  })();
  db.close();
  const first = await officer.get('/officer/?status=awaiting');
  expect(first.text).toContain('30 processes, the one waiting longest first; page 1 of 2.');
  // The heading row counts too: 26 is 1 + 25 processes, and the 5 left over make 6 rows on page 2.
  expect(first.text.match(/<tr>/g)).toHaveLength(26);
  // Number 29 was uploaded at 99,971 and number 28 at 99,972, so 29 comes first. Number 0, at
  // 100,000, has waited least and falls on page 2.
  expect(first.text.indexOf('6000000029')).toBeLessThan(first.text.indexOf('6000000028'));
  expect(first.text).toContain('href="/officer/?status=awaiting&amp;page=2">Next page');
  const second = await officer.get('/officer/?status=awaiting&page=2');
  expect(second.text.match(/<tr>/g)).toHaveLength(6);
  expect(second.text).toContain('6000000000');
  expect(second.text).toContain('Previous page');
});

describe('the review page', () => {
  test('shows what the service received, the Aadhaar number masked', async () => {
    const vcipid = await finishProcess(service, PENSIONER_A);
    const page = await officer.get(`/officer/processes/${vcipid}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('XXXXXXXX0124');
    // The full number must appear nowhere in the page source, not just be hidden from view.
    expect(page.text).not.toContain(PENSIONER_A.aadhaar);
    expect(page.text).toContain('20.2960587,85.8245398');
    expect(page.text).toContain('Bhubaneswar, Odisha, India');
    // There is one jump into the recording for each of the six answers, given in seconds.
    expect(page.text.match(/data-seek="12.345"/g)).toHaveLength(6);
    expect(page.text).toContain('I hereby declare that I have not held any employment');
    expect(page.text).toContain('I hereby declare that I have not remarried');
    // `[\s\S]*` crosses line breaks, so this fixes the order of labels and figures whatever markup
    // stands between them.
    expect(page.text).toMatch(/Liveness[\s\S]*96.40 %[\s\S]*Face match \(average\)[\s\S]*86.45 %/);
    expect(page.text).toContain('64.0 KB (65536 bytes)');
    expect(page.text).toMatch(/<code>[0-9a-f]{64}<\/code>/);
    // The photos have addresses of their own, so each is fetched to see that it really is served
    // as a JPEG.
    for (const kind of ['record', 'aadhaar', 'live']) {
      const photo = await officer.get(`/officer/processes/${vcipid}/photos/${kind}`);
      expect(photo.status).toBe(200);
      expect(photo.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  test('an unknown or malformed V-CIP ID is not found', async () => {
    // Ten digits that match no process give 404; an ID of the wrong form, here `12<b>` once
    // decoded, gives 400.
    expect((await officer.get('/officer/processes/1234567890')).status).toBe(404);
    expect((await officer.get('/officer/processes/12%3Cb%3E')).status).toBe(400);
  });
});

describe('the recording answers range requests', () => {
  const recording = '/officer/processes/5000000004/recording';
  // Both ends of a range are included: 0-1023 is 1,024 bytes, 65000- runs to byte 65535 and is 536
  // bytes, and -100 starts at 65436. A start past the end gets 416, with the full size in the
  // header and an empty body.
  test.each([
    ['none', undefined, 200, undefined, 65536],
    ['the start', 'bytes=0-1023', 206, 'bytes 0-1023/65536', 1024],
    ['the middle, open-ended', 'bytes=65000-', 206, 'bytes 65000-65535/65536', 536],
    ['the last 100 bytes', 'bytes=-100', 206, 'bytes 65436-65535/65536', 100],
    ['past the end', 'bytes=70000-', 416, 'bytes */65536', 0],
  ])('%s', async (_case, range, status, contentRange, bytes) => {
    // OfficerBrowser reads a body as text, which would not keep the byte count, so fetch is called
    // directly and the session cookies are copied over by hand.
    const answer = await fetch(`${service.origin}${recording}`, {
      headers: {
        cookie: [...officer.cookies].map(([n, v]) => `${n}=${v}`).join('; '),
        ...(range ? { range } : {}),
      },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    // `get` gives null for an absent header, while the table says undefined.
    expect(answer.headers.get('content-range') ?? undefined).toBe(contentRange);
    expect((await answer.arrayBuffer()).byteLength).toBe(bytes);
  });
});

describe('decisions', () => {
  test('an approval takes a confirmation; then GetVCIPIDStatuses reports it', async () => {
    const vcipid = await finishProcess(service, PENSIONER_A);
    await officer.get(`/officer/processes/${vcipid}`);
    const confirm = await officer.post(`/officer/processes/${vcipid}/decision`, {
      decision: 'approve',
    });
    expect(confirm.text).toContain('Confirm the approval');
    // The first post only asks: the status stays 1 until a post arrives with `confirmed` set.
    expect((await statuses(vcipid)).vcipidstatus).toBe('1');
    const done = await officer.post(`/officer/processes/${vcipid}/decision`, {
      decision: 'approve',
      confirmed: 'yes',
    });
    expect(done.status).toBe(303);
    const reply = await statuses(vcipid);
    expect(reply.vcipidstatus).toBe('4');
    // An approval has no reason, and the field is then left out of the reply altogether.
    expect(reply).not.toHaveProperty('decisionreason');
  });

  test('a rejection carries its reason to GetVCIPIDStatuses and its remarks to the page', async () => {
    const vcipid = await finishProcess(service, PENSIONER_B);
    const done = await decide(vcipid, {
      decision: 'reject',
      reason: 'face-mismatch',
      remarks: 'Not the <pensioner> on record',
    });
    expect(done.status).toBe(303);
    // The status call gives the reason as its code, while the page spells it out and shows the
    // remarks with their angle brackets escaped.
    expect(await statuses(vcipid)).toMatchObject({
      vcipidstatus: '5',
      decisionreason: 'face-mismatch',
    });
    const page = await officer.get(`/officer/processes/${vcipid}`);
    expect(page.text).toContain('The face does not match');
    expect(page.text).toContain('Not the &lt;pensioner&gt; on record');
  });

  test.each([
    ['no reason', { decision: 'reject' }, 'Choose the reason'],
    ['"other" without remarks', { decision: 'reject', reason: 'other' }, 'Say in the remarks'],
    ['an unknown reason', { decision: 'reject', reason: 'bored' }, 'Choose the reason'],
    ['no decision', {}, 'Choose Approve or Reject'],
  ])('%s is refused and changes nothing', async (_case, fields, problem) => {
    const vcipid = await finishProcess(service, PENSIONER_B);
    const refused = await decide(vcipid, fields);
    // This is the answer to the form itself: decide stops there and never sends a confirmation.
    expect(refused.status).toBe(400);
    expect(refused.text).toContain(problem);
    expect((await statuses(vcipid)).vcipidstatus).toBe('1');
  });

  test('an incomplete process offers no Approve, names what it lacks, and refuses one sent anyway', async () => {
    const vcipid = await finishProcess(service, PENSIONER_A, { unanswered: ['4'] });
    const page = await officer.get(`/officer/processes/${vcipid}`);
    expect(page.text).not.toContain('Approve…');
    expect(page.text).toContain('an answer to question 4');
    const refused = await decide(vcipid, { decision: 'approve' });
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('It cannot be approved: it lacks an answer to question 4');
    // Sent with `confirmed` already set, as though the form step had been passed, because the
    // completeness check has to hold at the confirmation too.
    expect(
      (
        await officer.post(`/officer/processes/${vcipid}/decision`, {
          decision: 'approve',
          confirmed: 'yes',
        })
      ).status,
    ).toBe(400);
    expect((await statuses(vcipid)).vcipidstatus).toBe('1');
  });
});

describe('the log', () => {
  test('sign-ins, views, recordings and decisions, the command line among them; CSV cells guarded', async () => {
    const vcipid = await finishProcess(service, PENSIONER_B);
    // A separate browser gives the wrong password, so the refusal is logged without touching the
    // session of the signed-in officer.
    await new OfficerBrowser(service.origin).signIn('demo.officer', 'wrong-password-1');
    await officer.get(`/officer/processes/${vcipid}/recording`);
    await decide(vcipid, { decision: 'reject', reason: 'other', remarks: '=HYPERLINK("x")' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the same process again from the command line, to put an entry in the log that no
    // console session made.
    expect(runOfficer(['reject', vcipid], { VCIP_DATA_DIR: service.dataDir })).toBe(0);
    jest.restoreAllMocks();

    const page = await officer.get(`/officer/processes/${vcipid}`);
    const actions = [
      ...page.text.matchAll(/<td>(viewed the review|opened the recording|rejected)<\/td>/g),
    ].map((match) => match[1]);
    // Newest first: this very page view, the rejection from the command line, the one from the
    // console, the view decide made on its way, and the recording. The view is thus logged before
    // the page's log is read.
    expect(actions).toEqual([
      'viewed the review',
      'rejected',
      'rejected',
      'viewed the review',
      'opened the recording',
    ]);
    expect(page.text).toContain('<td>command line</td>');

    const csv = await officer.get('/officer/log.csv');
    expect(csv.headers.get('content-type')).toMatch(/^text\/csv/);
    const lines = csv.text.trim().split('\r\n');
    expect(lines[0]).toBe('"Time","Officer","Address","What","V-CIP ID","Details"');
    expect(csv.text).toMatch(/"demo.officer","127.0.0.1","signed in"/);
    expect(csv.text).toMatch(/"demo.officer","127.0.0.1","sign-in refused"/);
    expect(csv.text).toContain(`"command line","this machine","rejected","${vcipid}"`);
    // Quotes inside a cell are doubled. The remark begins with an equals sign but the cell begins
    // with "Other", so it gets no apostrophe.
    expect(csv.text).toContain('"Other (say which in the remarks): =HYPERLINK(""x"")"');
  });

  test('a cell that starts like a formula is kept as text', async () => {
    const vcipid = await finishProcess(service, PENSIONER_B);
    await decide(vcipid, { decision: 'reject', reason: 'other', remarks: 'fine' });
    const db = new Database(path.join(service.dataDir, DATABASE_FILE_NAME));
    // Written straight to the table so that the cells start with =, +, - and @, which spreadsheets
    // can take for the start of a formula. No V-CIP ID is given, which makes the empty cell in the
    // line expected below.
    db.prepare(
      `INSERT INTO officer_log (at, officer, address, action, detail) VALUES (0, '=cmd', '+1', '-2', '@x')`,
    ).run();
    // The database itself turns down changes and deletions, so the log stays append-only even for
    // a connection that is not the service's.
    expect(() => db.prepare('UPDATE officer_log SET officer = ?').run('someone')).toThrow(
      /append-only/,
    );
    expect(() => db.prepare('DELETE FROM officer_log').run()).toThrow(/append-only/);
    db.close();
    const csv = await officer.get('/officer/log.csv');
    // The leading apostrophe makes a spreadsheet treat the cell as text; the empty cell is left
    // without one.
    expect(csv.text).toContain(`"'=cmd","'+1","'-2","","'@x"`);
  });
});

test('a database from before the console keeps its processes, which open for review', async () => {
  // The service from beforeEach makes way here, and afterEach will close the one started further
  // down before it deletes the directory.
  await service.close();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vcip-test-'));
  dataDirs.push(dataDir);
  const before = await startService({ dataDir });
  const vcipid = await finishProcess(before, PENSIONER_A);
  await before.close();
  const db = new Database(path.join(dataDir, DATABASE_FILE_NAME));
  // Takes the console's schema changes out again and sets SQLite's user_version back to 3, so the
  // next start finds an older database to upgrade. The service that made the data is closed by
  // then.
  db.exec(UNDO_OFFICER_CONSOLE);
  db.pragma('user_version = 3');
  db.close();

  service = await startService({ dataDir });
  // The new service has its own origin and data, so the old browser's cookies are of no use and
  // the officer signs in again.
  officer = new OfficerBrowser(service.origin);
  await officer.signIn('demo.officer', 'demo-review-2027');
  const page = await officer.get(`/officer/processes/${vcipid}`);
  expect(page.status).toBe(200);
  expect(page.text.match(/data-seek="12.345"/g)).toHaveLength(6);
  // The answers keep their times through the upgrade, but single checks and the position were not
  // stored before, and the page says so instead of showing figures.
  expect(page.text).toContain('Made before checks were kept one by one');
  expect(page.text).toMatch(/Position<\/dt>\s*<dd>Not recorded/);
  expect((await officer.get(`/officer/processes/${vcipid}/photos/record`)).status).toBe(200);
  // What the older database held is still enough for an approval.
  expect((await decide(vcipid, { decision: 'approve' })).status).toBe(303);
  expect((await statuses(vcipid)).vcipidstatus).toBe('4');
});
