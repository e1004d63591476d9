import type { UploadProgressListener } from '../../../service';
import { recordProgress, type UploadPace } from './uploadPace';

/**
 * How the upload under way has gone, for the uploading dialog alone. It lives outside React's
 * state and the store: a report comes several times a second, and only the dialog, which
 * subscribes, draws anew for it.
 */
export type UploadProgressFeed = {
  /**
   * Forgets any upload before and returns the listener for the one that starts now; a report
   * of an earlier upload that comes late changes nothing.
   */
  begin(): UploadProgressListener;
  /** The upload's pace so far, or none before its first report. */
  pace(): UploadPace | null;
  subscribe(listener: () => void): () => void;
};

export function createUploadProgressFeed(now: () => number = Date.now): UploadProgressFeed {
  let pace: UploadPace | null = null;
  let upload = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    begin() {
      upload += 1;
      const mine = upload;
      if (pace !== null) {
        pace = null;
        notify();
      }
      return (progress) => {
        if (mine !== upload) return;
        pace = recordProgress(pace, progress, now());
        notify();
      };
    },
    pace: () => pace,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
