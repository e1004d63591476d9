import { withTimeout } from '../lib/withTimeout';
import type { ScriptFaces } from '../platform/scriptFaces/ScriptFaces';
import { fetchTables, tablesAtStart } from './languageTables';
import type { TablesOnNeed } from './languageTablesTypes';
import { installOwnTexts } from './ownTexts';
import { installTranslationTable } from './translations';

/** How long a language's tables may take to come before its choice goes on without them. */
export const TABLES_WAIT_MS = 20_000;

const onNeed = (language: string): language is TablesOnNeed =>
  Object.prototype.hasOwnProperty.call(fetchTables, language);

const here = new Set<string>(Object.keys(tablesAtStart));
const coming = new Map<string, Promise<void>>();

/** Whether `language`'s texts can be shown now (English's always can). */
export const tablesHere = (language: string): boolean => !onNeed(language) || here.has(language);

/** Fetches `language`'s tables once; rejects when they could not come, and a later call asks anew. */
export function loadTables(language: string): Promise<void> {
  if (!onNeed(language) || here.has(language)) return Promise.resolve();
  const known = coming.get(language);
  if (known) return known;
  const load = withTimeout(fetchTables[language](), TABLES_WAIT_MS, `the ${language} texts`).then(
    ({ table, own }) => {
      installTranslationTable(language, table);
      installOwnTexts(language, own);
      here.add(language);
    },
    (error: unknown) => {
      coming.delete(language);
      throw error;
    },
  );
  coming.set(language, load);
  return load;
}

/** Fetches every language's tables ahead; settles once each has come or could not. */
export async function fetchTablesAhead(): Promise<void> {
  await Promise.allSettled(Object.keys(fetchTables).map(loadTables));
}

/**
 * A language is ready to show once its script's faces and its tables are here: the language
 * switch waits for both (and never shows a language whose texts are still on their way).
 */
export function withLanguageTables(faces: ScriptFaces): ScriptFaces {
  return {
    loaded: (language) => faces.loaded(language) && tablesHere(language),
    load: async (language) => {
      const [drawn, texts] = await Promise.allSettled([faces.load(language), loadTables(language)]);
      if (texts.status === 'rejected') throw texts.reason;
      if (drawn.status === 'rejected') throw drawn.reason;
    },
  };
}
