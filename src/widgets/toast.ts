import Toast from 'react-native-toast-message';

/** What a screen asks the toast host to show. */
export type ToastRequest = {
  type: 'success' | 'error';
  /** The first line. */
  text1: string;
  /** An optional second line. */
  text2?: string;
  /** How long the toast stays, in milliseconds; the host's default when left out. */
  duration?: number;
};

export function showToast({ type, text1, text2, duration }: ToastRequest): void {
  Toast.show({
    type,
    text1,
    text2,
    ...(duration === undefined ? {} : { visibilityTime: duration }),
  });
}
