import { type LanguageCode, languageMap } from '../../i18n/languages';
import type { SpeechLanguage } from '../../platform/speech/Speech';

const voiceOf: Readonly<Record<LanguageCode, SpeechLanguage>> = {
  en: 'en-IN',
  hi: 'hi-IN',
  od: 'or-IN',
};

/** The voice the app reads a language with: as spoken in India. */
export const speechLanguageOf = (code: LanguageCode): SpeechLanguage => voiceOf[code];

/** The chosen language as one the app offers; English for any other code. */
export const offeredLanguage = (code: string): LanguageCode =>
  languageMap.find((entry) => entry.code === code)?.code ?? 'en';
