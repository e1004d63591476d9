import { useCallback } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectLanguage } from '../store/selectors';
import { lookupOwnText, type OwnTextKey, shownFailure } from './ownTexts';
import { lookupText } from './translations';
import type { TranslationKey, TranslationTable } from './translationTable';

export type TextLookup = <Key extends TranslationKey>(key: Key) => TranslationTable[Key];

/**
 * The texts of the language the user chose: `text(key)` gives the entry in `currentLanguage`
 * with the English fallback, `own(key)` the app's own texts (./ownTexts) the same way,
 * `failure(text)` a failure text as shown (the app's own in the chosen language, the service's
 * as it came), and `language` is the code to hand to the shared widgets.
 */
export type OwnTextLookup = (key: OwnTextKey) => string;
export type FailureLookup = (text: string) => string;

export function useTexts(): {
  language: string;
  text: TextLookup;
  own: OwnTextLookup;
  failure: FailureLookup;
} {
  const language = useAppSelector(selectLanguage);
  const text = useCallback<TextLookup>((key) => lookupText(key, language), [language]);
  const own = useCallback<OwnTextLookup>((key) => lookupOwnText(key, language), [language]);
  const failure = useCallback<FailureLookup>((shown) => shownFailure(shown, language), [language]);
  return { language, text, own, failure };
}
