/*
 * Checks on the fake device facilities that a reading under way settles as "stopped" when an alert
 * shows, the recording stops or the media are released. A second test makes sure that the alert
 * and the recorder still do their own work and keep their records.
 */
import { createFakeDeviceFacilities, type FakeDeviceFacilities } from '../fakeDeviceFacilities';

// The native and the web sets put the same wrappers around their alert and recorder.
describe('a reading aloud ends', () => {
  it.each<[string, (devices: FakeDeviceFacilities) => Promise<unknown> | void]>([
    ['before an alert shows', (devices) => devices.alert.show('Error', 'Try again')],
    ['when the recording stops', (devices) => devices.screenRecorder.stopRecording()],
    ['when the media are let go of', (devices) => devices.releaseMedia()],
  ])('%s', async (_label, act) => {
    const devices = createFakeDeviceFacilities();
    await devices.screenRecorder.startRecording();
    const reading = devices.speech.speak('Please state your name', 'en-IN');
    // Some of these acts return nothing and some a promise; awaiting suits both.
    await act(devices);
    await expect(reading).resolves.toBe('stopped');
  });

  it('and the wrapped facilities still record what they did', async () => {
    const devices = createFakeDeviceFacilities();
    devices.alert.show('Error');
    // The wrappers in speechStops call the original's method and inherit the rest from it, so
    // state the original keeps is still readable through the wrapper.
    expect(devices.alert.open?.title).toBe('Error');
    await devices.screenRecorder.startRecording();
    expect(devices.screenRecorder.isRecording).toBe(true);
    await expect(devices.screenRecorder.stopRecording()).resolves.toMatchObject({
      status: 'success',
    });
    expect(devices.screenRecorder.stop.calls).toHaveLength(1);
  });
});
