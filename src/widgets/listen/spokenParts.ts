// A sentence's end: a full stop, a question or exclamation mark, a colon, or the danda of Hindi
// and Odia.
const ENDED = /[.?!:।]\s*$/;

/**
 * Texts shown one below the other (a title, a number, notes), as one text to read aloud: each
 * ends in a stop where it has none, so that the voice pauses between them; empty ones go.
 */
export function spokenParts(parts: readonly (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .map((part) => (ENDED.test(part) ? part : `${part}.`))
    .join(' ');
}
