import { StyleSheet, View } from 'react-native';

/**
 * The dimmed space around a dialog, taking a touch (to close it, say). It is no control: on the
 * web a focusable backdrop would catch the focus when it wraps round inside the dialog, where
 * it has neither a name nor a visible focus; keyboards and screen readers close with the back
 * action (Escape) instead.
 */
export function Backdrop({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      aria-hidden
      testID={testID}
    />
  );
}
