/*
 * Checks both directions of keeping the language in a page address: reading it from the query and
 * writing it back.
 */
import { addressWithLanguage, languageInAddress } from './languageAddress';

describe('the language a page address asks for', () => {
  // The app's own code 'od' and the tag 'or' both give 'od', in any letter case. 'constructor'
  // guards against a lookup in a plain object, where an inherited property would count as a match.
  it.each([
    ['?lang=hi', 'hi'],
    ['?lang=or', 'od'],
    ['?lang=od', 'od'],
    ['?lang=en', 'en'],
    ['?lang=OR', 'od'],
    ['?x=1&lang=hi', 'hi'],
    ['?lang=fr', undefined],
    ['?lang=constructor', undefined],
    ['?lang=', undefined],
    ['', undefined],
  ])('%s: %s', (search, language) => {
    expect(languageInAddress(search)).toBe(language);
  });
});

describe('the address that keeps the language', () => {
  it.each([
    ['https://app.test/', 'hi', 'https://app.test/?lang=hi'],
    ['https://app.test/', 'od', 'https://app.test/?lang=or'],
    ['https://app.test/?lang=or', 'en', 'https://app.test/'],
    ['https://app.test/?lang=hi', 'fr', 'https://app.test/'],
    ['https://app.test/', 'en', 'https://app.test/'],
    ['https://app.test/path?x=1&lang=hi#top', 'od', 'https://app.test/path?x=1&lang=or#top'],
  ])('%s in %s: %s', (href, language, expected) => {
    expect(addressWithLanguage(href, language)).toBe(expected);
  });

  it('is read back as the language it keeps', () => {
    for (const language of ['en', 'hi', 'od']) {
      // English is written as no parameter at all, so it reads back as undefined; 'od' goes out as
      // 'or' and returns as 'od'.
      expect(
        languageInAddress(new URL(addressWithLanguage('https://app.test/', language)).search),
      ).toBe(language === 'en' ? undefined : language);
    }
  });
});
