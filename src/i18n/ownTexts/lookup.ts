import { deepFreeze } from '../../lib/deepFreeze';
import { lookupIn } from '../translations';
import { ownEn, type OwnTextKey, type OwnTexts } from './en';
import { ownHi } from './hi';
import { ownOd } from './od';

export const ownTexts = deepFreeze({ en: ownEn as OwnTexts, hi: ownHi, od: ownOd });

/** The app's own text for `key` in `language`, English when the language has none. */
export function lookupOwnText(key: OwnTextKey, language: string): string {
  return lookupIn<OwnTexts, OwnTextKey>(ownTexts, key, language);
}

/** Fills the places "{name}" of a text with the values given; a place without a value stays. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}
