import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether the back action or a tap beside the dialog may close it (default: no). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

/** The system's alert dialog: a title, an optional message and buttons that close it. */
export interface SystemAlert {
  /** Without buttons the dialog has one "OK" button. */
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}

/** Where a platform draws its own alerts in the app's tree; nothing on Android. */
export type AlertHostView = ComponentType;

export const okButton: AlertButton = { text: 'OK' };

export function alertRequest(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[] | undefined,
  options: AlertOptions | undefined,
): AlertRequest {
  return {
    title,
    ...(message !== undefined ? { message } : {}),
    buttons: buttons && buttons.length > 0 ? buttons : [okButton],
    options: options ?? {},
  };
}
