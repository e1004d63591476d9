import { withTimeout } from './withTimeout';

/** How long a chunk of the app's code may take to come before its load fails. */
export const CODE_WAIT_MS = 30_000;

/**
 * `load`'s result, asked for on the first call and kept from then on. A load that fails, or
 * takes longer than `waitMs`, is asked for anew by the next call.
 */
export function loadOnce<T>(
  load: () => Promise<T>,
  waitMs: number,
  message: string,
): () => Promise<T> {
  let coming: Promise<T> | undefined;
  return () => {
    coming ??= withTimeout(load(), waitMs, message).catch((failure: unknown) => {
      coming = undefined;
      throw failure;
    });
    return coming;
  };
}
