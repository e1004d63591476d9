/*
 * Checks the Verhoeff check digit on worked examples and on generated numbers, then the whole
 * Aadhaar rule that is built on it. The examples pin known digits, while the fast-check properties
 * take a number that is valid by construction, damage it in one way and expect a refusal. The last
 * block goes through isAadhaarValid, where shape and check digit must both hold, so several
 * refused texts fail on one of the two alone.
 */
import * as fc from 'fast-check';

import { isAadhaarValid } from './isAadhaarValid';
import { hasValidVerhoeffCheckDigit, verhoeffCheckDigit } from './verhoeff';

describe('the Verhoeff check digit', () => {
  // The worked examples published with the scheme.
  it.each([
    ['236', 3],
    ['12345', 1],
    ['142857', 0],
    ['123456789012', 0],
  ])('of %s is %i, and the number with it checks', (digits, check) => {
    expect(verhoeffCheckDigit(digits)).toBe(check);
    expect(hasValidVerhoeffCheckDigit(`${digits}${check}`)).toBe(true);
  });

  it('refuses every wrong last digit of a published example', () => {
    // 3 is left out of the list because it is the right check digit for 236.
    const wrong = [0, 1, 2, 4, 5, 6, 7, 8, 9].map((digit) => `236${digit}`);
    expect(wrong.filter(hasValidVerhoeffCheckDigit)).toEqual([]);
  });

  // One to twenty digits plus their check digit, so a generated text has 2 to 21 digits.
  const validNumber = fc
    .stringMatching(/^[0-9]{1,20}$/)
    .map((digits) => `${digits}${verhoeffCheckDigit(digits)}`);

  it('catches any single changed digit', () => {
    fc.assert(
      fc.property(validNumber, fc.nat(), fc.integer({ min: 1, max: 9 }), (text, at, shift) => {
        const position = at % text.length;
        // A shift of 1 to 9 modulo 10 can't give the same digit back: 7 shifted by 5 is 12, which
        // becomes 2.
        const changed = (Number(text[position]) + shift) % 10;
        const typo = `${text.slice(0, position)}${changed}${text.slice(position + 1)}`;
        expect(hasValidVerhoeffCheckDigit(typo)).toBe(false);
      }),
    );
  });

  it('catches any swap of two different neighbouring digits', () => {
    fc.assert(
      fc.property(validNumber, fc.nat(), (text, at) => {
        fc.pre(text.length >= 2);
        // Stops one short of the last digit, so that a right neighbour exists.
        const position = at % (text.length - 1);
        const [left, right] = [text[position], text[position + 1]];
        // Swapping equal digits leaves the valid number unchanged, so such runs are discarded
        // rather than counted.
        fc.pre(left !== right);
        const swapped = `${text.slice(0, position)}${right}${left}${text.slice(position + 2)}`;
        expect(hasValidVerhoeffCheckDigit(swapped)).toBe(false);
      }),
    );
  });
});

describe('isAadhaarValid', () => {
  it.each([
    // The local service's demo pensioners.
    '234567890124',
    '345678901238',
    '456789012341',
    '567890123458',
    '987654321012',
  ])('accepts %s', (text) => expect(isAadhaarValid(text)).toBe(true));

  it.each([
    ['a wrong check digit', '234567890125'],
    ['two neighbouring digits swapped', '243567890124'],
    ['the check digit swapped with its neighbour', '234567890142'],
    ['a first digit 1, though the check digit is right', '123456789010'],
    ['a first digit 0, though the check digit is right', '012345678906'],
    ['eleven digits', '23456789012'],
    ['thirteen digits with a right check digit', '1234567890120'],
    ['a letter', '23456789012a'],
    ['spaces between the groups', '2345 6789 0124'],
    ['a sign', '+34567890124'],
    ['full-width digits', '２３４５６７８９０１２４'],
    ['Devanagari digits', '२३४५६७८९०१२४'],
    ['a trailing newline', '234567890124\n'],
    ['nothing', ''],
  ])('refuses %s (%s)', (_, text) => expect(isAadhaarValid(text)).toBe(false));
});
