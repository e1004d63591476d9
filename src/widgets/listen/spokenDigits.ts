/**
 * The text as it is to be read for writing down: every number in it digit by digit, with a
 * short pause between the digits ("ID 5000" is read "ID 5, 0, 0, 0").
 */
export function digitByDigit(text: string): string {
  return text.replace(/\d{2,}/g, (digits) => digits.split('').join(', '));
}
