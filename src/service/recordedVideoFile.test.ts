/*
 * Checks the device appender against a fake form that records its arguments: one append call,
 * carrying a record with the URI, name and video type instead of a Blob.
 */
import { appendVideoFile } from './recordedVideoFile';

test('on the device the recording goes into the form as a file part named by its URI', async () => {
  const appended: unknown[][] = [];
  const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
  await appendVideoFile(form, 'myFile', 'file:///data/cache/rec-42.mp4', '5000000001_rec.mp4');
  expect(appended).toEqual([
    [
      'myFile',
      { uri: 'file:///data/cache/rec-42.mp4', name: '5000000001_rec.mp4', type: 'video/mp4' },
    ],
  ]);
});
