import { type ComponentType, useEffect } from 'react';

import { FIRST_SCREEN, FIRST_SCREEN_STYLE_ID } from './firstScreenMarks';

/**
 * The exported page comes with its first screen drawn over the app, inert; once the app has drawn
 * its own screens (this is drawn with them), the drawn screen and its style go.
 */
export const DrawnFirstScreen = (() => {
  useEffect(() => {
    document.getElementById(FIRST_SCREEN)?.remove();
    document.getElementById(FIRST_SCREEN_STYLE_ID)?.remove();
  }, []);
  return null;
}) satisfies ComponentType;
