/*
 * Reads and deletes device files through expo-file-system's File; a bare path becomes a file URI
 * in deleteFile alone.
 */
import { File } from 'expo-file-system';

import { errorMessage } from '../../lib/errorMessage';
import type { FileSystem } from './FileSystem';
import { toFileUri } from './fileUri';

export const nativeFileSystem: FileSystem = {
  async readAsBase64(uri) {
    return new File(uri).base64();
  },
  displayUri: (uri) => uri,
  async deleteFile(uri) {
    try {
      const file = new File(toFileUri(uri));
      // A file that is already gone is skipped, so deleting twice logs nothing.
      if (file.exists) file.delete();
    } catch (failure) {
      console.warn('A file could not be deleted:', errorMessage(failure));
    }
  },
};

/** Deletes the file at `uri`; throws when it cannot. */
export function deleteExpoFile(uri: string): void {
  new File(uri).delete();
}
