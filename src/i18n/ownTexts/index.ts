export type { OwnTextKey, OwnTexts } from './en';
export { ownEn } from './en';
export { shownFailure } from './failureTexts';
export { fillIn, installOwnTexts, lookupOwnText, ownTexts } from './lookup';
