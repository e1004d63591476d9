import type { Score } from '../../service';

export type { Score };

/**
 * The number a score stands for: a number itself; a text by the number it holds, an empty text
 * counting as 0; null as 0. None for an absent score or a text that holds no number, which
 * is neither at least 50 nor below 50.
 */
export function scoreNumber(score: Score): number | undefined {
  if (score === null) return 0;
  if (typeof score === 'number') return Number.isFinite(score) ? score : undefined;
  if (typeof score !== 'string') return undefined;
  if (score.trim() === '') return 0;
  const value = Number(score);
  return Number.isFinite(value) ? value : undefined;
}

export const PASS_MARK = 50;

export const passes = (score: Score) => {
  const value = scoreNumber(score);
  return value !== undefined && value >= PASS_MARK;
};

export const fails = (score: Score) => {
  const value = scoreNumber(score);
  return value !== undefined && value < PASS_MARK;
};

/** The score as received, then "%"; an absent or empty score shows the "%" alone. */
export function scoreText(score: Score): string {
  if (score === undefined || score === null || score === '') return '%';
  return `${typeof score === 'object' ? JSON.stringify(score) : String(score)}%`;
}

/**
 * The database photo's score: the match with the earlier live photo, or, when there is none
 * (absent, null, an empty text or the number 0), the match with the Aadhaar photo.
 */
export function databaseScore(prevConfidence: Score, faceConfidence: Score): Score {
  const none =
    prevConfidence === undefined ||
    prevConfidence === null ||
    prevConfidence === '' ||
    prevConfidence === 0;
  return none ? faceConfidence : prevConfidence;
}
