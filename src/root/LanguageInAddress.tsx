import type { ComponentType } from 'react';

// An app on the phone has no address to keep the language in; each start begins in English.
export const LanguageInAddress = (() => null) satisfies ComponentType;
