import { useCallback } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';
import type { TranslationKey, TranslationTable } from './translationTable';
import { lookupText } from './translations';

export type TextLookup = <Key extends TranslationKey>(key: Key) => TranslationTable[Key];

/**
 * The texts of the language the user chose: `text(key)` gives the entry in `currentLanguage`
 * with the English fallback, and `language` is the code to hand to the shared widgets.
 */
export function useTexts(): { language: string; text: TextLookup } {
  const language = useAppSelector(selectLanguage);
  const text = useCallback<TextLookup>((key) => lookupText(key, language), [language]);
  return { language, text };
}
