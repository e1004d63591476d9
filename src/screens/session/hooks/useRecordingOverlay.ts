import { useEffect } from 'react';

import { useTexts } from '../../../i18n';
import type { DevicePosition } from '../../../platform/geolocation/Geolocation';
import type { ScreenRecorder } from '../../../platform/screenRecorder/ScreenRecorder';
import { dateTimeLine } from '../widgets/DateTimeLine';
import type { SessionClock } from './sessionClock';

type OverlayContent = {
  vcipLine: string;
  /** The question being asked, or the message shown in its place. */
  caption: string;
  position: DevicePosition | null;
};

/**
 * Keeps the recorder's overlay as the screen shows it, for a recorder that composes its own
 * picture: the clock, the V-CIP ID and the date-time line above, the question as the caption.
 * It follows the clock's ticks without rendering anything.
 */
export function useRecordingOverlay(
  recorder: ScreenRecorder,
  clock: SessionClock,
  { vcipLine, caption, position }: OverlayContent,
): void {
  // The recording carries the line as the screen shows it.
  const template = useTexts().own('sessionPosition');
  useEffect(() => {
    const push = () =>
      recorder.setOverlay({
        header: [clock.text(), vcipLine, dateTimeLine(new Date(), position, template)],
        caption,
      });
    push();
    return clock.subscribe(push);
  }, [recorder, clock, vcipLine, caption, position, template]);
}
