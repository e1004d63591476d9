import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';

export type LoadingDialogProps = {
  visible: boolean;
  text: string;
  /** Smaller lines under the text (how far the work has gone); part of the box's name too. */
  lines?: readonly string[];
  /** How dark the veil over the screen is: the opacity of its black, half unless given. */
  dim?: number;
  /** What the back action does while the dialog is up; nothing unless given. */
  onBack?: () => void;
  testID?: string;
};

const ignoreBack = () => {};
const NO_LINES: readonly string[] = [];

/** Covers the screen while work runs; it has no control and the back action does nothing. */
export function LoadingDialog({
  visible,
  text,
  lines = NO_LINES,
  dim = 0.5,
  onBack = ignoreBack,
  testID,
}: LoadingDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onBack}>
      <View style={[styles.veil, { backgroundColor: `rgba(0,0,0,${dim})` }]} testID={testID}>
        <View
          style={styles.box}
          role="progressbar"
          aria-label={[text, ...lines].join('\n')}
          aria-busy
        >
          {/* The box says what is under way; its spinner is no second, nameless progress. */}
          <ActivityIndicator size="large" color={colors.darkBlue} aria-hidden />
          <Text style={styles.text}>{text}</Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 24,
    alignItems: 'center',
    maxWidth: 360,
  },
  text: { marginTop: 16, fontSize: 16, color: colors.black, textAlign: 'center' },
  line: {
    marginTop: 8,
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
