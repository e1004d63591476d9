import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../web/Backdrop';
import {
  type AlertHostView,
  type AlertRequest,
  alertRequest,
  type SystemAlert,
} from './SystemAlert';

export type InAppSystemAlert = { alert: SystemAlert; AlertHost: AlertHostView };

/**
 * Alerts drawn in the app, on Android as in a browser (where React Native's Alert shows
 * nothing): the host shows the oldest waiting alert, and each press of a button closes it and
 * shows the next. The host stands beside the navigator and goes with it: its alerts go too,
 * unanswered, since each acts for a screen that is gone; and an alert raised while there is no
 * host (a late reply to a removed screen) is not kept for the next one.
 */
export function createInAppSystemAlert(): InAppSystemAlert {
  let queue: readonly AlertRequest[] = [];
  let hosts = 0;
  const listeners = new Set<() => void>();
  const setQueue = (next: readonly AlertRequest[]) => {
    queue = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const close = (request: AlertRequest) => setQueue(queue.filter((item) => item !== request));

  function AlertHost() {
    const first = () => queue[0];
    // The same for a page whose drawn first screen the app takes over.
    const current = useSyncExternalStore(subscribe, first, first);
    useEffect(() => {
      hosts += 1;
      return () => {
        hosts -= 1;
        if (hosts === 0) setQueue([]);
      };
    }, []);
    const lastButton = useRef<View>(null);
    // Keyboard and screen-reader users land on the dialog's own button.
    useEffect(() => lastButton.current?.focus(), [current]);
    if (!current) return null;
    const dismiss = () => {
      if (!current.options.cancelable) return;
      close(current);
      current.options.onDismiss?.();
    };
    return (
      <Modal visible transparent animationType="none" onRequestClose={dismiss}>
        <View style={styles.veil}>
          <Backdrop onPress={dismiss} />
          <View
            style={styles.box}
            role="alertdialog"
            aria-modal
            aria-label={current.title}
            aria-describedby={current.message ? 'system-alert-message' : undefined}
          >
            <Text style={styles.title} role="heading">
              {current.title}
            </Text>
            {current.message ? (
              <Text style={styles.message} nativeID="system-alert-message">
                {current.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  role="button"
                  aria-label={button.text}
                  ref={index === current.buttons.length - 1 ? lastButton : undefined}
                  onPress={() => {
                    close(current);
                    button.onPress?.();
                  }}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  return {
    alert: {
      show(title, message, buttons, options) {
        if (hosts === 0) return;
        setQueue([...queue, alertRequest(title, message, buttons, options)]);
      },
    },
    AlertHost,
  };
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 16, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#1A3C78' },
});
