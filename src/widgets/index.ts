export { colors } from './colors';
export { CrossMark } from './CrossMark';
export { Instructions } from './Instructions';
export { NoWifi } from './NoWifi';
export { StepIndicator, type StepIndicatorProps } from './StepIndicator';
export { TickMark } from './TickMark';
export { showToast, type ToastRequest } from './toast';
export { toastConfig } from './toastConfig';
