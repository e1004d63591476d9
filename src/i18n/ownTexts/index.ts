export type { OwnTextKey } from './en';
export { shownFailure } from './failureTexts';
export { fillIn, installOwnTexts, lookupOwnText, ownTexts } from './lookup';
