/*
 * Takes the photo with a chosen average confidence in the face match reply and checks what the
 * screen does next. An average under 50 opens the not-matched dialog, 50 or more leads to the
 * declarations, and one that cannot be read as a number asks for the photo again. The steps after
 * a readable average wait 2000 ms, so the tests move the clock by hand and then flush, as stopping
 * the recording finishes only after pending promises have run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  captureWith,
  faceMatchReply,
  flush,
  livenessReply,
  openAtCapture,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { translations } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import type { JsonValue } from '../../store';

const { en } = translations;

withSessionTimers();

const notMatched = () => screen.queryByText(en.messageText);
const declarations = () => screen.queryByText(en.nonEmpHeading);

/** Captures the photo; the face match answers with this average, or without one. */
async function matchWith(avg: JsonValue | undefined) {
  const devices = createFakeDeviceFacilities();
  const view = await openAtCapture({ devices });
  // Takes the average out of the ready-made reply, so that undefined gives a reply without the
  // field at all. That differs from null, which is sent and counted as 0.
  const { avg_confidence: _left, ...withoutAverage } = faceMatchReply({}).plain;
  const reply = avg === undefined ? withoutAverage : { ...withoutAverage, avg_confidence: avg };
  await captureWith(view, livenessReply(), { plain: reply });
  return { view, devices };
}

describe('what follows the face match', () => {
  // 49.99 lies just under the limit of 50; null and the empty text count as 0 and so end up on the
  // same side.
  it.each([
    ['49.99', 49.99],
    ['null, counted as 0', null],
    ['an empty text, counted as 0', ''],
  ])(
    'an average of %s opens the not-matched dialog at once, and stops the recording 2000 ms later',
    async (_case, avg) => {
      const { devices } = await matchWith(avg);
      expect(notMatched()).toBeTruthy();
      // The dialog is up already but the recording goes on; only the 2000 ms step below ends it.
      expect(devices.screenRecorder.isRecording).toBe(true);
      advance(2000);
      await flush();
      expect(devices.screenRecorder.isRecording).toBe(false);
      expect(declarations()).toBeNull();
    },
  );

  it('an average of 50 opens the declarations 2000 ms later, and then the recording stops', async () => {
    const { devices } = await matchWith(50);
    expect(notMatched()).toBeNull();
    // 1999 ms and then 1 more pin the delay to 2000 ms: the declarations are absent just before
    // and present right after.
    advance(1999);
    expect(declarations()).toBeNull();
    expect(devices.screenRecorder.isRecording).toBe(true);
    advance(1);
    expect(declarations()).toBeTruthy();
    await flush();
    expect(devices.screenRecorder.isRecording).toBe(false);
    // The video is handed on for compression once, after the recording has stopped.
    expect(devices.videoCompressor.result.calls).toHaveLength(1);
  });

  // Unlike null and the empty text, these two do not count as 0, so they must not be taken for a
  // failed match.
  it.each([
    ['absent', undefined],
    ['not a number', 'n/a'],
  ])(
    'an average that is %s opens neither dialog, keeps the recording and asks for the photo again',
    async (_case, avg) => {
      const { devices } = await matchWith(avg);
      // Waits out the full delay of the other outcomes, to show that no stop or declaration step
      // was lined up.
      advance(2000);
      await flush();
      expect(notMatched()).toBeNull();
      expect(declarations()).toBeNull();
      expect(devices.screenRecorder.isRecording).toBe(true);
      expect(devices.alert.open?.title).toBe('Face verification could not be completed');
      act(() => devices.alert.press('Capture Again'));
      // The retry is taken in the same session: the recording still runs and the capture button
      // can be pressed again.
      expect(screen.getByRole('button', { name: /capture/i })).toBeEnabled();
    },
  );

  it('shows the reply’s scores on the card', async () => {
    await matchWith(75);
    expect(screen.getByTestId('score-aadhaar')).toHaveTextContent('80%');
    expect(screen.getByTestId('score-database')).toHaveTextContent('70%');
    expect(screen.getByTestId('score-live')).toHaveTextContent('98.5%');
    // 75 is over the limit of 50, so the status line says matched.
    expect(screen.getByTestId('line-status')).toHaveTextContent(
      `${en.systemSuggestedStatus}:${en.matchedText}`,
    );
  });

  it('once the recording has stopped, the header says so and the caption no longer asks for the photo', async () => {
    const { devices } = await matchWith(75);
    expect(screen.getByTestId('question-box')).toHaveTextContent('Your photo has been taken.');
    expect(screen.queryByText('Press the red button to capture photo')).toBeNull();
    // Until the 2000 ms have passed the clock is still in the header; afterwards the finished
    // notice stands there instead.
    expect(screen.getByRole('timer')).toBeTruthy();
    advance(2000);
    await flush();
    expect(devices.screenRecorder.isRecording).toBe(false);
    expect(screen.getByTestId('recording-finished')).toHaveTextContent(
      'The recording is finished.',
    );
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText(en.videoHeadingInst)).toBeNull();
    expect(screen.getByText(`${en.vcipIdLabel}5000000001`)).toBeTruthy();
  });

  it('"Try Again" leads Home, where the session is gone', async () => {
    // 20 is under 50, which brings up the not-matched dialog with the button pressed next.
    const { view, devices } = await matchWith(20);
    fireEvent.press(screen.getByRole('button', { name: en.buttonText }));
    await flush();
    expect(view.currentRoute()).toBe('Home');
    // Only Home is left on the stack, so the session screen was removed and not merely covered.
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(devices.releaseCount).toBe(1);
    // The stop step that was waiting goes with the screen; the recording was let go of already.
    advance(2000);
    await flush();
    expect(devices.screenRecorder.stop.calls).toHaveLength(0);
  });
});
