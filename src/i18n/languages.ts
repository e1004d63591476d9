/** The languages the app offers, in the order the language dropdown lists them. */
export type LanguageCode = 'en' | 'hi' | 'od';

export type LanguageEntry = { readonly displayName: string; readonly code: LanguageCode };

/** Each language under its own name in its own script. */
export const languageMap: readonly LanguageEntry[] = Object.freeze([
  Object.freeze({ displayName: 'English', code: 'en' }),
  Object.freeze({ displayName: 'हिन्दी', code: 'hi' }),
  Object.freeze({ displayName: 'ଓଡ଼ିଆ', code: 'od' }),
]);

export function codeForDisplayName(displayName: string): LanguageCode | undefined {
  return languageMap.find((entry) => entry.displayName === displayName)?.code;
}

/** The first name listed for the code, or none for a code the app does not offer. */
export function displayNameForCode(code: string): string | undefined {
  return languageMap.find((entry) => entry.code === code)?.displayName;
}

/** The language's tag for screen readers and browsers (BCP 47: Odia is "or"). */
export function languageTag(code: string): string {
  return code === 'od' ? 'or' : (languageMap.find((entry) => entry.code === code)?.code ?? 'en');
}
