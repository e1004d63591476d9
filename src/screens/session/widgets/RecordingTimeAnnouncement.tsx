import { useSyncExternalStore } from 'react';

import { fillIn, type OwnTextLookup, useTexts } from '../../../i18n';
import { LiveAnnouncement } from '../../../widgets';
import type { SessionClock } from '../hooks/sessionClock';
import { SESSION_LIMIT_SECONDS } from '../hooks/sessionTime';

const LIMIT_MINUTES = SESSION_LIMIT_SECONDS / 60;

/**
 * What screen readers are told of the recording's six minutes, given the time elapsed on its
 * clock: once a minute how many are left, and when they are over; nothing in the first minute
 * (the notice under the title says it already).
 */
export function recordingTimeAnnouncement(elapsedMillis: number, own: OwnTextLookup): string {
  if (elapsedMillis >= SESSION_LIMIT_SECONDS * 1000) {
    return fillIn(own('sessionRecordingOver'), { minutes: LIMIT_MINUTES });
  }
  const minutes = Math.floor(Math.max(0, elapsedMillis) / 60000);
  if (minutes === 0) return '';
  const left = LIMIT_MINUTES - minutes;
  return left === 1
    ? own('sessionOneMinuteLeft')
    : fillIn(own('sessionMinutesLeft'), { minutes: left });
}

/** Tells screen readers, once a minute, how much of the recording time is left. */
export function RecordingTimeAnnouncement({ clock }: { clock: SessionClock }) {
  // The text changes once a minute, so the clock's ticks re-render nothing here.
  const { own } = useTexts();
  const message = useSyncExternalStore(clock.subscribe, () =>
    recordingTimeAnnouncement(clock.elapsedMillis(), own),
  );
  return <LiveAnnouncement message={message} testID="recording-time-announcement" />;
}
