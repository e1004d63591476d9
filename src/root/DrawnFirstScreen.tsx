import type { ComponentType } from 'react';

// Only the exported web page comes with a first screen already drawn into it.
export const DrawnFirstScreen = (() => null) satisfies ComponentType;
