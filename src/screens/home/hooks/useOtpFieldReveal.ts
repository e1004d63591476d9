import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView, TextInput } from 'react-native';

/** Room left above the OTP entry once it is scrolled to. */
const SCROLL_MARGIN = 20;

type RevealTargets = {
  scrollView: RefObject<ScrollView | null>;
  otpInput: RefObject<TextInput | null>;
};

/**
 * Once the OTP has been sent, the OTP field comes into view and takes the focus, so that the
 * keyboard is up for the code and the pensioner sees where it goes. Gives the OTP entry's
 * layout handler, which tells where the entry lies in the scroll view's content.
 */
export function useOtpFieldReveal(
  otpEditable: boolean,
  { scrollView, otpInput }: RevealTargets,
): (event: LayoutChangeEvent) => void {
  // Where the OTP entry starts in the scroll view's content, as last laid out.
  const entryTop = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!otpEditable) return;
    if (entryTop.current !== undefined) {
      const y = Math.max(0, entryTop.current - SCROLL_MARGIN);
      scrollView.current?.scrollTo({ y, animated: true });
    }
    otpInput.current?.focus();
  }, [otpEditable, scrollView, otpInput]);

  return useCallback((event: LayoutChangeEvent) => {
    entryTop.current = event.nativeEvent.layout.y;
  }, []);
}
