import type { ToastEngine } from './toastEngine';

// In the browser the toasts' code (the library, and the animations it draws with) comes in a
// chunk of its own, loaded once the first toast is asked for or the page is idle (ToastHost):
// none of it is needed to draw Home. A toast asked for before the toasts are drawn shows as
// soon as they are.
type ShowParams = Parameters<ToastEngine['show']>[0];

/** A toast that waited longer than this for the toasts to be drawn is no longer news. */
export const TOAST_WAIT_MS = 5000;

let drawn: ToastEngine | undefined;
let waiting: { params: ShowParams; since: number } | undefined;
const wanted = new Set<() => void>();

export const toastEngine: ToastEngine = {
  show(params) {
    if (drawn) {
      drawn.show(params);
      return;
    }
    waiting = { params, since: Date.now() };
    for (const want of wanted) want();
  },
  hide(params) {
    if (drawn) drawn.hide(params);
    else waiting = undefined;
  },
};

/** Called by the host when it wants the toasts drawn; returns the function that stops it. */
export function whenToastsWanted(want: () => void): () => void {
  wanted.add(want);
  if (waiting) want();
  return () => wanted.delete(want);
}

/** The toasts are drawn and take calls from now on; the last one asked for shows now. */
export function toastsDrawn(engine: ToastEngine | undefined): void {
  drawn = engine;
  const shown = waiting;
  if (!engine || !shown) return;
  waiting = undefined;
  if (Date.now() - shown.since <= TOAST_WAIT_MS) engine.show(shown.params);
}
