import type { OwnTextKey } from '../../i18n';

/**
 * What screen readers are told about the wait before Resend OTP works again, given the
 * countdown's seconds before and after a change: a few times a minute, never every second.
 * "Now" only when the countdown ran out, not when the screen set it back to 0. The message's
 * key, or none when there is nothing to tell.
 */
export function nextResendAnnouncement(previous: number, seconds: number): OwnTextKey | undefined {
  if (seconds > 30) return 'aadhaarResendInAMinute';
  if (seconds > 10) return 'aadhaarResendIn30Seconds';
  if (seconds > 0) return 'aadhaarResendIn10Seconds';
  return previous === 1 ? 'aadhaarResendNow' : undefined;
}
