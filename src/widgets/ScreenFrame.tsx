import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './colors';

export type ScreenFrameProps = {
  /** The screen's page, which scrolls. */
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  /** What the screen adds to the page's padding (a width limit, say). */
  pageStyle?: StyleProp<ViewStyle>;
  /** Below the page, standing still while it scrolls (a button bar). */
  footer?: ReactNode;
  /** Over the screen: its dialogs. */
  overlays?: ReactNode;
  /** A press on a button reaches it while the keyboard is up. */
  keyboardTaps?: boolean;
  /**
   * The page's name, where the page itself is a Tab stop: one whose controls are pinned below
   * it scrolls by keyboard only so.
   */
  pageLabel?: string;
};

/** A screen's white frame: its page, scrolling, with what stands below and over it. */
export function ScreenFrame({
  children,
  scrollRef,
  pageStyle,
  footer,
  overlays,
  keyboardTaps = false,
  pageLabel,
}: ScreenFrameProps) {
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.page, pageStyle]}
        keyboardShouldPersistTaps={keyboardTaps ? 'handled' : 'never'}
        {...(pageLabel === undefined ? {} : { tabIndex: 0, 'aria-label': pageLabel })}
      >
        {children}
      </ScrollView>
      {footer}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 16 },
});
