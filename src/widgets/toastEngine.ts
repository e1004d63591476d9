import Toast from 'react-native-toast-message';

/** What shows and hides the toasts: the toast library's own calls. */
export type ToastEngine = Pick<typeof Toast, 'show' | 'hide'>;

export const toastEngine: ToastEngine = { show: Toast.show, hide: Toast.hide };
