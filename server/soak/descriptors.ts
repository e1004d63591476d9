// What a process holds open, read from /proc (Linux): each descriptor's target.
import { readdirSync, readlinkSync } from 'node:fs';

/** The targets of the process's open descriptors ("socket:[…]", a file's path, …). */
export function openDescriptors(pid: number = process.pid): string[] {
  const dir = `/proc/${pid}/fd`;
  const targets: string[] = [];
  for (const fd of readdirSync(dir)) {
    try {
      targets.push(readlinkSync(`${dir}/${fd}`));
    } catch {
      // Closed between the listing and the look.
    }
  }
  return targets;
}

/** The open files of the process in `folder`. */
export const openFilesIn = (folder: string, pid?: number): string[] =>
  openDescriptors(pid).filter((target) => target.startsWith(`${folder}/`));
