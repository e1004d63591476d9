// हिन्दी: the app's own texts in Hindi, written by the app's team; for a native speaker's review.
import type { OwnTexts } from './en';

export const ownHi = {
  listen: 'सुनें',
  stopListening: 'रोकें',
} as const satisfies OwnTexts;
