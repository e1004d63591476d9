import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import { Platform } from 'react-native';

type Focusable = { focus(): void };

// About a second: long enough for a dialog to fade out.
const FRAMES_AT_MOST = 60;

/**
 * On the web, the keyboard's focus goes to what this ref holds (a screen's heading) each time
 * its screen comes to the front, so that a keyboard or screen-reader user starts there and not
 * on whatever the screen before held. A dialog shown over the screen keeps the focus it takes.
 */
export function useArrivalFocus<Target extends Focusable>(): RefObject<Target | null> {
  const target = useRef<Target>(null);
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      let frames = 0;
      let frame = requestAnimationFrame(function tryFocus() {
        // A dialog still fading out waits; one shown with the screen (the session's start
        // dialog) takes the focus itself, and keeps it.
        const dialogShown = document.querySelector('[aria-modal="true"]') !== null;
        const node = target.current;
        if (dialogShown || !node) {
          frames += 1;
          if (frames < FRAMES_AT_MOST) frame = requestAnimationFrame(tryFocus);
          return;
        }
        // On the web the ref is the element itself: focusable by the program, not by Tab.
        if (node instanceof HTMLElement && !node.hasAttribute('tabindex')) node.tabIndex = -1;
        node.focus();
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return target;
}
