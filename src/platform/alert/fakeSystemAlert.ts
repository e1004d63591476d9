import { useEffect } from 'react';

import {
  type AlertHostView,
  type AlertRequest,
  alertRequest,
  type SystemAlert,
} from './SystemAlert';

export type FakeSystemAlert = SystemAlert & {
  /** Every alert shown, oldest first. */
  readonly shown: readonly AlertRequest[];
  /** The alert shown last that no button has closed yet, if any. */
  readonly open: AlertRequest | undefined;
  /** Presses the button of the open alert that has this text, and closes the alert. */
  press(text: string): void;
  /** The host: when it is removed, the open alert closes unanswered, as the app's own does. */
  readonly Host: AlertHostView;
};

export function createFakeSystemAlert(): FakeSystemAlert {
  const shown: AlertRequest[] = [];
  let open: AlertRequest | undefined;
  function Host() {
    useEffect(
      () => () => {
        open = undefined;
      },
      [],
    );
    return null;
  }
  return {
    Host,
    shown,
    get open() {
      return open;
    },
    show(title, message, buttons, options) {
      open = alertRequest(title, message, buttons, options);
      shown.push(open);
    },
    press(text) {
      const alert = open;
      if (!alert) throw new Error(`No alert is open to press "${text}"`);
      const button = alert.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}"`);
      open = undefined;
      button.onPress?.();
    },
  };
}
