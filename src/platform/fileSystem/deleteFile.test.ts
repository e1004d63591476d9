/*
 * Checks deleteFile on both platforms: the native one against a map that plays the phone's disk,
 * the web one against a spy on revokeObjectURL.
 */
import { nativeFileSystem } from './nativeFileSystem';
import { webFileSystem } from './webFileSystem';

// The device's files: which exist, which cannot be deleted.
const mockDisk = new Map<string, { locked?: boolean }>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with mock. The map is touched only when a File is used, by which time it exists.
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get exists() {
      return mockDisk.has(this.path);
    }
    delete() {
      if (mockDisk.get(this.path)?.locked) throw new Error('Permission denied');
      mockDisk.delete(this.path);
    }
  },
}));

describe('deleting the files the app made', () => {
  beforeEach(() => mockDisk.clear());

  it('removes a recording from the phone, by path or by file URI', async () => {
    mockDisk.set('file:///data/cache/raw.mp4', {});
    mockDisk.set('file:///data/cache/small.mp4', {});
    await nativeFileSystem.deleteFile('/data/cache/raw.mp4');
    await nativeFileSystem.deleteFile('file:///data/cache/small.mp4');
    expect([...mockDisk.keys()]).toEqual([]);
  });

  it.each([
    ['a file already gone', 'file:///data/cache/gone.jpg', undefined],
    ['a file that cannot be deleted', 'file:///data/cache/locked.jpg', { locked: true }],
  ])('never rejects for %s', async (_case, uri, entry) => {
    // Keeps any warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (entry) mockDisk.set(uri, entry);
    await expect(nativeFileSystem.deleteFile(uri)).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('lets go of the object URL of a recording or photo held by the browser', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await webFileSystem.deleteFile('file://blob:http://127.0.0.1:8080/5d2c');
    await webFileSystem.deleteFile('blob:http://127.0.0.1:8080/7a01');
    await webFileSystem.deleteFile('data:image/jpeg;base64,/9j/');
    expect(revoke.mock.calls).toEqual([
      ['blob:http://127.0.0.1:8080/5d2c'],
      ['blob:http://127.0.0.1:8080/7a01'],
    ]);
    revoke.mockRestore();
  });
});
