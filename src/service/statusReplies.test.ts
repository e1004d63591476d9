/*
 * Checks that a stage name picks its own field from a status result, and that results without
 * fields give undefined.
 */
import { stageValue } from './statusReplies';

/**
 * Lacks `vcipidstatus`, so 'remark' gives undefined; 3 must stay a number.
 */
const reply = { respcode: '200', kycstatus: '1', videoconfstatus: 3, livecapturestatus: '5' };

describe("each stage's value in the status result", () => {
  it.each([
    ['aadhaar', reply, '1'],
    ['questions', reply, 3],
    ['photo', reply, '5'],
    ['remark', reply, undefined],
    ['aadhaar', 'Invalid VCIP ID', undefined],
    ['aadhaar', { type: 'GET_VCIPID_STATUS_FAILURE', error: 'Network Error' }, undefined],
    ['aadhaar', undefined, undefined],
  ] as const)('%s of %j is %j', (stage, result, expected) => {
    expect(stageValue(result, stage)).toBe(expected);
  });
});
