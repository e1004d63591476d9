/** The voices the app reads with: Hindi, Odia and English as spoken in India (BCP 47). */
export type SpeechLanguage = 'hi-IN' | 'or-IN' | 'en-IN';

/** How a reading ended: read to its end, or cut short by `stop()` or by the next reading. */
export type SpeechEnd = 'done' | 'stopped';

/** The device's speech engine: one reading at a time. */
export interface Speech {
  /**
   * Whether the device has a voice for the language (any region of it). Answers within a few
   * seconds and never rejects: a device that cannot tell has no voice.
   */
  hasVoice(language: SpeechLanguage): Promise<boolean>;
  /**
   * Reads `text` aloud with a voice of the language, cutting short whatever is being read.
   * Settles when the reading ends; rejects with an Error when the engine fails, does not start
   * within a few seconds, or runs far longer than the text needs.
   */
  speak(text: string, language: SpeechLanguage): Promise<SpeechEnd>;
  /** Ends the reading at once (its `speak` settles with "stopped"); nothing when none runs. */
  stop(): void;
}

/** The primary language of a BCP 47 tag or of an engine's locale ("en_US", "ory"). */
export function primaryLanguage(tag: string): string {
  const primary = tag.toLowerCase().split(/[-_]/)[0] ?? '';
  // Some engines name languages by their three-letter codes.
  return threeLetterCodes[primary] ?? primary;
}

const threeLetterCodes: Readonly<Record<string, string>> = { hin: 'hi', ory: 'or', eng: 'en' };

/**
 * The voice to read `language` with among the engine's, by their tags: the phone's own voices
 * first (`isLocal`: a network voice sends what it reads, a V-CIP ID too, to a server), and among
 * them one of the same language and region if there is one, else one of the same language;
 * none when none speaks it.
 */
export function pickVoice<Voice>(
  voices: readonly Voice[],
  tagOf: (voice: Voice) => string,
  language: SpeechLanguage,
  isLocal: (voice: Voice) => boolean = () => true,
): Voice | undefined {
  const wanted = primaryLanguage(language);
  const same = voices.filter((voice) => primaryLanguage(tagOf(voice)) === wanted);
  const region = (tag: string) => tag.toLowerCase().replace('_', '-');
  const best = (among: readonly Voice[]) =>
    among.find((voice) => region(tagOf(voice)) === language.toLowerCase()) ?? among[0];
  return best(same.filter(isLocal)) ?? best(same.filter((voice) => !isLocal(voice)));
}

/** A little slower than the engines' usual pace, for listeners who are not young. */
export const SPEECH_RATE = 0.9;
