import {
  createSpeaker,
  defaultSpeechLimits,
  type SpeechLimits,
  type UtteranceEvents,
} from './speaker';
import { pickVoice, type Speech, SPEECH_RATE, type SpeechLanguage } from './Speech';

// What the app uses of the browser's speech synthesis, so that tests can stand in for it.
export type WebVoice = Pick<SpeechSynthesisVoice, 'lang' | 'name'> & {
  /** False for a voice a server speaks with; every browser says, a stand-in may not. */
  localService?: boolean;
};

export type WebUtterance = {
  lang: string;
  rate: number;
  voice: WebVoice | null;
  onstart: ((event: SpeechSynthesisEvent) => void) | null;
  onend: ((event: SpeechSynthesisEvent) => void) | null;
  onerror: ((event: SpeechSynthesisErrorEvent) => void) | null;
};

export type WebSynthesis = {
  speak(utterance: WebUtterance): void;
  cancel(): void;
  getVoices(): readonly WebVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
};

export type WebSpeechEngine = {
  synthesis: WebSynthesis;
  Utterance: new (text: string) => WebUtterance;
};

export type WebSpeechOptions = {
  /** How long to wait for the browser's voices, which most browsers load after the page. */
  voicesWaitMs?: number;
  limits?: SpeechLimits;
};

/** The browser's own speech synthesis, or none where it has none. */
export function browserSpeechEngine(): WebSpeechEngine | null {
  const synthesis: SpeechSynthesis | undefined = globalThis.speechSynthesis;
  const Utterance: typeof SpeechSynthesisUtterance | undefined =
    globalThis.SpeechSynthesisUtterance;
  return synthesis && Utterance ? { synthesis, Utterance } : null;
}

/** A voice of the device itself, not one a server speaks with (which then gets the text). */
const isOwnVoice = (voice: WebVoice): boolean => voice.localService !== false;

// The errors a browser reports for a reading that was cut short, not one that failed.
const cutShort = new Set(['interrupted', 'canceled']);

/** Speech on `speechSynthesis`; a browser without it has no voices and reads nothing. */
export function createWebSpeech(
  engine: WebSpeechEngine | null = browserSpeechEngine(),
  { voicesWaitMs = 2000, limits = defaultSpeechLimits }: WebSpeechOptions = {},
): Speech {
  if (!engine) return speechless;
  const { synthesis, Utterance } = engine;
  let waited = false;
  // Held while it is read: some browsers stop reporting on an utterance no one holds.
  const held = new Set<WebUtterance>();

  /** The voices; the first time there are none yet, waits once for the browser to load them. */
  function voices(): Promise<readonly WebVoice[]> {
    const now = synthesis.getVoices();
    if (now.length > 0 || waited) return Promise.resolve(now);
    return new Promise((resolve) => {
      const loaded = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', loaded);
        waited = true;
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(loaded, voicesWaitMs);
      synthesis.addEventListener('voiceschanged', loaded);
    });
  }

  function say(
    list: readonly WebVoice[],
    text: string,
    language: SpeechLanguage,
    events: UtteranceEvents,
  ) {
    const voice = pickVoice(list, (candidate) => candidate.lang, language, isOwnVoice);
    if (!voice) throw new Error(`This browser has no voice for ${language}`);
    const utterance = new Utterance(text);
    utterance.lang = language;
    utterance.voice = voice;
    utterance.rate = SPEECH_RATE;
    utterance.onstart = () => events.started();
    utterance.onend = () => events.done();
    utterance.onerror = ({ error }) =>
      cutShort.has(error)
        ? events.stopped()
        : events.failed(`The browser could not read: ${error}`);
    held.clear();
    held.add(utterance);
    // Whatever a browser still has queued would be read first.
    synthesis.cancel();
    synthesis.speak(utterance);
  }

  const speaker = createSpeaker(
    {
      utter(text, language, events) {
        const now = synthesis.getVoices();
        // Read at once when the voices are known: a browser reads only soon after a press.
        if (now.length > 0 || waited) return say(now, text, language, events);
        return voices().then((list) => {
          if (events.lasts()) say(list, text, language, events);
        });
      },
      silence() {
        held.clear();
        synthesis.cancel();
      },
    },
    limits,
  );

  return {
    ...speaker,
    async hasVoice(language) {
      try {
        return pickVoice(await voices(), (voice) => voice.lang, language) !== undefined;
      } catch {
        return false;
      }
    },
  };
}

const speechless: Speech = {
  hasVoice: () => Promise.resolve(false),
  speak: () => Promise.reject(new Error('This browser cannot read aloud')),
  stop: () => undefined,
};
