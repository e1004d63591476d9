import { StyleSheet, Text, View } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors } from './colors';

type ToastLines = {
  text1?: string | undefined;
  text2?: string | undefined;
  isVisible: ToastConfigParams<unknown>['isVisible'];
};

const spokenText = ({ text1, text2 }: Omit<ToastLines, 'isVisible'>) =>
  [text1, text2].filter(Boolean).join('. ');

// Toasts are read out as alerts and go by themselves, so they are never a stop of the Tab key;
// once hidden (the host keeps the last one drawn off screen) screen readers skip them too.
// numberOfLines 0 lets both lines wrap instead of being cut off.
function SuccessToast({ text1, text2, isVisible, onPress }: ToastLines & { onPress: () => void }) {
  return (
    <BaseToast
      testID="success-toast"
      {...(text1 !== undefined && { text1 })}
      {...(text2 !== undefined && { text2 })}
      onPress={onPress}
      style={styles.success}
      contentContainerStyle={styles.successContent}
      text1Style={styles.text1}
      text2Style={styles.text2}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      touchableContainerProps={{
        accessibilityRole: 'alert',
        accessibilityLabel: spokenText({ text1, text2 }),
        accessibilityLiveRegion: 'polite',
        focusable: false,
        'aria-hidden': !isVisible,
      }}
    />
  );
}

function ErrorToast({ text1, text2, isVisible }: ToastLines) {
  return (
    <View
      style={styles.error}
      testID="error-toast"
      accessible
      focusable={false}
      aria-hidden={!isVisible}
      role="alert"
      aria-label={spokenText({ text1, text2 })}
      aria-live="assertive"
    >
      {text1 ? <Text style={styles.text1}>{text1}</Text> : null}
      {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
    </View>
  );
}

/** The two kinds of toast the screens raise. */
export const toastConfig: ToastConfig = {
  success: ({ text1, text2, isVisible, onPress }) => (
    <SuccessToast text1={text1} text2={text2} isVisible={isVisible} onPress={onPress} />
  ),
  error: ({ text1, text2, isVisible }) => (
    <ErrorToast text1={text1} text2={text2} isVisible={isVisible} />
  ),
};

const styles = StyleSheet.create({
  success: {
    backgroundColor: colors.successToast,
    borderLeftColor: colors.successToast,
    // The host's layout has a fixed height and width; let wrapped lines make it taller, and
    // a narrow (or zoomed) window make it narrower.
    height: 'auto',
    minHeight: 60,
    width: '90%',
    maxWidth: 340,
  },
  successContent: {
    paddingVertical: 10,
  },
  error: {
    backgroundColor: colors.errorToast,
    padding: 10,
    borderRadius: 8,
    alignSelf: 'stretch',
  },
  // Larger than the host's own sizes, which are small print for the pensioners who read them.
  text1: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '600',
  },
  text2: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '600',
  },
});
