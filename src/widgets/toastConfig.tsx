import type { ToastConfig } from 'react-native-toast-message';

// Stand-in until the app's own toast kinds land: the host's defaults.
export const toastConfig: ToastConfig = {};
