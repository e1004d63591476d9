import { statfs } from 'node:fs/promises';

/** Free space kept on the data directory's disk by default: uploads are refused below it. */
export const DEFAULT_FREE_SPACE_RESERVE_BYTES = 1024 * 1_048_576;

/** Whether `dir`'s disk keeps at least `reserveBytes` free after `incomingBytes` more. */
export async function leavesReserve(
  dir: string,
  incomingBytes: number,
  reserveBytes: number,
): Promise<boolean> {
  const disk = await statfs(dir);
  return disk.bavail * disk.bsize - incomingBytes >= reserveBytes;
}
