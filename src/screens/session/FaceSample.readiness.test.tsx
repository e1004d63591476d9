/*
 * Checks the phone checks in the start dialog, and the face guide that is drawn over the camera
 * picture. Fake devices are arranged before the session opens, the fake clock then runs until the
 * checks have reached a verdict, and the tests read each check's status and advice from the panel.
 * Several checks end by a time limit, so how long the clock runs decides whether a test sees a
 * check in progress or its result. The fakes stay in the test's hands, so that it can change a
 * device midway or see whether the microphone was let go.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../test/support/scriptedService';
import {
  advance,
  captureWith,
  faceMatchReply,
  flush,
  livenessReply,
  openAtCapture,
  openSession,
  sessionReply,
  settle,
  START_DIALOG_TITLE,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../platform/fakeDeviceFacilities';
import { READINESS_LIMITS } from './hooks/readinessChecks';
import { STORAGE_NEEDED_BYTES } from './hooks/readinessVerdicts';

withSessionTimers();

/**
 * Applied before the session opens, so that the checks meet the arranged state from their start.
 */
type Arrange = (devices: FakeDeviceFacilities) => void;

/** Opens the session with the devices as arranged and lets the checks run for `ms`. */
async function openChecks({
  arrange = () => undefined,
  replies,
  vcipid,
  language,
  awaitReplies = replies === undefined && vcipid === undefined,
  ms = READINESS_LIMITS.soundMs + 1000,
}: {
  arrange?: Arrange;
  /**
   * By default true only when neither replies nor an ID is given; a test with its own replies that
   * wants them awaited has to say so.
   */
  awaitReplies?: boolean;
  replies?: ScriptedReply[];
  vcipid?: string;
  language?: string;
  /**
   * The default runs a second past the sound limit, so that listening is over; tests of a check in
   * progress pass less, such as 600.
   */
  ms?: number;
} = {}) {
  const devices = createFakeDeviceFacilities();
  arrange(devices);
  const view = await openSession({
    devices,
    replies,
    vcipid,
    language,
    awaitReplies,
  });
  // The panel must be there before the clock runs, or the time would pass before the checks can be
  // seen.
  await settle(() => expect(screen.getByTestId('readiness-panel')).toBeTruthy());
  await runFor(ms);
  return { ...view, devices };
}

/** Moves the fake clock on in small steps, letting the checks' promises settle in between. */
async function runFor(ms: number) {
  // One big step would miss timers that are set only after a promise settles. The time is rounded
  // up to whole steps: 1000 takes five, 500 would take three and pass 600 ms.
  for (let passed = 0; passed < ms; passed += 200) {
    advance(200);
    await flush();
  }
}

/**
 * Throws when the check has no line at all, whereas adviceOf gives null when there is no advice.
 */
const statusOf = (check: string) => screen.getByTestId(`readiness-${check}-status`).props.children;
const adviceOf = (check: string) =>
  screen.queryByTestId(`readiness-${check}-advice`)?.props.children ?? null;

/**
 * Exactly 25,000,000 bytes short, which the advice must give as "Free 25 MB", with a million bytes
 * to the MB.
 */
const lowSpace = STORAGE_NEEDED_BYTES - 25_000_000;

