/*
 * Checks how the replies of the video session turn into what the session screen uses. Photos come
 * only out of an accepted reply for a finished e-KYC, while scores pass through whether the
 * service accepted or refused. The readers are plain functions of the reply, so the cases need no
 * store or network.
 */
import { photosFrom, readFaceMatch, readLiveness, readSessionDetails } from './sessionReplies';
import type { VcipidDetailsValue } from './videoSessionOperations';

const aadhaar = '/9j/AADHAAR';
const earlier = '/9j/EARLIER';
/**
 * Meets every condition of `photosFrom`, so a case that spreads it and overrides one field shows
 * that this field alone turns the result to null.
 */
const done = { respcode: '200', kycstatus: '1', kycdetails: [{ pht: aadhaar }] };

describe('the photos of the session details', () => {
  // Null means the reply failed a condition; an object with two nulls means it passed but held no
  // photo text.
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
    expect(photosFrom(details)).toEqual(expected);
  });
});

describe('the session replies as the screen receives them', () => {
  it('tells details that were not had from details without photos', () => {
    // The missing `respcode` key decides here, not its value.
    expect(readSessionDetails({ error: 'Network Error' })).toEqual({ loaded: false });
    expect(readSessionDetails({ respcode: '200', kycstatus: '0' })).toEqual({
      loaded: true,
      photos: null,
    });
    expect(readSessionDetails(done)).toEqual({
      loaded: true,
      photos: { aadhaarPhoto: aadhaar, previousLivePhoto: null },
    });
  });

  it.each([
    ['"200" is accepted', { respcode: '200', confidence: 98 }, true],
    ['the number 200 is not', { respcode: 200, confidence: 98 }, false],
    ['a refusal keeps its score', { respcode: '400', confidence: '12' }, false],
  ])('a liveness reply: %s', (_case, reply, accepted) => {
    // The expected score is the reply's own, so 98 must stay a number and '12' a text.
    expect(readLiveness(reply)).toEqual({ accepted, livenessConfidence: reply.confidence });
  });

  it('reads the face match by its own names, and no reply as none', () => {
    const reply = {
      respcode: '200',
      confidence: 80,
      prev_confidence: '0',
      avg_confidence: null,
      matchstatus: '1',
    };
    // '0' and null must come through as they are, not be dropped as empty scores.
    expect(readFaceMatch(reply)).toEqual({
      accepted: true,
      faceConfidence: 80,
      prevConfidence: '0',
      avgConfidence: null,
      faceMatchStatus: '1',
    });
    // A failed check completes with undefined, which must read as null too.
    expect(readFaceMatch(null)).toBeNull();
    expect(readLiveness(undefined)).toBeNull();
  });
});
