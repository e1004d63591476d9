/** How long an error toast (and most success toasts) stays up. */
export const TOAST_MS = 10000;
