import { useState } from 'react';

import { nextResendAnnouncement } from '../resendAnnouncement';

/** The announcement for the countdown's current seconds; it changes only at those steps. */
export function useResendAnnouncement(seconds: number): string {
  const [shown, setShown] = useState({ seconds, message: '' });
  if (shown.seconds !== seconds) {
    const next = { seconds, message: nextResendAnnouncement(shown.seconds, seconds) };
    setShown(next);
    return next.message;
  }
  return shown.message;
}
