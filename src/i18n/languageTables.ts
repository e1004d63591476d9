// On the phone (and wherever the app's code runs outside a browser) the Hindi and Odia tables
// come with the app: every language can show at once. The web app fetches them on need
// (languageTables.web.ts).
import type { LanguageTables, TablesOnNeed } from './languageTablesTypes';
import { ownHi } from './ownTexts/hi';
import { ownOd } from './ownTexts/od';
import { hi } from './tables/hi';
import { od } from './tables/od';

export const tablesAtStart: Readonly<Partial<Record<TablesOnNeed, LanguageTables>>> = {
  hi: { table: hi, own: ownHi },
  od: { table: od, own: ownOd },
};

export const fetchTables: Readonly<Record<TablesOnNeed, () => Promise<LanguageTables>>> = {
  hi: () => Promise.resolve({ table: hi, own: ownHi }),
  od: () => Promise.resolve({ table: od, own: ownOd }),
};
