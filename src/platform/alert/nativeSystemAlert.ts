/*
 * Passes alerts on to React Native's `Alert`, with a host that draws nothing because the dialog
 * lies outside the app's tree.
 */
import { Alert } from 'react-native';

import type { AlertHostView, SystemAlert } from './SystemAlert';

/** React Native's own alert dialog, drawn by Android. */
export const nativeSystemAlert: SystemAlert = {
  show(title, message, buttons, options) {
    // Copied because `buttons` is read-only and `Alert.alert` takes a mutable array.
    Alert.alert(title, message, buttons ? [...buttons] : undefined, {
      cancelable: options?.cancelable ?? false,
      ...(options?.onDismiss ? { onDismiss: options.onDismiss } : {}),
    });
  },
};

export const NativeAlertHost: AlertHostView = () => null;
