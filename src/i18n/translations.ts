import { deepFreeze } from '../lib/deepFreeze';
import type { LanguageCode } from './languages';
import { tablesAtStart } from './languageTables';
import type { TablesOnNeed } from './languageTablesTypes';
import { en } from './tables/en';
import type { TranslationKey, TranslationTable } from './translationTable';

export type Translations = Readonly<Record<LanguageCode, TranslationTable>>;

// Each table deep-frozen: shared by every screen, it never changes. A language whose table has
// not come yet (the web app fetches it on need) has the English one in its place, as the
// lookup's fallback would give.
const english = deepFreeze(en);
const registry: Record<LanguageCode, TranslationTable> = {
  en: english,
  hi: deepFreeze(tablesAtStart.hi?.table ?? english),
  od: deepFreeze(tablesAtStart.od?.table ?? english),
};
export const translations: Translations = registry;

/** Puts the table of a language that has come in its place (languageLoading.ts). */
export function installTranslationTable(language: TablesOnNeed, table: TranslationTable): void {
  registry[language] = deepFreeze(table);
}

/** A set of tables of one shape with an English one to fall back to; others may lack entries. */
export type TablesWithFallback<Table> = { readonly en: Table } & {
  readonly [language: string]: Partial<Table> | undefined;
};

/**
 * The entry for `key` in `language`'s table when that table exists and the entry is present and
 * not the empty text (an empty list counts as present); otherwise the English entry.
 */
export function lookupIn<Table, Key extends keyof Table>(
  tables: TablesWithFallback<Table>,
  key: Key,
  language: string,
): Table[Key] {
  // Own properties only: a code such as "constructor" must not reach Object.prototype.
  const table = Object.prototype.hasOwnProperty.call(tables, language)
    ? tables[language]
    : undefined;
  const entry = table?.[key];
  if (entry === undefined || entry === '') return tables.en[key];
  return entry;
}

/** The text or list for `key` in `language`, with the English fallback. */
export function lookupText<Key extends TranslationKey>(
  key: Key,
  language: string,
): TranslationTable[Key] {
  return lookupIn(translations, key, language);
}

/** Tables that may lack entries, English among them. */
export type PartialTables<Table> = {
  readonly [language: string]: Partial<Table> | undefined;
};

/**
 * The entry for `key` in `language`'s own table, without the English fallback: none when the
 * language has no table or its table no such entry. An empty text or list is returned as it is.
 */
export function ownEntryIn<Table, Key extends keyof Table>(
  tables: PartialTables<Table>,
  key: Key,
  language: string,
): Table[Key] | undefined {
  const table = Object.prototype.hasOwnProperty.call(tables, language)
    ? tables[language]
    : undefined;
  return table?.[key];
}
