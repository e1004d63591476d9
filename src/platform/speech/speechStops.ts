import type { SystemAlert } from '../alert/SystemAlert';
import type { ScreenRecorder } from '../screenRecorder/ScreenRecorder';
import type { Speech } from './Speech';

// Each set of device facilities puts these around its alert and its recorder, so that no
// screen can forget them. Everything else of the wrapped facility (a fake's record of what it
// did) stays as it is.

/** The alert, such that showing it first ends any reading: the app's alerts are never read over. */
export function speechStopsBeforeAlerts<Alert extends SystemAlert>(
  alert: Alert,
  speech: Pick<Speech, 'stop'>,
): Alert {
  const stopping: Alert = Object.create(alert);
  stopping.show = (...request) => {
    speech.stop();
    alert.show(...request);
  };
  return stopping;
}

/** The recorder, such that stopping the recording ends any reading with it. */
export function speechStopsWithRecording<Recorder extends ScreenRecorder>(
  recorder: Recorder,
  speech: Pick<Speech, 'stop'>,
): Recorder {
  const stopping: Recorder = Object.create(recorder);
  stopping.stopRecording = () => {
    speech.stop();
    return recorder.stopRecording();
  };
  return stopping;
}
