import type { FileSystem } from './FileSystem';

export type FakeFileSystem = FileSystem & {
  /** Makes `uri` readable with the given Base64 content. */
  addFile(uri: string, base64: string): void;
  /** Makes reading `uri` fail with the message. */
  failReading(uri: string, message: string): void;
  readonly reads: readonly string[];
  /** The URIs deleted, in order. */
  readonly deleted: readonly string[];
  /** Whether a file is at `uri` (added and not deleted). */
  has(uri: string): boolean;
};

export function createFakeFileSystem(): FakeFileSystem {
  const files = new Map<string, { base64: string } | { failure: string }>();
  const reads: string[] = [];
  const deleted: string[] = [];
  return {
    reads,
    deleted,
    has: (uri) => files.has(uri),
    addFile: (uri, base64) => void files.set(uri, { base64 }),
    failReading: (uri, message) => void files.set(uri, { failure: message }),
    async readAsBase64(uri) {
      reads.push(uri);
      const file = files.get(uri);
      if (!file) throw new Error(`No such file: ${uri}`);
      if ('failure' in file) throw new Error(file.failure);
      return file.base64;
    },
    displayUri: (uri) => uri,
    async deleteFile(uri) {
      deleted.push(uri);
      files.delete(uri);
    },
  };
}
