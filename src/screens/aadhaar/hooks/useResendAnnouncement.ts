import { useState } from 'react';

import { type OwnTextKey, useTexts } from '../../../i18n';
import { nextResendAnnouncement } from '../resendAnnouncement';

/**
 * The announcement for the countdown's current seconds, in the chosen language; it changes only
 * at those steps.
 */
export function useResendAnnouncement(seconds: number): string {
  const { own } = useTexts();
  const [shown, setShown] = useState<{ seconds: number; message?: OwnTextKey | undefined }>({
    seconds,
  });
  let message = shown.message;
  if (shown.seconds !== seconds) {
    message = nextResendAnnouncement(shown.seconds, seconds);
    setShown({ seconds, message });
  }
  return message ? own(message) : '';
}
