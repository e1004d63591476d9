import { hasValidVerhoeffCheckDigit } from './verhoeff';

// Twelve digits, never starting with 0 or 1 (those are not issued).
const AADHAAR_SHAPE = /^[2-9][0-9]{11}$/;

/** Whether a text is a well-formed Aadhaar number: its shape and its Verhoeff check digit. */
export function isAadhaarValid(text: string): boolean {
  return AADHAAR_SHAPE.test(text) && hasValidVerhoeffCheckDigit(text);
}
