/*
 * Checks the link between the session clock, the screen recorder and the overlay that the
 * recording carries. The fake system time is fixed before each test, so that the date line and the
 * elapsed time can be compared exactly. Tests set up the fake recorder or position before the
 * session opens, then move the clock and read both the screen and what the fakes were given. The
 * clock starts once the recorder has answered, even with a failure, and its stop at six minutes
 * also ends a running recording.
 */
import { screen } from '@testing-library/react-native';

import {
  advance,
  closeSession,
  flush,
  openAndStart,
  openSession,
  question,
  sessionReply,
  settle,
  START_DIALOG_TITLE,
} from '../../../test/support/sessionTestKit';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import { fakeRecordingUrl } from '../../platform/screenRecorder/fakeScreenRecorder';

// The fake timers have to be in place before the system time can be set. Months count from 0, so
// 11 is December and the date line starts from 24-12-2026 10:15:30.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 24, 10, 15, 30));
});
afterEach(async () => {
  // Closed while the fake timers are still in force, so that the session's own timers are cleared
  // on the clock that set them.
  await closeSession();
  jest.useRealTimers();
});

const clockText = () => screen.getByRole('timer').props.children as string;
const oneQuestion = [{ enciphered: sessionReply({ questions: [question(7, 'Your name?')] }) }];

describe('starting the recording', () => {
  it('records the screen with the microphone, and counts from the recorder’s answer', async () => {
    const devices = createFakeDeviceFacilities();
    // Held before the session opens, because the start is requested on the way in.
    devices.screenRecorder.start.hold();
    await openAndStart({ devices, replies: oneQuestion });
    expect(screen.queryByText(START_DIALOG_TITLE)).toBeNull();
    expect(devices.screenRecorder.start.calls).toEqual([
      [{ mic: true, fps: 30, bitrate: 1024000 }],
    ]);

    // Five seconds without the recorder's answer must not count, or the clock would run ahead of
    // the video.
    advance(5000);
    expect(clockText()).toBe('00:00');
    devices.screenRecorder.start.held[0]!.resolve('started');
    await flush();
    // Seconds are rounded down: 900 ms still shows 00:00, 1000 ms shows 00:01, and 82 more seconds
    // make 83, shown as 01:23.
    advance(900);
    expect(clockText()).toBe('00:00');
    advance(100);
    expect(clockText()).toBe('00:01');
    advance(82_000);
    expect(clockText()).toBe('01:23');
  });

  // The start can resolve with an error word or reject; an alert is expected for the first and
  // none for the second.
  it.each([
    [
      'the recorder lacks the permission',
      'answer',
      [{ title: 'permission_error', buttons: [{ text: 'OK' }] }],
    ],
    ['the start fails', 'fail', []],
  ] as const)('starts the clock all the same when %s', async (_case, how, alerts) => {
    const devices = createFakeDeviceFacilities();
    if (how === 'answer') devices.screenRecorder.start.answer('permission_error');
    else devices.screenRecorder.start.fail('The recorder is busy');
    await openAndStart({ devices, replies: oneQuestion });
    expect(devices.alert.shown).toEqual(alerts.map((alert) => ({ ...alert, options: {} })));
    advance(2000);
    expect(clockText()).toBe('00:02');
    // Six minutes on, there is no recording to stop, and none is started.
    advance(360_000);
    await flush();
    // The single call is the failed one: there is no second attempt.
    expect(devices.screenRecorder.start.calls).toHaveLength(1);
    expect(devices.screenRecorder.stop.calls).toHaveLength(0);
  });
});

describe('at six minutes', () => {
  it('stops the clock at 06:00 and the recording with it, whose video is compressed', async () => {
    const devices = createFakeDeviceFacilities();
    await openAndStart({ devices, replies: oneQuestion });
    // 100 ms short of 360,000, so the clock shows 05:59 and the recording still runs; the next 100
    // ms complete the six minutes.
    advance(359_900);
    expect(clockText()).toBe('05:59');
    expect(devices.screenRecorder.isRecording).toBe(true);
    advance(100);
    await flush();
    expect(devices.screenRecorder.isRecording).toBe(false);
    expect(devices.videoCompressor.result.calls).toEqual([
      [fakeRecordingUrl, { compressionMethod: 'auto', minimumSize: 1024, maximumSize: 10240 }],
    ]);
    // The header says the recording is over; the clock and the six-minute notice are gone.
    expect(screen.getByTestId('recording-finished')).toHaveTextContent(
      'The recording is finished.',
    );
    expect(screen.queryByRole('timer')).toBeNull();
    advance(60_000);
    // The header no longer shows the clock, so its value is read from the last overlay: a further
    // minute must not have moved it.
    expect(devices.screenRecorder.overlays.at(-1)?.header[0]).toBe('06:00');
  });
});

describe('what the recording carries', () => {
  it('keeps the overlay as the screen shows it: clock, V-CIP ID, date, time and position, question', async () => {
    const devices = createFakeDeviceFacilities();
    await openAndStart({ devices, replies: oneQuestion });
    // Three seconds move both times together: the elapsed time to 00:03 and the time of day from
    // 10:15:30 to 10:15:33.
    advance(3000);
    const line = screen.getByTestId('date-time-line');
    expect(line).toHaveTextContent('24-12-2026 10:15:33 | Lat 20.29610, Long 85.82450');
    expect(devices.screenRecorder.overlays.at(-1)).toEqual({
      header: ['00:03', 'VCIP ID: 5000000001', '24-12-2026 10:15:33 | Lat 20.29610, Long 85.82450'],
      caption: '7. Your name?',
    });
  });

  it('shows the time alone while the position is not known', async () => {
    const devices = createFakeDeviceFacilities();
    devices.geolocation.position.fail('Location request timed out');
    await openSession({ devices });
    await settle(() => expect(screen.getByTestId('date-time-line')).toBeTruthy());
    advance(1000);
    // The readiness checks that the second ended go on with what they waited for.
    await flush();
    // Anchored at both ends, so that a leftover separator or half a position would fail the test.
    expect(screen.getByTestId('date-time-line')).toHaveTextContent(/^24-12-2026 10:15:31$/);
  });
});
