/*
 * Runs photosFrom over a table of service replies and compares what comes back. The expected null
 * and an object of two nulls differ for usePhotos: on null it leaves the photos it holds as they
 * are, while an object replaces them, even with none.
 */
import type { VcipidDetailsValue } from '../../../service';
import { photosFrom } from './usePhotos';

const aadhaar = '/9j/AADHAAR';
const earlier = '/9j/EARLIER';
/**
 * The finished e-KYC that the cases spread and then override: a later key wins, so { ...done,
 * kycstatus: '0' } differs in that field alone.
 */
const done = { respcode: '200', kycstatus: '1', kycdetails: [{ pht: aadhaar }] };

describe('the photos of the session details', () => {
  test.each<[string, VcipidDetailsValue, ReturnType<typeof photosFrom>]>([
    [
      'a "200" reply for a finished e-KYC sets both',
      { ...done, prev_liveimage: earlier },
      { aadhaarPhoto: aadhaar, previousLivePhoto: earlier },
    ],
    [
      'without an earlier live photo only the Aadhaar photo',
      done,
      { aadhaarPhoto: aadhaar, previousLivePhoto: null },
    ],
    ['an e-KYC not finished sets neither', { ...done, kycstatus: '0' }, null],
    ['kycstatus the number 1 is not "1"', { ...done, kycstatus: 1 }, null],
    ['respcode the number 200 is not "200"', { ...done, respcode: 200 }, null],
    ['a refusal sets neither', { ...done, respcode: '400' }, null],
    ['a failed request sets neither', { error: 'Network Error' }, null],
    [
      'no first entry in kycdetails sets neither',
      { ...done, kycdetails: [], prev_liveimage: earlier },
      null,
    ],
    [
      'kycdetails not a list sets neither',
      { ...done, kycdetails: 'none', prev_liveimage: earlier },
      null,
    ],
    [
      'an empty photo counts as none',
      { ...done, kycdetails: [{ pht: '' }] },
      { aadhaarPhoto: null, previousLivePhoto: null },
    ],
  ])('%s', (_case, details, expected) => {
    // Compared by value, since photosFrom builds a new object for each reply it accepts.
    expect(photosFrom(details)).toEqual(expected);
  });
});
