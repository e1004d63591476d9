import type { ComponentType } from 'react';

// Android reads each text in the system's voice for its script; only a web page declares its
// language (DocumentLanguage.web.tsx).
export const DocumentLanguage = (() => null) satisfies ComponentType;
