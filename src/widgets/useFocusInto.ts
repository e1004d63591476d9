import { type RefObject, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

// A dialog fades in, and the browser focuses nothing that is not drawn yet: a few frames' grace.
const FRAMES_AT_MOST = 60;

/**
 * On the web, the keyboard's focus goes into the dialog (its card, which names it) once it
 * shows, unless something in it has the focus already; where the focus was before comes back
 * as the dialog closes (the modal's own doing).
 */
export function useFocusInto(shown: boolean): RefObject<View | null> {
  const card = useRef<View>(null);
  useEffect(() => {
    if (!shown || Platform.OS !== 'web') return undefined;
    let frames = 0;
    let frame = requestAnimationFrame(function tryFocus() {
      const node: unknown = card.current;
      if (!(node instanceof HTMLElement) || node.contains(document.activeElement)) return;
      node.tabIndex = -1;
      node.focus();
      frames += 1;
      if (document.activeElement !== node && frames < FRAMES_AT_MOST) {
        frame = requestAnimationFrame(tryFocus);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return card;
}
