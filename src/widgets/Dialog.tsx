import type { ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { dialogCard, dialogVeil } from './dialogStyles';
import { useFocusInto } from './useFocusInto';

export type DialogProps = {
  visible: boolean;
  /** The back action (Android's back key, Escape on the web); nothing happens unless given. */
  onRequestClose?: () => void;
  /** The dialog's name, read by screen readers. */
  label: string;
  /** "alertdialog" for a message that needs an answer before anything else. */
  role?: 'dialog' | 'alertdialog';
  animation?: 'fade' | 'none';
  /** The card's own padding, width and alignment, on top of the shared card. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

const ignoreBack = () => {};

/** A modal dialog: the dimmed veil over the screen and the white card centred on it. */
export function Dialog({
  visible,
  onRequestClose = ignoreBack,
  label,
  role = 'dialog',
  animation = 'fade',
  cardStyle,
  testID,
  children,
}: DialogProps) {
  const card = useFocusInto(visible);
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onRequestClose}>
      <View style={styles.veil} testID={testID}>
        <View ref={card} style={[styles.card, cardStyle]} role={role} aria-modal aria-label={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ veil: dialogVeil, card: dialogCard });
