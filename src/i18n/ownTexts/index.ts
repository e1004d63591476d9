export type { OwnTextKey } from './en';
export { shownFailure } from './failureTexts';
export { fillIn, lookupOwnText, ownTexts } from './lookup';
