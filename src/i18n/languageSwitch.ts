import { withTimeout } from '../lib/withTimeout';
import type { ScriptFaces } from '../platform/scriptFaces/ScriptFaces';
import { type AppDispatch, setLanguageValue } from '../store';

/** How long a choice waits for its script's faces before it shows the language anyway. */
export const FACE_WAIT_MS = 5000;

/**
 * Every change of the app's language goes through here: a language whose faces are at hand
 * shows at once; another shows once they have loaded, failed, or FACE_WAIT_MS have passed, so
 * that a slow or lost connection never keeps the choice from being made. Only the latest
 * choice is carried out.
 */
export type LanguageSwitch = {
  choose(language: string): Promise<void>;
  /** The language chosen and still waiting for its faces, if any. */
  waiting(): string | undefined;
  subscribe(listener: () => void): () => void;
};

export function createLanguageSwitch(dispatch: AppDispatch, faces: ScriptFaces): LanguageSwitch {
  let waiting: string | undefined;
  const listeners = new Set<() => void>();
  const show = (language: string) => {
    dispatch(setLanguageValue(language));
    if (waiting === undefined) return;
    waiting = undefined;
    listeners.forEach((listener) => listener());
  };

  return {
    async choose(language) {
      if (faces.loaded(language)) {
        show(language);
        return;
      }
      waiting = language;
      listeners.forEach((listener) => listener());
      try {
        await withTimeout(faces.load(language), FACE_WAIT_MS, `the ${language} faces`);
      } catch {
        // Shown with whatever the platform draws it in: better than no choice at all.
      }
      if (waiting === language) show(language);
    },
    waiting: () => waiting,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
