/*
 * Checks, as a table of input and expected output, that just a path starting with a slash gains
 * the file scheme. The file, content, blob and data rows must come back character for character,
 * and the space in "my video.mp4" stays a plain space because nothing is percent-encoded.
 */
import { toFileUri } from './fileUri';

describe('toFileUri', () => {
  it.each([
    ['/storage/emulated/0/Movies/recording.mp4', 'file:///storage/emulated/0/Movies/recording.mp4'],
    ['/data/user/0/app/cache/my video.mp4', 'file:///data/user/0/app/cache/my video.mp4'],
    [
      '/data/user/0/app/cache/Camera/live-photo.jpg',
      'file:///data/user/0/app/cache/Camera/live-photo.jpg',
    ],
    [
      'file:///data/user/0/app/cache/compressed.mp4',
      'file:///data/user/0/app/cache/compressed.mp4',
    ],
    ['content://media/external/video/media/42', 'content://media/external/video/media/42'],
    [
      'content://com.android.providers.media.documents/document/image%3A17',
      'content://com.android.providers.media.documents/document/image%3A17',
    ],
    ['blob:http://127.0.0.1:8081/0b1c', 'blob:http://127.0.0.1:8081/0b1c'],
    ['data:image/jpeg;base64,/9j/AAAA', 'data:image/jpeg;base64,/9j/AAAA'],
  ])('%s → %s', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });
});
