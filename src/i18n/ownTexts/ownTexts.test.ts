import { fillIn, lookupOwnText, ownTexts } from '.';

describe("the app's own texts", () => {
  it('has a text in every language for every key', () => {
    const keys = Object.keys(ownTexts.en).sort();
    for (const table of [ownTexts.hi, ownTexts.od]) {
      expect(Object.keys(table).sort()).toEqual(keys);
      Object.values(table).forEach((entry) => expect(entry.trim()).not.toBe(''));
    }
  });

  it.each([
    ['hi', 'सुनें'],
    ['od', 'ଶୁଣନ୍ତୁ'],
    ['fr', 'Listen'],
    ['constructor', 'Listen'],
  ])('looks up in %s with English as the fallback', (language, expected) => {
    expect(lookupOwnText('listen', language)).toBe(expected);
  });

  it.each([
    ['{sent} of {total} MB', { sent: 2, total: 5 }, '2 of 5 MB'],
    ['{left} left', {}, '{left} left'],
    ['{toString}', {}, '{toString}'],
  ])('fills in %s', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});
