/*
 * Checks that a tick of the session clock does not render the expensive parts of the screen again.
 * The question box, status row, verification card and camera view are each wrapped in a React
 * Profiler that counts renders by name in one shared map. After opening the screen, the test makes
 * sure each part was counted at least once, clears the map, lets the clock tick for a second and
 * expects no new renders.
 */
import { screen } from '@testing-library/react-native';
import { type ComponentType, Profiler, type ProfilerOnRenderCallback } from 'react';

import {
  advance,
  captureWith,
  closeSession,
  livenessReply,
  openAndStart,
  openAtCapture,
  question,
  sessionReply,
  type SessionScreen,
} from '../../../test/support/sessionTestKit';
import type { CameraLiveViewProps } from '../../platform/camera/Camera';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';

// Each part the clock must leave alone is measured in a Profiler of its own.
const renders = new Map<string, number>();
/**
 * React calls this each time something inside the profiled tree commits an update, so a part that
 * re-renders by its own state is counted too.
 */
const count: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);

/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories use outside names only if they begin that way. The counter is read when the part
 * renders, not when it is wrapped, so a factory may run before that constant is set.
 */
function mockProfiled<Props extends object>(id: string, Part: ComponentType<Props>) {
  return function ProfiledPart(props: Props) {
    return (
      <Profiler id={id} onRender={count}>
        <Part {...props} />
      </Profiler>
    );
  };
}

jest.mock('./widgets/QuestionBox', () => {
  const actual = jest.requireActual('./widgets/QuestionBox');
  return { QuestionBox: mockProfiled('question box', actual.QuestionBox) };
});
jest.mock('./widgets/StatusRow', () => {
  const actual = jest.requireActual('./widgets/StatusRow');
  return { StatusRow: mockProfiled('status row', actual.StatusRow) };
});
jest.mock('./widgets/VerificationCard', () => {
  const actual = jest.requireActual('./widgets/VerificationCard');
  // The module's other exports stay real; only the card itself is replaced by its profiled
  // version.
  return {
    ...actual,
    VerificationCard: mockProfiled('verification card', actual.VerificationCard),
  };
});

beforeEach(() => {
  // The map lives as long as the module, so counts from the previous situation would otherwise
  // carry over.
  renders.clear();
  jest.useFakeTimers();
});
afterEach(async () => {
  await closeSession();
  jest.useRealTimers();
});

/**
 * The end of the test's title, the parts that must be on screen, and the function that opens the
 * session in that state.
 */
type Situation = [
  string,
  string[],
  (devices: ReturnType<typeof createFakeDeviceFacilities>) => Promise<SessionScreen>,
];

it.each<Situation>([
  [
    'while a question is asked',
    ['camera view', 'question box', 'status row'],
    (devices) =>
      openAndStart({
        devices,
        replies: [{ enciphered: sessionReply({ questions: [question(1, 'Your name?')] }) }],
      }),
  ],
  [
    'while the verification card shows',
    ['camera view', 'question box', 'status row', 'verification card'],
    async (devices) => {
      const view = await openAtCapture({ devices });
      // The face match gets no answer: no stop step, so the clock keeps running.
      await captureWith(view, livenessReply(), { hangUp: true });
      return view;
    },
  ],
])('a tick of the clock renders only the clock text %s', async (_case, parts, open) => {
  const devices = createFakeDeviceFacilities();
  const LiveView: ComponentType<CameraLiveViewProps> = mockProfiled(
    'camera view',
    devices.camera.LiveView,
  );
  // The camera view comes from the fake devices and not from a module, so it is swapped here,
  // before the session opens and reads it.
  devices.camera.LiveView = LiveView;
  await open(devices);
  advance(100);
  // Guards the real check: a part that never rendered, or whose wrapper was not used, would also
  // show zero renders later.
  expect(parts.filter((part) => !renders.get(part))).toEqual([]);
  renders.clear();

  const before = screen.getByRole('timer').props.children as string;
  // Ten steps of 100 ms make one second, enough for the clock text to change.
  for (let tick = 0; tick < 10; tick += 1) advance(100);

  // Proves that the clock was running; with a stopped clock the zero counts would mean nothing.
  expect(screen.getByRole('timer').props.children).not.toBe(before);
  // Names are compared together with counts, so a failure shows which part rendered and how often.
  expect(parts.map((part) => [part, renders.get(part) ?? 0])).toEqual(
    parts.map((part) => [part, 0]),
  );
});
