import type { WebSpeechEngine, WebSynthesis, WebVoice } from './webSpeech';

/** A stand-in for the browser's SpeechSynthesisUtterance. */
export class FakeUtterance {
  lang = '';
  rate = 1;
  voice: WebVoice | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

export type FakeSynthesisReading = {
  readonly text: string;
  readonly lang: string;
  readonly voice: string | undefined;
  readonly rate: number;
};

export type FakeSynthesisOptions = {
  /** The browser's voices, by tag and name. */
  voices?: readonly WebVoice[];
  /** Whether getVoices() lists them only after `loadVoices()` (as Chrome does), or at once. */
  voicesLater?: boolean;
  /** An engine that takes readings and never begins them. */
  neverStarts?: boolean;
};

export type FakeSynthesis = WebSynthesis & {
  /** Every utterance begun, oldest first. */
  readonly readings: readonly FakeSynthesisReading[];
  /** How often cancel() was called. */
  readonly cancels: number;
  /** Lists the voices and tells the listeners, as a browser does once it has loaded them. */
  loadVoices(): void;
  /** Ends the utterance being read as read to its end. */
  finishReading(): void;
  /** Fails the utterance being read with the browser's error code. */
  failReading(error: string): void;
};

/**
 * A stand-in for `speechSynthesis`, for the tests of the web's speech in jest and in a browser
 * without voices. An utterance begins reading at once and goes on until the test ends it;
 * cancel() cuts it short with "interrupted", as Chrome does.
 */
export function createFakeSynthesis(options: FakeSynthesisOptions = {}): FakeSynthesis {
  const { voices = [], voicesLater = false, neverStarts = false } = options;
  let listed = !voicesLater;
  const listeners = new Set<() => void>();
  const readings: FakeSynthesisReading[] = [];
  let current: FakeUtterance | undefined;
  let cancels = 0;

  const take = () => {
    const utterance = current;
    current = undefined;
    if (!utterance) throw new Error('Nothing is being read');
    return utterance;
  };

  return {
    readings,
    get cancels() {
      return cancels;
    },
    getVoices: () => (listed ? voices : []),
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    speak(utterance) {
      if (!(utterance instanceof FakeUtterance)) throw new Error('Not a stand-in utterance');
      readings.push({
        text: utterance.text,
        lang: utterance.lang,
        voice: utterance.voice?.name,
        rate: utterance.rate,
      });
      if (neverStarts) return;
      current = utterance;
      utterance.onstart?.();
    },
    cancel() {
      cancels += 1;
      const utterance = current;
      current = undefined;
      utterance?.onerror?.({ error: 'interrupted' });
    },
    loadVoices() {
      listed = true;
      [...listeners].forEach((listener) => listener());
    },
    finishReading: () => take().onend?.(),
    failReading: (error) => take().onerror?.({ error }),
  };
}

/** The stand-in as the web's speech takes it. */
export const fakeSpeechEngine = (synthesis: FakeSynthesis): WebSpeechEngine => ({
  synthesis,
  Utterance: FakeUtterance,
});
