import { deepFreeze } from '../../lib/deepFreeze';
import type { LanguageCode } from '../languages';
import { tablesAtStart } from '../languageTables';
import type { TablesOnNeed } from '../languageTablesTypes';
import { lookupIn } from '../translations';
import { ownEn, type OwnTextKey, type OwnTexts } from './en';

// As the translation tables: English in the place of a language whose texts have not come yet.
const english = deepFreeze(ownEn as OwnTexts);
const registry: Record<LanguageCode, OwnTexts> = {
  en: english,
  hi: deepFreeze(tablesAtStart.hi?.own ?? english),
  od: deepFreeze(tablesAtStart.od?.own ?? english),
};
export const ownTexts: Readonly<Record<LanguageCode, OwnTexts>> = registry;

/** Puts the texts of a language that have come in their place (languageLoading.ts). */
export function installOwnTexts(language: TablesOnNeed, texts: OwnTexts): void {
  registry[language] = deepFreeze(texts);
}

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
