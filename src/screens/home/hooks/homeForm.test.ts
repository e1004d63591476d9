/*
 * Runs the form's check as a plain function, without rendering Home. The cases start from one
 * complete registration and change it, so an expected true comes from what the case took away or
 * switched.
 */
import { blankHomeForm, type HomeForm, validateForm } from './useHomeForm';

/**
 * Mode stays "new" from the blank form, so the registering rule applies unless a case sets
 * "continue".
 */
const registration: HomeForm = {
  ...blankHomeForm,
  ppoId: '100001',
  districtCode: 1,
  subTreasuryCode: '101',
  mobile: '9000000001',
  otpChannel: 'sms',
};

describe('validateForm: whether Submit is disabled', () => {
  // The treasury codes of 0 hold the check to comparing with "": a test for falsy values would
  // disable Submit there.
  it.each<[string, Partial<HomeForm>, boolean]>([
    ['a new registration with all five fields', {}, false],
    ['without the PPO ID', { ppoId: '' }, true],
    ['without a district treasury', { districtCode: '' }, true],
    ['without a sub treasury', { subTreasuryCode: '' }, true],
    ['without the mobile number', { mobile: '' }, true],
    ['without an OTP channel', { otpChannel: '' }, true],
    [
      'with treasury codes 0, which are chosen codes',
      { districtCode: 0, subTreasuryCode: 0 },
      false,
    ],
    ['in bank mode, with the treasury values entered before', { organisation: 'bank' }, false],
    [
      'in bank mode, with nothing of the treasury entered',
      { ...blankHomeForm, organisation: 'bank' },
      true,
    ],
    ['resuming without a V-CIP ID, the registration filled in', { mode: 'continue' }, true],
    [
      'resuming with a V-CIP ID and nothing else',
      { ...blankHomeForm, mode: 'continue', vcipId: '5000000003' },
      false,
    ],
    [
      'registering with a V-CIP ID typed but nothing else',
      { ...blankHomeForm, vcipId: '5000000003' },
      true,
    ],
  ])('%s', (_case, change, disabled) => {
    // The change is spread last and wins, so a case that includes blankHomeForm wipes the
    // registration's values first.
    expect(validateForm({ ...registration, ...change })).toBe(disabled);
  });
});
