// The failure texts the app makes itself arrive at the screens in English, from the service
// layer (a request that failed, a refusal without a description, a recording that cannot be
// read). They are shown in the chosen language; any other failure text (a refusal's own
// description from the service, the platform's message) is shown as it came.
import { ownEn, type OwnTextKey } from './en';
import { fillIn, lookupOwnText } from './lookup';

const FAILURE_KEYS = [
  'failureUnreachable',
  'failureTooSlow',
  'failureServiceProblem',
  'failureUnreadable',
  'failureNoDescription',
  'failureRecordingUnreadable',
] as const satisfies readonly OwnTextKey[];

type Template = { key: OwnTextKey; pattern: RegExp; places: readonly string[] };

const escaped = (literal: string) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The English text as a pattern whose groups are its places' values, in order. */
function templateOf(key: OwnTextKey): Template {
  // Split on the places: literals at even positions, the places' names at odd ones.
  const parts = ownEn[key].split(/\{(\w+)\}/);
  const literals = parts.filter((_, index) => index % 2 === 0).map(escaped);
  const places = parts.filter((_, index) => index % 2 === 1);
  return { key, pattern: new RegExp(`^${literals.join('([\\s\\S]*?)')}$`), places };
}

const templates = FAILURE_KEYS.map(templateOf);

/** `text` in `language` when it is one of the app's own failure texts; otherwise as it is. */
export function shownFailure(text: string, language: string): string {
  for (const { key, pattern, places } of templates) {
    const match = pattern.exec(text);
    if (!match) continue;
    const values = Object.fromEntries(
      places.map((place, index) => [place, match[index + 1] ?? '']),
    );
    return fillIn(lookupOwnText(key, language), values);
  }
  return text;
}
