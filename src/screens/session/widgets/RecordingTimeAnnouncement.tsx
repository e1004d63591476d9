import { useSyncExternalStore } from 'react';

import { LiveAnnouncement } from '../../../widgets';
import type { SessionClock } from '../hooks/sessionClock';
import { recordingTimeAnnouncement } from '../recordingTimeAnnouncement';

/** Tells screen readers, once a minute, how much of the recording time is left. */
export function RecordingTimeAnnouncement({ clock }: { clock: SessionClock }) {
  // The text changes once a minute, so the clock's ticks re-render nothing here.
  const message = useSyncExternalStore(clock.subscribe, () =>
    recordingTimeAnnouncement(clock.elapsedMillis()),
  );
  return <LiveAnnouncement message={message} testID="recording-time-announcement" />;
}
