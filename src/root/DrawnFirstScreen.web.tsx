import { type ComponentType, useEffect } from 'react';

import { APP_RUNNING, FIRST_SCREEN, FIRST_SCREEN_STYLE_ID } from './firstScreenMarks';

/**
 * The exported page comes with its first screen drawn over the app, inert; once the app has drawn
 * its own screens (this is drawn with them), the drawn screen and its style go.
 */
export const DrawnFirstScreen = (() => {
  useEffect(() => {
    document.getElementById(FIRST_SCREEN)?.remove();
    document.getElementById(FIRST_SCREEN_STYLE_ID)?.remove();
    document.documentElement.setAttribute(APP_RUNNING, '');
  }, []);
  return null;
}) satisfies ComponentType;
