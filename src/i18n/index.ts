export * from './languages';
export * from './ownTexts';
export * from './translations';
export * from './translationTable';
export * from './useLanguageSwitch';
export * from './useTexts';
