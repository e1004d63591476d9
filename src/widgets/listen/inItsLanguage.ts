import type { LanguageCode } from '../../i18n/languages';
import type { TextIn } from './useListen';

/** The language a text is written in, by its letters: Devanagari is Hindi, Odia script Odia. */
export function scriptLanguageOf(text: string): LanguageCode {
  if (/[\u0900-\u097F]/.test(text)) return 'hi';
  if (/[\u0B00-\u0B7F]/.test(text)) return 'od';
  return 'en';
}

/**
 * A text that exists in one language only (a question as the service sends it): read in its
 * own language whatever language was chosen, since another voice cannot read it.
 */
export function inItsLanguage(text: string): TextIn {
  const own = scriptLanguageOf(text);
  return (language) => (language === own ? text : undefined);
}