describe('the check of the phone in the start dialog', () => {
  it('says every check is good on a phone ready to record, and offers no check again', async () => {
    await openChecks();
    for (const check of ['camera', 'light', 'sound', 'network', 'storage', 'battery']) {
      // The name of the check is part of the comparison, so that a failure in this loop tells
      // which check it was.
      expect([check, statusOf(check), adviceOf(check)]).toEqual([check, 'Good', null]);
    }
    expect(screen.queryByRole('button', { name: 'Check again' })).toBeNull();
  });

  type Case = {
    name: string;
    check: string;
    arrange: Arrange;
    status: string;
    advice: string | null;
  };
  const cameraAdvice = 'Close other apps that use the camera, then press "Check again".';
  // Shared by the rows where a device fails or stays silent: no verdict is possible, so there is
  // no advice either.
  const unknown = { status: 'Could not check', advice: null };
  it.each<Case>([
    {
      name: 'a dark room',
      check: 'light',
      arrange: (d) => d.readiness.light.brightness.answer(20),
      status: 'Too dark',
      advice: 'Move to a brighter place, facing the light.',
    },
    {
      name: 'a light that cannot be measured',
      check: 'light',
      arrange: (d) => d.readiness.light.brightness.fail('no frame'),
      ...unknown,
    },
    {
      name: 'a light meter that never answers',
      check: 'light',
      // A held question stays pending, so the verdict has to come from a time limit; without one
      // the line would never leave its checking state.
      arrange: (d) => d.readiness.light.brightness.hold(),
      ...unknown,
    },
    {
      name: 'a camera another app holds',
      check: 'camera',
      arrange: (d) => d.camera.failOpening('Camera in use'),
      status: 'No picture',
      advice: cameraAdvice,
    },
    {
      name: 'a camera held elsewhere',
      check: 'light',
      // The light is judged from the camera picture, so a camera that cannot open leaves the light
      // unknown, not too dark.
      arrange: (d) => d.camera.failOpening('Camera in use'),
      ...unknown,
    },
    {
      name: 'a camera whose picture never comes',
      check: 'camera',
      // Unlike a camera that fails to open, one that is merely never ready gives no verdict, so
      // "No picture" would be wrong here.
      arrange: (d) => d.camera.setReadyOnShow(false),
      ...unknown,
    },
    {
      name: 'a quiet room',
      check: 'sound',
      arrange: (d) => d.readiness.sound.setLevel(0.1),
      status: 'Not heard',
      advice: 'Say your name.',
    },
    {
      name: 'a microphone that will not open',
      check: 'sound',
      arrange: (d) => d.readiness.sound.failOpening('busy'),
      ...unknown,
    },
    {
      name: 'a nearly full phone',
      check: 'storage',
      arrange: (d) => d.readiness.storage.free.answer(lowSpace),
      status: 'Not enough space',
      advice: 'Free 25 MB: delete photos, videos or apps you do not need.',
    },
    {
      name: 'a phone that does not tell its space',
      check: 'storage',
      arrange: (d) => d.readiness.storage.free.answer(null),
      ...unknown,
    },
    {
      name: 'a storage that never answers',
      check: 'storage',
      arrange: (d) => d.readiness.storage.free.hold(),
      ...unknown,
    },
    {
      name: 'a nearly flat battery',
      check: 'battery',
      // A level of 0.15 is shown as 15 % and is low while the phone is not charging; the next row
      // has the same level on the charger and is good.
      arrange: (d) => d.readiness.battery.charge.answer({ level: 0.15, charging: false }),
      status: 'Low (15 %)',
      advice: 'Plug in your phone.',
    },
    {
      name: 'a nearly flat battery on its charger',
      check: 'battery',
      arrange: (d) => d.readiness.battery.charge.answer({ level: 0.15, charging: true }),
      status: 'Good',
      advice: null,
    },
    {
      name: 'a battery at the limit',
      check: 'battery',
      // The limit itself still passes: 0.2 is good, so the comparison must not count an equal
      // level as low.
      arrange: (d) => d.readiness.battery.charge.answer({ level: 0.2, charging: false }),
      status: 'Good',
      advice: null,
    },
    {
      name: 'a battery that never answers',
      check: 'battery',
      arrange: (d) => d.readiness.battery.charge.hold(),
      ...unknown,
    },
  ])(
    'with $name, the $check line says "$status", and what to do',
    async ({ check, arrange, status, advice }) => {
      await openChecks({ arrange });
      expect([statusOf(check), adviceOf(check)]).toEqual([status, advice]);
      const checkAgain = screen.queryByRole('button', { name: 'Check again' });
      // The button is offered for any status but "Good", so also for "Could not check", which
      // comes without advice.
      expect(checkAgain !== null).toBe(status !== 'Good');
      // "I'm Ready" stays, whatever the panel says.
      fireEvent.press(screen.getByRole('button', { name: "I'm Ready" }));
      await flush();
      expect(screen.queryByText(START_DIALOG_TITLE)).toBeNull();
    },
  );

  // The network line tells whether and how soon the service replies, not what it says: a refusal
  // that arrives at once is "Good", a dropped connection is "No reply", and silence becomes "Slow"
  // when the limit has passed.
  it.each<{
    name: string;
    start: { replies?: ScriptedReply[]; vcipid?: string; awaitReplies?: boolean };
    status: string;
    advice: string | null;
  }>([
    {
      name: 'the service does not answer',
      start: { replies: [{ hangUp: true }] },
      status: 'No reply',
      advice: 'Check that mobile data or Wi-Fi is on.',
    },
    {
      name: 'the service refuses the details at once',
      start: {
        replies: [
          { enciphered: sessionReply() },
          { enciphered: { respcode: '404', respdesc: 'VCIP ID not found' } },
        ],
        awaitReplies: true,
      },
      status: 'Good',
      advice: null,
    },
    {
      name: 'the service answers too late',
      start: { replies: [{ silent: true }] },
      status: 'Slow',
      advice: 'Move to where the signal is stronger, or use Wi-Fi.',
    },
    {
      name: 'nothing was asked of the service',
      start: { vcipid: '' },
      status: 'Could not check',
      advice: null,
    },
  ])('when $name, the network line says "$status"', async ({ start, status, advice }) => {
    // One step of 200 ms beyond the limit, so that a silent service has been judged by the time
    // the line is read.
    await openChecks({ ...start, ms: READINESS_LIMITS.networkMs + 200 });
    expect([statusOf('network'), adviceOf('network')]).toEqual([status, advice]);
  });

  it('leaves the battery out where the phone does not tell its charge', async () => {
    // A null charge removes the battery line, while null free space keeps its line and says "Could
    // not check".
    await openChecks({ arrange: (d) => d.readiness.battery.charge.answer(null) });
    expect(screen.queryByTestId('readiness-battery')).toBeNull();
    expect(statusOf('storage')).toBe('Good');
  });

  it('shows the level while it listens and asks for the name, until a voice is heard', async () => {
    const { devices } = await openChecks({
      // 0.2 is too quiet to count as a voice, and one second is short enough that the check is
      // still listening.
      arrange: (d) => d.readiness.sound.setLevel(0.2),
      ms: 1000,
    });
    expect([statusOf('sound'), adviceOf('sound')]).toEqual(['Listening…', 'Say your name.']);
    const meter = screen.getByTestId('readiness-sound-level');
    // The meter runs in percent: a level of 0.2 is shown as 20.
    expect(meter.props['aria-valuenow']).toBe(20);
    devices.readiness.sound.setLevel(0.8);
    await runFor(200);
    expect([statusOf('sound'), adviceOf('sound')]).toEqual(['Good', null]);
    expect(screen.queryByTestId('readiness-sound-level')).toBeNull();
    // A heard voice ends the listening early, and the microphone has to be released with it, not
    // at the time limit.
    expect(devices.readiness.sound.listening).toBe(false);
  });

  it('checks again on "Check again", after the pensioner has moved to the light', async () => {
    const { devices } = await openChecks({
      arrange: (d) => d.readiness.light.brightness.answer(20),
    });
    expect(statusOf('light')).toBe('Too dark');
    // Changed before the press, so that the new round measures the brighter room; the old verdict
    // stands until then.
    devices.readiness.light.brightness.answer(150);
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await flush();
    // Read before the clock moves: the new round must first clear the old verdict.
    expect(statusOf('light')).toBe('Checking…');
    await runFor(READINESS_LIMITS.lightSettleMs + 200);
    expect([statusOf('light'), adviceOf('light')]).toEqual(['Good', null]);
    expect(screen.queryByRole('button', { name: 'Check again' })).toBeNull();
  });

  it('lets go of the microphone when "I\'m Ready" is pressed while it listens', async () => {
    const { devices } = await openChecks({
      // Silence keeps the check listening, and 600 ms leaves it well short of its end.
      arrange: (d) => d.readiness.sound.setLevel(0),
      ms: 600,
    });
    expect(devices.readiness.sound.listening).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: "I'm Ready" }));
    await flush();
    // The recording uses the microphone too, so the check must give it up even though it has not
    // finished.
    expect(devices.readiness.sound.listening).toBe(false);
    expect(devices.screenRecorder.isRecording).toBe(true);
  });

  it('speaks the chosen language', async () => {
    await openChecks({ language: 'hi', arrange: (d) => d.readiness.light.brightness.answer(10) });
    expect([statusOf('light'), adviceOf('light')]).toEqual([
      'बहुत अँधेरा है',
      'ज़्यादा रोशनी वाली जगह पर जाएँ और रोशनी की ओर मुँह करें।',
    ]);
  });
});

describe('the face guide', () => {
  it('draws the oval over the picture, with its hint, until the photo is taken; the recording has neither', async () => {
    const devices = createFakeDeviceFacilities();
    const view = await openAtCapture({ devices });
    // The guide is hidden from accessibility, so the query has to include hidden elements; without
    // that, the later check for null could pass while the guide is still drawn.
    const guide = screen.getByTestId('face-guide', { includeHiddenElements: true });
    expect(guide.props['aria-hidden']).toBe(true);
    expect(screen.getByText('Keep your face inside the oval')).toBeTruthy();
    await captureWith(view, livenessReply(), faceMatchReply({}));
    expect(screen.queryByTestId('face-guide', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Keep your face inside the oval')).toBeNull();
    // Gathers the lines of all overlays handed to the recorder, not just the last one, since the
    // hint was on the screen before the photo was taken.
    const recorded = devices.screenRecorder.overlays.flatMap((overlay) => [
      ...overlay.header,
      overlay.caption,
    ]);
    expect(recorded).not.toContain('Keep your face inside the oval');
  });
});
