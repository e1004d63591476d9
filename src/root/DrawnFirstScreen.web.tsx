import { type ComponentType, useEffect } from 'react';

import { FIRST_SCREEN_STYLE_ID, ROOT_ELEMENT } from './firstScreenMarks';

/**
 * The exported page comes with its first screen drawn in and inert; once the app has drawn its
 * own in its place, the root element takes input again and the drawn screen's style goes.
 */
export const DrawnFirstScreen = (() => {
  useEffect(() => {
    document.getElementById(ROOT_ELEMENT)?.removeAttribute('inert');
    document.getElementById(FIRST_SCREEN_STYLE_ID)?.remove();
  }, []);
  return null;
}) satisfies ComponentType;
