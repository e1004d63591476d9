import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** Where the screens' toasts are drawn: over the screens, after the navigator. */
export const ToastHost = (() => <Toast config={toastConfig} />) satisfies ComponentType;
