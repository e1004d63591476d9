import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import { Platform } from 'react-native';

type Focusable = { focus(): void };

// About a second: long enough for a dialog to fade out.
const FRAMES_AT_MOST = 60;

/**
 * Whether the pensioner is typing into a field in view: on the first screen, one typed into
 * before the app ran. Taking the focus from it would send the next keys nowhere.
 */
function typingInAField(): boolean {
  const active = document.activeElement;
  return (
    (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) &&
    active.isConnected &&
    active.closest('[aria-hidden="true"], [inert]') === null
  );
}

/**
 * On the web, the keyboard's focus goes to what this ref holds (a screen's heading) each time
 * its screen comes to the front, so that a keyboard or screen-reader user starts there and not
 * on whatever the screen before held. A dialog shown over the screen keeps the focus it takes,
 * and so does a field being typed into.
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
        if (typingInAField()) return;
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
