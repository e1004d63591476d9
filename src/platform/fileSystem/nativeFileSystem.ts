import { File } from 'expo-file-system';

import type { FileSystem } from './FileSystem';

export const nativeFileSystem: FileSystem = {
  async readAsBase64(uri) {
    return new File(uri).base64();
  },
  displayUri: (uri) => uri,
};

/** Deletes the file at `uri`; throws when it cannot. */
export function deleteExpoFile(uri: string): void {
  new File(uri).delete();
}
