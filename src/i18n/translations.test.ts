/*
 * Checks the general translation tables and the functions that read them. Small fixtures first pin
 * down the lookup rules: lookupIn falls back to English, while ownEntryIn reports what the
 * language itself holds. The language map is then checked in both directions, from code to name
 * and back. The last group goes through the real tables for equal keys, list lengths, punctuation,
 * script and immutability, some of which the types alone cannot guarantee.
 */
import { codeForDisplayName, displayNameForCode, languageMap } from './languages';
import { en } from './tables/en';
import { lookupIn, lookupText, ownEntryIn, translations } from './translations';
import type { TranslationTable } from './translationTable';

describe('text lookup', () => {
  type Table = { heading: string; bullets: readonly string[]; farewell: string };
  // The gaps are deliberate: Hindi has an empty text and an empty list, and Odia lacks two keys,
  // so each fallback case has an entry to meet.
  const fixture = {
    en: { heading: 'Instructions', bullets: ['one', 'two'], farewell: 'Goodbye' },
    hi: { heading: 'निर्देश', bullets: [], farewell: '' },
    od: { bullets: ['ଏକ'] },
  };

  // Empty texts and empty lists are treated differently: farewell in "hi" is '' and gives
  // "Goodbye", but bullets in "hi" is [] and is returned as it is.
  test.each<[string, keyof Table, string, unknown]>([
    ['a present entry', 'heading', 'hi', 'निर्देश'],
    ['an empty text falls back to English', 'farewell', 'hi', 'Goodbye'],
    ['a missing entry falls back to English', 'heading', 'od', 'Instructions'],
    ['a language without a table', 'heading', 'fr', 'Instructions'],
    ['an empty list counts as present', 'bullets', 'hi', []],
    ['a list entry', 'bullets', 'od', ['ଏକ']],
    ['English itself', 'farewell', 'en', 'Goodbye'],
  ])('%s', (_case, key, language, expected) => {
    expect(lookupIn<Table, keyof Table>(fixture, key, language)).toEqual(expected);
  });

  // Indexing a plain object with one of these names finds an inherited member instead of
  // undefined, so a lookup without an own-property check would not reach the English "Name".
  test.each(['constructor', '__proto__', 'toString'])(
    'the code %j is a language without a table, not a property of every object',
    (language) => expect(lookupText('name', language)).toBe('Name'),
  );

  test.each(['od', 'hi'] as const)('the real tables answer in %s, not in English', (language) => {
    // toBe compares identity, so the lookup must hand out the table's own list, neither a copy nor
    // the English one.
    expect(lookupText('stepsList', language)).toBe(translations[language].stepsList);
    expect(lookupText('homeButton', language)).not.toBe(en.homeButton);
  });
});

describe('own-language lookup, without the fallback', () => {
  type Table = { heading: string; bullets: readonly string[] };
  const fixture = {
    en: { heading: 'Instructions', bullets: ['one'] },
    hi: { heading: '', bullets: [] },
    od: {},
  };

  // The same kinds of gap as above, with the opposite outcome: '' stays '' and a missing heading
  // gives undefined, so a caller can tell an empty entry from an absent one.
  test.each<[string, keyof Table, string, unknown]>([
    ['an empty text stays empty', 'heading', 'hi', ''],
    ['an empty list stays empty', 'bullets', 'hi', []],
    ['a missing entry is none, not English', 'heading', 'od', undefined],
    ['a language without a table is none', 'bullets', 'fr', undefined],
    ['a property of every object is no table', 'heading', 'constructor', undefined],
    ['English answers for itself', 'bullets', 'en', ['one']],
  ])('%s', (_case, key, language, expected) => {
    expect(ownEntryIn<Table, keyof Table>(fixture, key, language)).toEqual(expected);
  });
});

describe('language map', () => {
  test('lists the three languages under their own names, in order', () => {
    // The order of the pairs is part of the check, so reordering the map fails even when its
    // contents are the same.
    expect(languageMap.map(({ displayName, code }) => [displayName, code])).toEqual([
      ['English', 'en'],
      ['हिन्दी', 'hi'],
      ['ଓଡ଼ିଆ', 'od'],
    ]);
  });

  // "or" is the ISO 639-1 code for Odia, but this app's code is "od"; the standard code is
  // therefore unknown here, and so is the empty one.
  test.each([
    ['en', 'English'],
    ['hi', 'हिन्दी'],
    ['od', 'ଓଡ଼ିଆ'],
    ['or', undefined],
    ['', undefined],
  ])('the code %j is shown as %j', (code, name) => {
    expect(displayNameForCode(code)).toBe(name);
  });

  // Only the name in the language's own script is recognised, so the English word "Hindi" finds
  // nothing.
  test.each([
    ['ଓଡ଼ିଆ', 'od'],
    ['Hindi', undefined],
  ])('the name %j stands for %j', (name, code) => {
    expect(codeForDisplayName(name)).toBe(code);
  });
});

