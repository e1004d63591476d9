import { type ComponentType, useEffect, useLayoutEffect } from 'react';

import { measureWindowAsDrawn } from '../widgets/windowSize';
import { finishTakeOver, firstDrawingOf } from './drawnPage';
import { APP_RUNNING, EXPORT_DRAWING, ROOT_ELEMENT } from './firstScreenMarks';

/**
 * Drawn with the app's screens (the stack or the offline screen). The exported page comes with
 * its first screen drawn in, which the app takes over; once it has, the page's own style for it
 * goes and the page knows that the app runs. When the web app is exported, the app's first
 * drawing is left for the export to draw into its pages (scripts/export-web/firstScreen.ts).
 */
export const DrawnFirstScreen = (() => {
  useLayoutEffect(() => {
    // Here every screen of the first drawing is in the page, and nothing has changed it yet.
    const root = document.getElementById(ROOT_ELEMENT);
    if (root && Reflect.get(window, EXPORT_DRAWING) === null) {
      Reflect.set(window, EXPORT_DRAWING, firstDrawingOf(root));
    }
  }, []);
  useEffect(() => {
    const root = document.getElementById(ROOT_ELEMENT);
    if (root) finishTakeOver(root);
    measureWindowAsDrawn(undefined);
    document.documentElement.setAttribute(APP_RUNNING, '');
  }, []);
  return null;
}) satisfies ComponentType;
