import type { SystemAlert } from '../alert/SystemAlert';
import type { Speech } from './Speech';

/**
 * The alert, such that showing it first ends any reading: the app's own alerts are never read
 * over. Everything else of the alert (a fake's record of what it showed) stays as it is.
 */
export function stopSpeechFirst<Alert extends SystemAlert>(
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
