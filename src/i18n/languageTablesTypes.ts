import type { OwnTexts } from './ownTexts/en';
import type { TranslationTable } from './translationTable';

/** The languages whose tables may come after the app's start (on the web). */
export type TablesOnNeed = 'hi' | 'od';

/** A language's two tables: the service's translation table and the app's own texts. */
export type LanguageTables = { table: TranslationTable; own: OwnTexts };
