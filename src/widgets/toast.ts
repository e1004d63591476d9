import { toastEngine } from './toastEngine';

/** What a screen asks the toast host to show. */
export type ToastRequest = {
  type: 'success' | 'error';
  /** The first line. */
  text1: string;
  /** An optional second line. */
  text2?: string | undefined;
  /** How long the toast stays, in milliseconds; the host's default when left out. */
  duration?: number;
  /**
   * The route whose screen the toast belongs to: the one on top unless given. A screen that
   * shows a toast and then leads to another names that other route, so the toast goes with it.
   */
  forRoute?: string | undefined;
};

// A toast belongs to one screen: when another comes on top, the toast of the screen left goes.
let routeOnTop: string | undefined;
let toastOwner: string | undefined | null = null;

export function showToast({ type, text1, text2, duration, forRoute }: ToastRequest): void {
  toastOwner = forRoute ?? routeOnTop;
  toastEngine.show({
    type,
    text1,
    ...(text2 !== undefined && { text2 }),
    ...(duration === undefined ? {} : { visibilityTime: duration }),
  });
}

/** Tells the toasts which route is on top now; a toast of another screen is hidden. */
export function toastsFollowRoute(route: string | undefined): void {
  routeOnTop = route;
  if (toastOwner === null || toastOwner === route) return;
  toastOwner = null;
  toastEngine.hide();
}
