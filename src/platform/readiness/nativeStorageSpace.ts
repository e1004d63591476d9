import { Paths } from 'expo-file-system';

import type { StorageSpace } from './Readiness';

/** The free space of the phone's storage, where the app's cache and documents are. */
export function createNativeStorageSpace(
  available: () => number = () => Paths.availableDiskSpace,
): StorageSpace {
  return {
    async freeBytes() {
      try {
        const free = available();
        return Number.isFinite(free) && free >= 0 ? free : null;
      } catch {
        return null;
      }
    },
  };
}
