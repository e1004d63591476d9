import type { ComponentType } from 'react';

// On a device the offline picture is part of the app, at hand without a connection; only a web
// page has to fetch it while it can (OfflinePictureAtHand.web.tsx).
export const OfflinePictureAtHand = (() => null) satisfies ComponentType;
