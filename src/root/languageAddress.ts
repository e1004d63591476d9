// The chosen language kept in a web page's address, so that a reload starts in it again while
// nothing is stored: "?lang=hi", "?lang=or", no "lang" for English.
import { type LanguageCode, languageMap, languageTag } from '../i18n/languages';

const PARAMETER = 'lang';

/**
 * The offered language that the address's query asks for: by its tag ("hi", "or", "en"), or by
 * the app's own code ("od"); none for anything else.
 */
export function languageInAddress(search: string): LanguageCode | undefined {
  const asked = new URLSearchParams(search).get(PARAMETER)?.trim().toLowerCase();
  if (!asked) return undefined;
  return languageMap.find(({ code }) => code === asked || languageTag(code) === asked)?.code;
}

/**
 * `href` with the query naming `language` by its tag, without the name for English (or for a
 * code the app does not offer); everything else of the address stays as it was.
 */
export function addressWithLanguage(href: string, language: string): string {
  const address = new URL(href);
  const offered = languageMap.some(({ code }) => code === language);
  if (offered && language !== 'en') address.searchParams.set(PARAMETER, languageTag(language));
  else address.searchParams.delete(PARAMETER);
  return address.toString();
}
