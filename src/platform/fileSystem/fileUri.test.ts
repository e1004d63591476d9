import { toFileUri } from './fileUri';

describe('toFileUri', () => {
  it.each([
    ['/storage/emulated/0/Movies/recording.mp4', 'file:///storage/emulated/0/Movies/recording.mp4'],
    ['/data/user/0/app/cache/my video.mp4', 'file:///data/user/0/app/cache/my video.mp4'],
    [
      'file:///data/user/0/app/cache/compressed.mp4',
      'file:///data/user/0/app/cache/compressed.mp4',
    ],
    ['content://media/external/video/media/42', 'content://media/external/video/media/42'],
    ['blob:http://127.0.0.1:8081/0b1c', 'blob:http://127.0.0.1:8081/0b1c'],
  ])('%s → %s', (path, uri) => {
    expect(toFileUri(path)).toBe(uri);
  });
});
