/*
 * Checks readRange against a table of Range headers, covering ranges served in part, ranges
 * outside the file, and headers answered with the whole file.
 */
import { readRange } from './recording';

describe('the Range header of a recording request', () => {
  test.each([
    ['none', undefined, undefined],
    ['a first part', 'bytes=0-99', { start: 0, end: 99 }],
    ['to the end', 'bytes=900-', { start: 900, end: 999 }],
    ['an end past the file, cut to it', 'bytes=900-5000', { start: 900, end: 999 }],
    ['the last bytes', 'bytes=-10', { start: 990, end: 999 }],
    ['more last bytes than the file has', 'bytes=-5000', { start: 0, end: 999 }],
    ['a start past the end', 'bytes=1000-', 'unsatisfiable'],
    ['an end before the start', 'bytes=50-10', 'unsatisfiable'],
    ['no last bytes', 'bytes=-0', 'unsatisfiable'],
    ['several ranges: the whole file instead', 'bytes=0-1,5-6', undefined],
    ['another unit: the whole file instead', 'items=0-1', undefined],
    ['no numbers', 'bytes=-', undefined],
  ])('%s', (_case, header, range) => {
    // The file is taken as 1000 bytes long, so its last byte is 999 and bytes=-10 means 990 to
    // 999.
    expect(readRange(header, 1000)).toEqual(range);
  });
});
