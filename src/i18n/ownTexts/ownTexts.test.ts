/*
 * Checks that the app's own texts agree across English, Hindi and Odia, and with the texts outside
 * their tables that they depend on. The first group compares keys and places and tries out lookup
 * and filling. The second ties each quoted button name to the label looked up for that button,
 * which may come from the general translations. The last passes failure texts made in English by
 * the service layer through shownFailure, which has to recognise them to show them in another
 * language.
 */
import { failureTexts } from '../../service/plainFailure';
import { NO_DESCRIPTION } from '../../service/replyReading';
import { lookupText } from '../translations';
import { fillIn, lookupOwnText, type OwnTextKey, ownTexts, shownFailure } from '.';

describe("the app's own texts", () => {
  it('has a text in every language for every key', () => {
    const keys = Object.keys(ownTexts.en).sort();
    for (const table of [ownTexts.hi, ownTexts.od]) {
      // Both key lists are sorted, so the tables may order their entries differently; a missing
      // key and a surplus one both fail.
      expect(Object.keys(table).sort()).toEqual(keys);
      Object.values(table).forEach((entry) => expect(entry.trim()).not.toBe(''));
    }
  });

  it('keeps the places of each English text in its Hindi and Odia', () => {
    // Sorted because word order differs between languages: Odia names {total} before {sent} in
    // uploadSentOfTotal. A text without places gives null from match, hence the empty list.
    const placesOf = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    for (const [key, english] of Object.entries(ownTexts.en)) {
      for (const language of ['hi', 'od']) {
        // The key is compared along with the places only so that a failure shows which text is at
        // odds.
        expect([key, placesOf(lookupOwnText(key as OwnTextKey, language))]).toEqual([
          key,
          placesOf(english),
        ]);
      }
    }
  });

  // "constructor" is a name that plain objects inherit, so it shows that the lookup does not
  // mistake an inherited property for a language table.
  it.each([
    ['hi', 'सुनें'],
    ['od', 'ଶୁଣନ୍ତୁ'],
    ['fr', 'Listen'],
    ['constructor', 'Listen'],
  ])('looks up in %s with English as the fallback', (language, expected) => {
    expect(lookupOwnText('listen', language)).toBe(expected);
  });

  // An unfilled place stays visible with its braces. "{toString}" stays too, because fillIn takes
  // only the values' own properties and not the method inherited by {}.
  it.each([
    ['{sent} of {total} MB', { sent: 2, total: 5 }, '2 of 5 MB'],
    ['{left} left', {}, '{left} left'],
    ['{toString}', {}, '{toString}'],
  ])('fills in %s', (text, values, expected) => {
    expect(fillIn(text, values)).toBe(expected);
  });
});

describe('a button named in a message', () => {
  // The message, and the button it tells the pensioner to press, as that button reads.
  const named: [OwnTextKey, (language: string) => string][] = [
    ['sessionPermissionsRefused', (language) => lookupOwnText('sharedTryAgain', language)],
    ['sessionNoFrontCamera', (language) => lookupOwnText('sharedTryAgain', language)],
    ['sessionPressNextAgain', (language) => lookupOwnText('nextQuestion', language)],
    ['sessionUncompressedNotice', (language) => lookupText('submitVideo', language)],
    ['sessionUploadFailed', (language) => lookupText('submitVideo', language)],
  ];

  // The expected name includes the double quotes, so a message that has the words without quotes
  // fails. The label is looked up in the same language as the message, so renaming a button in one
  // table fails here until its messages follow.
  it.each(['en', 'hi', 'od'])('is named as it reads, in %s', (language) => {
    for (const [message, button] of named) {
      expect([message, lookupOwnText(message, language)]).toEqual([
        message,
        expect.stringContaining(`"${button(language)}"`),
      ]);
    }
    // The start dialog's notes too.
    expect(lookupText('noteItems', language)[2]).toContain(
      `"${lookupOwnText('nextQuestion', language)}"`,
    );
  });

  // Runs for Hindi and Odia only; the English wording is not checked here.
  it.each(['hi', 'od'])('Submit in the declarations dialog, in %s', (language) => {
    expect(lookupOwnText('declarationsNotSent', language)).toContain(
      `"${lookupText('submitButton', language)}"`,
    );
  });
});

describe('the failure texts made by the service layer', () => {
  // One sample of each made text. The status 503 stands in for any number, since that text is
  // built by a function and cannot be matched as one fixed string.
  const made = [
    failureTexts.unreachable,
    failureTexts.tooSlow,
    failureTexts.serviceProblem(503),
    failureTexts.unreadable,
    NO_DESCRIPTION,
    // Made by the web build when the recording's file cannot be fetched.
    'The recording cannot be read (status 404)',
  ];

  it('are shown in English exactly as made', () => {
    for (const text of made) expect(shownFailure(text, 'en')).toBe(text);
  });

  // The set drops duplicates, so two failures translated to the same words would make it smaller
  // than the six samples. Differing from the English input shows that each one was recognised.
  it.each(['hi', 'od'])('are all shown in %s, none alike', (language) => {
    const shown = made.map((text) => shownFailure(text, language));
    shown.forEach((text, index) => expect(text).not.toBe(made[index]));
    expect(new Set(shown).size).toBe(made.length);
  });

  it.each([
    ['hi', 'वी-सीआईपी सेवा आपका अनुरोध पूरा नहीं कर सकी (त्रुटि 503)।'],
    ['od', 'ଭି-ସିଆଇପି ସେବା ଆପଣଙ୍କ ଅନୁରୋଧ ପୂରଣ କରିପାରିଲା ନାହିଁ (ତ୍ରୁଟି 503)।'],
  ])('carry the status of a service problem into %s', (language, start) => {
    // The parentheses around the status are escaped because they would otherwise form a regex
    // group and not match the literal "(". The pattern is anchored at the start only, so the
    // advice that follows in the text is left open.
    expect(shownFailure(failureTexts.serviceProblem(503), language)).toMatch(
      new RegExp(`^${start.replace(/[()]/g, '\\$&')}`),
    );
  });

  // Text that is not exactly a made one passes through unchanged. The tooSlow text with " (again)"
  // after it shows that matching the beginning is not enough.
  it.each([
    ['a description from the service', 'No V-CIP process has the ID 5999999999'],
    ['a platform message', 'The camera is not ready yet'],
    ['a made text with more after it', `${failureTexts.tooSlow} (again)`],
    ['the empty text', ''],
  ])('leave %s as it came', (_case, text) => {
    expect(shownFailure(text, 'hi')).toBe(text);
  });
});
