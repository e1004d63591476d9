const NOW = 'You can ask for a new OTP now.';

/**
 * What screen readers are told about the wait before Resend OTP works again, given the
 * countdown's seconds before and after a change: a few times a minute, never every second.
 * "Now" only when the countdown ran out, not when the screen set it back to 0.
 */
export function nextResendAnnouncement(previous: number, seconds: number): string {
  if (seconds > 30) return 'You can ask for a new OTP in 1 minute.';
  if (seconds > 10) return 'You can ask for a new OTP in 30 seconds.';
  if (seconds > 0) return 'You can ask for a new OTP in 10 seconds.';
  return previous === 1 ? NOW : '';
}
