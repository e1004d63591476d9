/*
 * Runs tables of scores through the pass and fail checks, the shown text and the database score's
 * fallback. Each row is a test of its own, named by its first entry, so a failure points at the
 * input behind it.
 */
import { databaseScore, fails, passes, type Score, scoreText } from './scores';

describe('a score against the pass mark of 50', () => {
  test.each<[string, Score, 'passes' | 'fails' | 'neither', string]>([
    ['exactly 50', 50, 'passes', '50%'],
    ['49.99', 49.99, 'fails', '49.99%'],
    ['the text "50"', '50', 'passes', '50%'],
    ['the text "49.99"', '49.99', 'fails', '49.99%'],
    ['the text "87.5" with blanks', ' 87.5 ', 'passes', ' 87.5 %'],
    ['null, counted as 0', null, 'fails', '%'],
    ['an empty text, counted as 0', '', 'fails', '%'],
    ['the text "0", shown unchanged', '0', 'fails', '0%'],
    ['the number 0', 0, 'fails', '0%'],
    ['an absent score', undefined, 'neither', '%'],
    ['a text without a number', 'n/a', 'neither', 'n/a%'],
    ['a flag', true, 'neither', 'true%'],
  ])('%s', (_case, score, side, shown) => {
    // Both checks are compared together because an absent score or "n/a" must give false for both:
    // `fails` is not the negation of `passes`.
    expect([passes(score), fails(score)]).toEqual([side === 'passes', side === 'fails']);
    expect(scoreText(score)).toBe(shown);
  });
});

describe('the database score', () => {
  test.each<[string, Score, Score]>([
    ['the earlier live photo’s match when there is one', 72, 72],
    ['the text "0" counts as a score', '0', '0'],
    ['the number 0: the Aadhaar match instead', 0, 61],
    ['null: the Aadhaar match instead', null, 61],
    ['an empty text: the Aadhaar match instead', '', 61],
    ['absent: the Aadhaar match instead', undefined, 61],
  ])('%s', (_case, prevConfidence, expected) => {
    // `toBe` converts nothing, so the text "0" has to come back as text.
    expect(databaseScore(prevConfidence, 61)).toBe(expected);
  });
});
