export * from './languages';
export * from './translations';
export * from './translationTable';
export * from './useTexts';
