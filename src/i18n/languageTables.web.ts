// The web app's Hindi and Odia tables, each in a chunk of its own: an English page on a weak
// line does not wait for them. They are fetched when the language is chosen, before a page
// drawn in it is taken over, and ahead once Home is idle.
import type { LanguageTables, TablesOnNeed } from './languageTablesTypes';

export const tablesAtStart: Readonly<Partial<Record<TablesOnNeed, LanguageTables>>> = {};

export const fetchTables: Readonly<Record<TablesOnNeed, () => Promise<LanguageTables>>> = {
  hi: () =>
    Promise.all([import('./tables/hi'), import('./ownTexts/hi')]).then(([tables, own]) => ({
      table: tables.hi,
      own: own.ownHi,
    })),
  od: () =>
    Promise.all([import('./tables/od'), import('./ownTexts/od')]).then(([tables, own]) => ({
      table: tables.od,
      own: own.ownOd,
    })),
};
