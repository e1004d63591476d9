import { useMemo } from 'react';

import { useVisit } from '../../../navigation/visit';
import type { FileSystem } from '../../../platform/fileSystem/FileSystem';
import { toFileUri } from '../../../platform/fileSystem/fileUri';

/**
 * The files a session makes on the phone: the screen recording, its compressed copy and the
 * live photo (in a browser, their object URLs). The screen keeps none of them: each goes once
 * it is no longer needed, and whatever is left goes when the session is left.
 */
export type SessionFiles = {
  /** Takes note of a file the session made, to be deleted at the latest when it is left. */
  keep(uri: string): void;
  /** Deletes the file now. */
  remove(uri: string): void;
  /** Deletes every file still kept. */
  removeAll(): void;
};

/** Whether two URIs name the same file (a bare path and its file URI do). */
export const sameFile = (a: string, b: string): boolean => toFileUri(a) === toFileUri(b);

export function createSessionFiles(fileSystem: Pick<FileSystem, 'deleteFile'>): SessionFiles {
  const kept = new Set<string>();
  const remove = (uri: string) => {
    const file = toFileUri(uri);
    kept.delete(file);
    void fileSystem.deleteFile(file);
  };
  return {
    keep: (uri) => void kept.add(toFileUri(uri)),
    remove,
    removeAll: () => [...kept].forEach(remove),
  };
}

/**
 * The session's files as one visit's work sees them: a file that comes after the visit ended
 * (a compression or a photo that finished late) is deleted at once.
 */
export function useVisitFiles(files: SessionFiles): SessionFiles {
  const { lasts } = useVisit();
  return useMemo(
    () => ({
      keep: (uri) => (lasts() ? files.keep(uri) : files.remove(uri)),
      remove: files.remove,
      removeAll: files.removeAll,
    }),
    [files, lasts],
  );
}
