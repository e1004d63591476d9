// Compile-time checks of the table shape: each line marked below must fail to type-check, so
// `npm run typecheck` breaks if the table type ever stops catching these mistakes.
import { en } from './tables/en';
import type { TranslationTable } from './translationTable';

const { instructionsHeading: _dropped, ...missingKey } = en;

// @ts-expect-error a table without one of the keys
void (missingKey satisfies TranslationTable);

// @ts-expect-error a table with a key no other language has
void ({ ...en, greeting: 'Hello' } satisfies TranslationTable);

// @ts-expect-error step records where the bullet texts belong
void ({ ...en, steps: en.stepsList } satisfies TranslationTable);

// @ts-expect-error bullet texts where the step records belong
void ({ ...en, stepsList: en.steps } satisfies TranslationTable);

// @ts-expect-error a list of notes one short
void ({ ...en, noteItems: en.noteItems.slice(1) } satisfies TranslationTable);

const [start, aadhaar, face, end] = en.stepsList;
const swapped = [aadhaar, start, face, end] as const;

// @ts-expect-error the steps out of order
void ({ ...en, stepsList: swapped } satisfies TranslationTable);

// @ts-expect-error a list where a text belongs
void ({ ...en, submit: ['Submit'] } satisfies TranslationTable);
