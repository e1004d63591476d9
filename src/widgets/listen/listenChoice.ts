import type { LanguageCode } from '../../i18n/languages';
import type { Speech } from '../../platform/speech/Speech';

/** What the pensioner was told and chose about a language the phone has no voice for. */
export type ListenChoice = {
  /** The languages whose missing voice the pensioner has been told of. */
  readonly told: Set<LanguageCode>;
  /** The language picked to listen in instead of each language without a voice. */
  readonly instead: Map<LanguageCode, LanguageCode>;
};

// One record for each speech engine, which lives as long as the app runs: every Listen button
// shares it, and a test's fresh fake phone begins with none.
const choices = new WeakMap<Speech, ListenChoice>();

export function listenChoiceOf(speech: Speech): ListenChoice {
  let choice = choices.get(speech);
  if (!choice) {
    choice = { told: new Set(), instead: new Map() };
    choices.set(speech, choice);
  }
  return choice;
}
