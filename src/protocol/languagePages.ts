// The web export comes with its first screen drawn in each language, one page each; the service
// answers the address's "?lang=" with that language's page, so that no other language shows
// first. The export and the service share these names.

export const ENGLISH_PAGE = 'index.html';

/** The page of each language other than English, by the tags and codes "?lang=" may carry. */
const PAGES: Readonly<Record<string, string>> = { hi: 'index.hi.html', or: 'index.or.html' };
const ALIASES: Readonly<Record<string, string>> = { od: 'or' };

/** The language tags ("hi", "or") that have a page of their own. */
export const DRAWN_PAGE_TAGS = Object.keys(PAGES);

/** The file of the page drawn in the language of tag `tag` ("en" for English). */
export const pageOfTag = (tag: string): string =>
  Object.prototype.hasOwnProperty.call(PAGES, tag) ? (PAGES[tag] ?? ENGLISH_PAGE) : ENGLISH_PAGE;

/** The page for an address's query: its language's, or English for none or one not offered. */
export function pageForQuery(search: string): string {
  const asked = new URLSearchParams(search).get('lang')?.trim().toLowerCase() ?? '';
  return pageOfTag(
    Object.prototype.hasOwnProperty.call(ALIASES, asked) ? (ALIASES[asked] ?? asked) : asked,
  );
}
