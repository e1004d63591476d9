import { type ComponentType, useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { toastsDrawn } from './toastEngine.web';

/** The toasts themselves, in the browser: loaded by ToastHost once they are wanted. */
const ToastLayer = (() => {
  // After the toast's own effects: from here on it takes calls.
  useEffect(() => {
    toastsDrawn({ show: Toast.show, hide: Toast.hide });
    return () => toastsDrawn(undefined);
  }, []);
  return <Toast config={toastConfig} />;
}) satisfies ComponentType;

export default ToastLayer;
