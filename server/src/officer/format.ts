// How times, sizes and scores read on the officer's pages.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A time as the officer reads it: 2027-01-01 14:05:09 (the service's local time). */
export function formatTime(at: number | null | undefined): string {
  if (at === null || at === undefined) return '—';
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function formatBytes(bytes: number): string {
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB (${bytes} bytes)`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KB (${bytes} bytes)`;
  return `${bytes} bytes`;
}

export const formatScore = (score: number | null): string =>
  score === null ? '—' : `${score.toFixed(2)} %`;

/** "mm:ss.mmm" of the session clock in seconds; undefined for any other text. */
export function sessionSeconds(time: string): number | undefined {
  const parts = /^(\d{2}):(\d{2})\.(\d{3})$/.exec(time);
  if (!parts) return undefined;
  return Number(parts[1]) * 60 + Number(parts[2]) + Number(parts[3]) / 1000;
}
