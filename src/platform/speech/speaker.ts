import { errorMessage } from '../../lib/errorMessage';
import { TimeoutError } from '../../lib/withTimeout';
import type { Speech, SpeechEnd, SpeechLanguage } from './Speech';

/** What an engine reports of one reading; reports of a reading already ended are ignored. */
export type UtteranceEvents = {
  /** Whether the reading still lasts: an engine that waits for something asks after the wait. */
  lasts(): boolean;
  started(): void;
  done(): void;
  /** The engine ended the reading itself (another app took the sound, say). */
  stopped(): void;
  failed(message: string): void;
};

/** One engine's way to begin and to end a reading. */
export type Utterer = {
  /** Begins reading; throws or rejects when the engine refuses. */
  utter(text: string, language: SpeechLanguage, events: UtteranceEvents): void | Promise<void>;
  /** Silences the engine. */
  silence(): void;
};

export type SpeechLimits = {
  /** How long the engine may take to begin reading. */
  startMs: number;
  /** How long a reading may last: this much, and `msPerCharacter` more for each character. */
  baseMs: number;
  msPerCharacter: number;
};

// A reading runs at about 15 characters a second; these leave several times that.
export const defaultSpeechLimits: SpeechLimits = {
  startMs: 5000,
  baseMs: 10000,
  msPerCharacter: 250,
};

type Reading = { end(outcome: SpeechEnd): void; fail(error: Error): void };

/**
 * Speaking and stopping on top of an engine, the same on every platform: one reading at a
 * time, every reading settled exactly once, and none left waiting on an engine that went quiet.
 */
export function createSpeaker(
  utterer: Utterer,
  limits: SpeechLimits = defaultSpeechLimits,
): Pick<Speech, 'speak' | 'stop'> {
  let current: Reading | undefined;

  function stop() {
    const reading = current;
    if (!reading) return;
    current = undefined;
    utterer.silence();
    reading.end('stopped');
  }

  function speak(text: string, language: SpeechLanguage): Promise<SpeechEnd> {
    stop();
    return new Promise<SpeechEnd>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        clearTimeout(timer);
        if (current === reading) current = undefined;
      };
      const reading: Reading = {
        end(outcome) {
          settle();
          resolve(outcome);
        },
        fail(error) {
          settle();
          reject(error);
        },
      };
      current = reading;
      const lasts = () => current === reading;
      const giveUp = (message: string) => () => {
        if (!lasts()) return;
        // Ended first, so that what the engine reports of the silencing counts for nothing.
        reading.fail(new TimeoutError(message));
        utterer.silence();
      };
      timer = setTimeout(giveUp('The speech did not start in time'), limits.startMs);
      const events: UtteranceEvents = {
        lasts,
        started() {
          if (!lasts()) return;
          clearTimeout(timer);
          const longest = limits.baseMs + limits.msPerCharacter * text.length;
          timer = setTimeout(giveUp('The speech went on far too long'), longest);
        },
        done: () => lasts() && reading.end('done'),
        stopped: () => lasts() && reading.end('stopped'),
        failed: (message) => lasts() && reading.fail(new Error(message)),
      };
      const refused = (error: unknown) => events.failed(errorMessage(error));
      try {
        // At once, not after a wait: a browser speaks only while the press that asked is fresh.
        Promise.resolve(utterer.utter(text, language, events)).catch(refused);
      } catch (error) {
        refused(error);
      }
    });
  }

  return { speak, stop };
}
