// The texts of the recording clock: MM:SS in the header, MM:SS.mmm for the answer times.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole milliseconds, never below 0 (a wall clock set back counts as no time at all). */
const wholeMillis = (millis: number) =>
  Number.isFinite(millis) ? Math.max(0, Math.floor(millis)) : 0;

/** MM:SS: the whole minutes (not limited to 59) and the seconds within the minute. */
export function formatClockText(millis: number): string {
  const ms = wholeMillis(millis);
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** MM:SS.mmm, the time sent with each answered question. */
export function getFormattedElapsedTime(millis: number): string {
  const ms = wholeMillis(millis);
  return `${formatClockText(ms)}.${String(ms % 1000).padStart(3, '0')}`;
}

export const INITIAL_CLOCK_TEXT = '00:00';
/** The notice tells the pensioner that the recording stops after six minutes. */
export const SESSION_LIMIT_SECONDS = 360;
export const CLOCK_TICK_MS = 100;
