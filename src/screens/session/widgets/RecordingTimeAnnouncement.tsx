import { useSyncExternalStore } from 'react';

import { LiveAnnouncement } from '../../../widgets';
import type { SessionClock } from '../hooks/sessionClock';
import { SESSION_LIMIT_SECONDS } from '../hooks/sessionTime';
import { recordingLeft, recordingOver } from '../sessionTexts';

const LIMIT_MINUTES = SESSION_LIMIT_SECONDS / 60;

/**
 * What screen readers are told of the recording's six minutes, given the time elapsed on its
 * clock: once a minute how many are left, and when they are over; nothing in the first minute
 * (the notice under the title says it already).
 */
export function recordingTimeAnnouncement(elapsedMillis: number): string {
  if (elapsedMillis >= SESSION_LIMIT_SECONDS * 1000) {
    return recordingOver(LIMIT_MINUTES);
  }
  const minutes = Math.floor(Math.max(0, elapsedMillis) / 60000);
  if (minutes === 0) return '';
  return recordingLeft(LIMIT_MINUTES - minutes);
}

/** Tells screen readers, once a minute, how much of the recording time is left. */
export function RecordingTimeAnnouncement({ clock }: { clock: SessionClock }) {
  // The text changes once a minute, so the clock's ticks re-render nothing here.
  const message = useSyncExternalStore(clock.subscribe, () =>
    recordingTimeAnnouncement(clock.elapsedMillis()),
  );
  return <LiveAnnouncement message={message} testID="recording-time-announcement" />;
}
