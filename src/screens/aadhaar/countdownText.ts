/** "00:" and the seconds, two digits at least: 00:60, 00:59, ..., 00:09, ..., 00:01, 00:00. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '00:00';
  return `00:${seconds < 10 ? `0${seconds}` : seconds}`;
}
