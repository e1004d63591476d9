import { useSyncExternalStore } from 'react';

import { useHomeFacilities } from '../platform/DeviceFacilitiesContext';
import { type AppStore, useAppStore } from '../store';
import { withLanguageTables } from './languageLoading';
import { createLanguageSwitch, type LanguageSwitch } from './languageSwitch';

// One switch for each store, so that every control that changes the language (the dropdown,
// the page address) knows of the others' choices.
const switches = new WeakMap<AppStore, LanguageSwitch>();

function switchOf(store: AppStore, make: () => LanguageSwitch): LanguageSwitch {
  const known = switches.get(store);
  if (known) return known;
  const made = make();
  switches.set(store, made);
  return made;
}

/** The way to change the app's language, and the language still waiting for its faces. */
export function useLanguageSwitch(): {
  choose: (language: string) => Promise<void>;
  waiting: string | undefined;
} {
  const store = useAppStore();
  const { scriptFaces } = useHomeFacilities();
  const languageSwitch = switchOf(store, () =>
    createLanguageSwitch(store.dispatch, withLanguageTables(scriptFaces)),
  );
  // The same on a page taken over from its drawing: nothing waits before the app runs.
  const waiting = useSyncExternalStore(
    languageSwitch.subscribe,
    languageSwitch.waiting,
    languageSwitch.waiting,
  );
  return { choose: languageSwitch.choose, waiting };
}
