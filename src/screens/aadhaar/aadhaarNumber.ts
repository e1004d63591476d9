// The Aadhaar number as the screen takes it: three groups of four digits.
import { encode } from 'js-base64';

export type GroupPosition = 0 | 1 | 2;
export const GROUP_POSITIONS: readonly GroupPosition[] = [0, 1, 2];
export type NumberGroups = readonly [string, string, string];
export const EMPTY_GROUPS: NumberGroups = ['', '', ''];
export const GROUP_LENGTH = 4;
export const OTP_LENGTH = 6;

/**
 * Where the focus goes after a group changed: on to the next group once a group is full,
 * back to the previous one once it is emptied; nowhere (undefined) otherwise.
 */
export function focusAfterChange(position: GroupPosition, text: string): GroupPosition | undefined {
  if (text.length === GROUP_LENGTH && position < 2) return (position + 1) as GroupPosition;
  if (text.length === 0 && position > 0) return (position - 1) as GroupPosition;
  return undefined;
}

/**
 * Only digits are kept: the phone's number pad also offers ".", "-", "," and a space, and a
 * browser takes any character.
 */
export const digitsOf = (text: string, most: number): string =>
  text.replace(/[^0-9]/g, '').slice(0, most);

export function withGroup(
  groups: NumberGroups,
  position: GroupPosition,
  text: string,
): NumberGroups {
  const next: [string, string, string] = [...groups];
  next[position] = text;
  return next;
}

export const joinGroups = (groups: NumberGroups): string => groups.join('');

/** What leaves the screen: the standard Base64 text, never the digits themselves. */
export const toBase64 = (text: string): string => encode(text);
