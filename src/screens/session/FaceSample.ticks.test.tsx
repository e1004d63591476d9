import { screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

import type { CameraLiveViewProps } from '../../platform/camera/Camera';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import {
  advance,
  closeSession,
  openAndStart,
  question,
  sessionReply,
} from './testing/sessionTestKit';

// Each part the clock must leave alone is measured in a Profiler of its own.
const renders = new Map<string, number>();
const count: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);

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

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeSession();
  jest.useRealTimers();
});

it('renders only the clock text on a tick of the clock', async () => {
  const devices = createFakeDeviceFacilities();
  const LiveView: ComponentType<CameraLiveViewProps> = mockProfiled(
    'camera view',
    devices.camera.LiveView,
  );
  devices.camera.LiveView = LiveView;
  await openAndStart({
    devices,
    replies: [{ enciphered: sessionReply({ questions: [question(1, 'Your name?')] }) }],
  });
  advance(100);
  const parts = ['camera view', 'question box', 'status row'];
  expect(parts.map((part) => renders.get(part) ?? 0).every((n) => n > 0)).toBe(true);
  renders.clear();

  const before = screen.getByRole('timer').props.children as string;
  for (let tick = 0; tick < 10; tick += 1) advance(100);

  expect(screen.getByRole('timer').props.children).not.toBe(before);
  expect(Object.fromEntries(parts.map((part) => [part, renders.get(part) ?? 0]))).toEqual({
    'camera view': 0,
    'question box': 0,
    'status row': 0,
  });
});