describe('translation tables', () => {
  // Object.keys is typed as string[], so the cast restores the exact codes needed to index the
  // tables below.
  const languages = Object.keys(translations) as (keyof typeof translations)[];
  const textKeysOf = (table: TranslationTable) =>
    Object.entries(table).filter(([, entry]) => typeof entry === 'string');

  test('hold exactly the three languages, each with the same 90 keys', () => {
    // Not sorted, unlike the keys below: the tables must also be declared in this order.
    expect(languages).toEqual(['en', 'hi', 'od']);
    for (const language of languages) {
      expect(Object.keys(translations[language]).sort()).toEqual(Object.keys(en).sort());
    }
    // Of the 90 keys, 87 hold texts and 3 hold lists: steps, stepsList and noteItems. A new text
    // key raises both numbers, a new list key only the first.
    expect(Object.keys(en)).toHaveLength(90);
    expect(textKeysOf(en)).toHaveLength(87);
  });

  test('no English entry is empty', () => {
    const empty = textKeysOf(en).filter(([, text]) => String(text).trim() === '');
    expect(empty).toEqual([]);
    // textKeysOf leaves lists out, so the texts inside the two string lists are checked
    // separately.
    expect(en.steps.concat(en.noteItems).filter((text) => text.trim() === '')).toEqual([]);
  });

  describe.each(languages)('in %s', (language) => {
    const table = translations[language];

    test('the lists have 12 steps, 4 step records and 7 notes', () => {
      expect(table.steps).toHaveLength(12);
      expect(table.stepsList).toHaveLength(4);
      expect(table.noteItems).toHaveLength(7);
    });

    test('the step records are numbered 1 to 4 in rising order, each labelled', () => {
      expect(table.stepsList.map((step) => step.key)).toEqual([1, 2, 3, 4]);
      table.stepsList.forEach((step) => expect(step.label.trim()).not.toBe(''));
    });

    test('each note begins with its own number and a full stop', () => {
      table.noteItems.forEach((note, index) => {
        // The index starts at 0 and the notes at 1, so the first must begin with "1. ". That
        // prefix is three characters long, and a length above 3 means that something follows it.
        expect(note.startsWith(`${index + 1}. `)).toBe(true);
        expect(note.length).toBeGreaterThan(3);
      });
    });

    test('the punctuation the screens rely on', () => {
      // The space after the colon is required, because the ID is placed directly behind this
      // label. The type is just string, so a translation that drops the space would still compile.
      expect(table.vcipIdLabel).toMatch(/: $/);
      expect(table.pleaseNote).toMatch(/:$/);
    });

    test('the recording notice names the 6 minutes', () => {
      // Looks for the Latin digit, so a notice that writes the number as a word or in native
      // digits fails.
      expect(table.videoHeadingInst).toContain('6');
    });

    test('keeps nothing that is neither a text nor a list', () => {
      Object.values(table).forEach((entry) =>
        expect(typeof entry === 'string' || Array.isArray(entry)).toBe(true),
      );
    });
  });

  test.each([
    ['hi', /[\u0900-\u097F]/],
    ['od', /[\u0B00-\u0B7F]/],
  ] as const)('every %s text is written in its own script', (language, script) => {
    const table = translations[language];
    const texts = [...textKeysOf(table).map(([, text]) => String(text)), ...table.steps];
    // One character of the script is enough, so Latin abbreviations or digits may stand within a
    // text, but a text left wholly in English is reported. Step labels and notes are not among the
    // texts collected here.
    expect(texts.filter((text) => !script.test(text))).toEqual([]);
  });

  test('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(translations.hi)).toBe(true);
    // A step record lies two levels below the language table, so this fails if only the outer
    // object is frozen.
    expect(Object.isFrozen(translations.od.stepsList[0])).toBe(true);
  });
});
