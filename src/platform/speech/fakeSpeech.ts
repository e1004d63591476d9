import type { Speech, SpeechEnd, SpeechLanguage } from './Speech';

export type FakeReading = { readonly text: string; readonly language: SpeechLanguage };

export type FakeSpeech = Speech & {
  /** The languages the fake phone has voices for: all three until the test takes some away. */
  readonly voices: Set<SpeechLanguage>;
  /** Every reading asked for, oldest first. */
  readonly spoken: readonly FakeReading[];
  /** The reading under way, if any. */
  readonly reading: FakeReading | undefined;
  /** How many readings `stop()` cut short. */
  readonly stops: number;
  /** Ends the reading under way as read to its end. */
  finish(): void;
  /** Fails the reading under way, as an engine does. */
  fail(message: string): void;
};

/** A speech engine for screen tests: a reading lasts until the test finishes or fails it. */
export function createFakeSpeech(): FakeSpeech {
  const voices = new Set<SpeechLanguage>(['hi-IN', 'or-IN', 'en-IN']);
  const spoken: FakeReading[] = [];
  let current:
    (FakeReading & { end(outcome: SpeechEnd): void; reject(error: Error): void }) | undefined;
  let stops = 0;

  const settle = () => {
    const reading = current;
    current = undefined;
    return reading;
  };

  const fake: FakeSpeech = {
    voices,
    spoken,
    get reading() {
      return current && { text: current.text, language: current.language };
    },
    get stops() {
      return stops;
    },
    hasVoice: (language) => Promise.resolve(voices.has(language)),
    speak(text, language) {
      fake.stop();
      if (!voices.has(language)) {
        return Promise.reject(new Error(`This phone has no voice for ${language}`));
      }
      spoken.push({ text, language });
      return new Promise<SpeechEnd>((resolve, reject) => {
        current = { text, language, end: resolve, reject };
      });
    },
    stop() {
      const reading = settle();
      if (!reading) return;
      stops += 1;
      reading.end('stopped');
    },
    finish() {
      const reading = settle();
      if (!reading) throw new Error('Nothing is being read');
      reading.end('done');
    },
    fail(message) {
      const reading = settle();
      if (!reading) throw new Error('Nothing is being read');
      reading.reject(new Error(message));
    },
  };
  return fake;
}
