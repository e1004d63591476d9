// The officer console in chromium at 1280 × 800, beside the app on a phone: an officer added by
// the command reviews pensioner A's whole process (recording, photos, answers, declarations)
// and approves it, which the app's status screen then shows; B is rejected with a reason; five
// wrong sign-ins lock a name; nothing answers without a session, no decision without its token.
import type { Page } from 'playwright-core';

import { NON_EMPLOYMENT, NON_MARRIAGE } from '../../server/src/officer/declarations';
import type { LocalService } from '../support/localService';
import { type ConsoleWindow, openConsole, openProcess, signIn } from '../support/officerConsole';
import { walkToStatusScreen } from '../support/pensionerWalk';
import { type FlowContext, prepareRun, type ProcessRun, runFlow } from '../support/processRun';
import { pensioner, register, resumeWith, stageRows, textsIn } from '../support/steps';
import { openApp, see } from '../support/user';

// Replaces Jest's short default limit for the tests and for the hooks that name none; `beforeAll`
// passes its own, longer limit.
jest.setTimeout(180_000);

const t = textsIn('en');
const OFFICER = { name: 'p.behera', password: 'review all day 2027' };

let run: ProcessRun;
let service: LocalService;
/**
 * Windows opened by the running test. A window is pushed right after it opens, before anything can
 * fail in it, so `afterEach` finds it even when the test breaks off.
 */
const windows: ConsoleWindow[] = [];

beforeAll(async () => {
  run = await prepareRun();
  service = await run.startService();
  // The later sign-ins as this officer depend on the command having worked, so its answer is
  // checked here and a failure stops the tests at the cause.
  await expect(service.addOfficer(OFFICER.name, OFFICER.password)).resolves.toBe(
    `Officer ${OFFICER.name} added.`,
  );
}, 240_000);

afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the windows over, so the hook after the next
  // test does not close them a second time. Closing the context drops its session cookies along
  // with the page.
  for (const window of windows.splice(0)) await window.context.close();
});

afterAll(async () => {
  // When `beforeAll` fails early, either variable may still be unset; the optional calls then keep
  // the teardown from adding an error of its own. The service goes before the run that started it.
  await service?.close();
  await run?.close();
});

/**
 * Gives a fresh window with its own session. Waiting for the signed-in text matters: a caller that
 * navigated earlier could overtake the sign-in.
 */
async function signedInConsole(): Promise<Page> {
  const window = await openConsole(run.browser, service.origin);
  windows.push(window);
  await signIn(window.page, OFFICER.name, OFFICER.password);
  await window.page.getByText(`Signed in as ${OFFICER.name}`).waitFor();
  return window.page;
}

/**
 * Returns the live array, which keeps filling after the call. Past responses are not replayed, so
 * call it before the page asks for the recording.
 */
const recordingReplies = (page: Page) => {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/recording')) statuses.push(response.status());
  });
  return statuses;
};

async function reviewA(page: Page, vcipid: string): Promise<void> {
  const replies = recordingReplies(page);
  await openProcess(page, vcipid);
  // A `readyState` of 1 means the metadata has arrived, so at least one reply for the recording is
  // in the list by the next check.
  await page.waitForFunction(
    () => (document.getElementById('recording') as HTMLVideoElement).readyState >= 1,
  );
  // 206 is Partial Content: the server answers range requests, which the player needs to jump
  // within the recording.
  expect(replies).toContain(206);

  // Three photos, each loaded.
  expect(await page.locator('.photos img').count()).toBe(3);
  // `complete` is also true for an image that failed to load; the natural width, 0 in that case,
  // tells the two apart.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.photos img')).every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );

  // Six answers, each a link to its moment of the recording; the fourth seeks and plays.
  const seekLinks = page.locator('a[data-seek]');
  expect(await seekLinks.count()).toBe(6);
  // `nth` counts from zero, so 3 is the fourth answer.
  const fourth = seekLinks.nth(3);
  const at = Number(await fourth.getAttribute('data-seek'));
  await fourth.focus();
  await page.keyboard.press('Enter');
  // The function runs in the page and cannot see `at`, so the seconds go in as an argument. For a
  // link to second 12, it passes once the seek is over and the video plays from 11.5 or later.
  await page.waitForFunction((seconds) => {
    const video = document.getElementById('recording') as HTMLVideoElement;
    return !video.seeking && !video.paused && video.currentTime >= seconds - 0.5;
  }, at);
  // Checked after the seek, so the requests it caused count too. Comparing the filtered list with
  // an empty one shows the offending status when it fails.
  expect(replies.filter((status) => status !== 206)).toEqual([]);

  // The declarations as the pensioner chose them.
  await see(page, NON_EMPLOYMENT['1']!);
  await see(page, NON_MARRIAGE['3']!);
}

async function approve(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Approve…' }).press('Enter');
  // Approving takes two pages. Waiting for the second heading makes sure the confirmation is there
  // before its button is pressed.
  await page.getByRole('heading', { name: 'Confirm the approval' }).waitFor();
  await page.getByRole('button', { name: 'Yes, approve' }).press('Enter');
  await see(page, 'The process has been approved.');
}

async function seeStatusApproved(flow: FlowContext, vcipid: string): Promise<void> {
  const { page } = flow;
  // Opening the app again and resuming by ID makes the status come from the service, not from what
  // the page showed before the decision.
  await openApp(page, `${service.origin}/`);
  await resumeWith(flow, vcipid, t);
  await see(page, t('endProcessTitle'));
  await see(page, t('approvedLang'));
  expect((await stageRows(flow)).at(-1)).toBe(
    '4 Treasury Officer/Bank Officer Remarks for V-CIP ID: Approved (green)',
  );
}

test('pensioner A: reviewed in the console, approved with a confirmation, shown approved in the app', () =>
  runFlow(run, service, 'officer approves A', async (flow) => {
    const vcipid = await walkToStatusScreen(flow, pensioner('A'), t);
    // Hides the global `console` within this test, so `console.log` is not available here.
    const console = await signedInConsole();
    await flow.journey.step('the officer reviews the process', () => reviewA(console, vcipid));
    // Continues on the page that the review left open; it does not open the process itself.
    await flow.journey.step('the officer approves it', () => approve(console));
    await flow.journey.step('the app shows stage 4 approved', () =>
      seeStatusApproved(flow, vcipid),
    );
    await flow.journey.step('the log of the process names the officer', async () => {
      await console.goto(`${service.origin}/officer/processes/${vcipid}`);
      // `innerText` of a table puts rows on lines and separates cells by tabs, so index 3 below is
      // the fourth column, the action. `arrayContaining` ignores the order and further entries.
      const log = (await console.locator('table').last().innerText()).split('\n');
      expect(
        log.filter((line) => line.includes(OFFICER.name)).map((line) => line.split('\t')[3]),
      ).toEqual(expect.arrayContaining(['approved', 'opened the recording', 'viewed the review']));
    });
  }));

test('pensioner B: rejected with a reason, which the console then shows', () =>
  runFlow(run, service, 'officer rejects B', async (flow) => {
    // Registers without walking through the remaining stages, so the process is unfinished:
    // approval is barred, yet rejection must work.
    const vcipid = await register(flow, pensioner('B'), t);
    const console = await signedInConsole();
    await openProcess(console, vcipid);
    await see(console, 'It cannot be approved yet.');
    await console.getByLabel('Someone else is present').focus();
    await console.keyboard.press('Space');
    // Without `exact`, a label that merely contains the word would match as well.
    await console
      .getByLabel('Remarks', { exact: true })
      .fill('A second voice answers the questions.');
    await console.getByRole('button', { name: 'Reject…' }).press('Enter');
    await console.getByRole('heading', { name: 'Confirm the rejection' }).waitFor();
    await see(console, 'Someone else is present');
    await console.getByRole('button', { name: 'Yes, reject' }).press('Enter');
    await see(console, 'The process has been rejected.');
    // `textContent` keeps the line breaks of the markup, so runs of white space are folded before
    // the sentence is matched. The pattern leaves the time open.
    const decision = (await console.locator('.decision p').first().textContent()) ?? '';
    expect(decision.replace(/\s+/g, ' ').trim()).toMatch(
      /^Rejected by p\.behera at .*: Someone else is present — “A second voice answers the questions\.”\.$/,
    );
  }));

test('5 wrong sign-ins lock the name for 15 minutes, and say so', async () => {
  // A separate officer takes the lock, so the shared one can still sign in for the next test.
  await service.addOfficer('s.pradhan', 'another long password');
  const window = await openConsole(run.browser, service.origin);
  windows.push(window);
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await signIn(window.page, 's.pradhan', `wrong password ${attempt}`);
    await see(window.page, 'The officer name or the password is wrong.');
  }
  // The fifth wrong attempt itself must report the lock, not the one after it.
  await signIn(window.page, 's.pradhan', 'wrong password 5');
  await see(window.page, /This officer name is locked after 5 wrong sign-ins within 15 minutes/);
  // Even the right password is refused while the name is locked.
  await signIn(window.page, 's.pradhan', 'another long password');
  await see(window.page, /is locked/);
  expect(await window.page.getByText('Signed in as').count()).toBe(0);
});

test('no data without a session; no decision without its form token', async () => {
  const stranger = await openConsole(run.browser, service.origin);
  windows.push(stranger);
  for (const path of ['processes/5000000004', 'processes/5000000004/recording', 'log.csv']) {
    // The context's request shares the window's cookies, and this window has never signed in.
    const answer = await stranger.context.request.get(`${service.origin}/officer/${path}`);
    expect(answer.status()).toBe(401);
    // The refusal must not even repeat the ID that was asked for.
    expect(await answer.text()).not.toMatch(/Kuntala|5000000004/);
  }
  const console = await signedInConsole();
  await console.goto(`${service.origin}/officer/processes/5000000003`);
  // This request carries the officer's session cookies but no form token, so the 403 comes from
  // the missing token and not from a missing session.
  const forged = await console
    .context()
    .request.post(`${service.origin}/officer/processes/5000000003/decision`, {
      form: { decision: 'reject', reason: 'other', remarks: 'forged', confirmed: 'yes' },
    });
  expect(forged.status()).toBe(403);
  // A refusal alone does not prove that nothing was stored; the reloaded page does.
  await console.reload();
  await see(console, 'No decision yet.');
});
