import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useTexts } from '../../i18n';
import type { LanguageCode } from '../../i18n/languages';
import type { AlertButton } from '../../platform/alert/SystemAlert';
import { useHomeFacilities } from '../../platform/DeviceFacilitiesContext';
import { listenChoiceOf } from './listenChoice';
import { offeredLanguage, speechLanguageOf } from './speechLanguage';

/** The text to read in a language, or none where there is no such text. */
export type TextIn = (language: LanguageCode) => string | undefined;

export type Listen = {
  /** Whether a reading of this hook is under way. */
  readonly reading: boolean;
  /**
   * The phone is known to have no voice for the language this would read in: a Listen button
   * would only say so. Not yet known counts as a voice.
   */
  readonly voiceless: boolean;
  /** A press of the Listen button: reads, or stops the reading under way. */
  toggle(): void;
  /**
   * Reads without a press (a question as it appears): the missing voice of a language is told
   * only the first time.
   */
  read(): void;
  /** Stops this hook's reading, if one is under way. */
  stop(): void;
};

// The languages offered instead of one the phone cannot read, in the order they are offered.
const substitutes: readonly LanguageCode[] = ['hi', 'en'];
const everyLanguage: readonly LanguageCode[] = ['en', 'hi', 'od'];

type Voices = Partial<Record<LanguageCode, boolean>>;

export type ListenOptions = {
  /**
   * Never an alert (a reading over a running recording): a missing voice or a failed reading
   * ends it quietly, the button back to Listen.
   */
  quiet?: boolean;
};

/** The language a reading of `texts` is in: the one picked instead, or the first with a text. */
function readingLanguage(texts: TextIn, wanted: LanguageCode): LanguageCode {
  return texts(wanted) ? wanted : (everyLanguage.find((code) => texts(code)) ?? wanted);
}

/**
 * Reads `textIn(language)` aloud in the chosen language (a text that exists in another language
 * only, in that one). Where the phone has no voice for it, says so and offers the Hindi or the
 * English text instead, and remembers the pick for the rest of the run. The reading stops when the component goes away, when its screen loses the
 * focus, when the app goes to the background, and when the language changes.
 */
export function useListen(textIn: TextIn, { quiet = false }: ListenOptions = {}): Listen {
  const { speech, alert } = useHomeFacilities();
  const { language: chosen, own } = useTexts();
  const language = offeredLanguage(chosen);
  const navigation = useContext(NavigationContext);
  const [reading, setReading] = useState(false);
  // Asked as the button appears, so that a press is answered at once, a missing voice too.
  const [voices, setVoices] = useState<Voices>({});
  const known = useRef<Voices>({});
  useEffect(() => {
    let lasts = true;
    void Promise.all(everyLanguage.map((code) => speech.hasVoice(speechLanguageOf(code)))).then(
      (answers) => {
        const found = Object.fromEntries(everyLanguage.map((code, at) => [code, answers[at]]));
        known.current = found;
        // Only a missing voice changes what is drawn.
        if (lasts && answers.includes(false)) setVoices(found);
      },
    );
    return () => {
      lasts = false;
    };
  }, [speech]);
  const hasVoice = useCallback(
    async (code: LanguageCode) => known.current[code] ?? speech.hasVoice(speechLanguageOf(code)),
    [speech],
  );
  // The number of this hook's latest reading: a later one, or a stop, makes earlier ones stale.
  const turn = useRef(0);
  const under = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ textIn, language, own });
  useLayoutEffect(() => {
    latest.current = { textIn, language, own };
  });

  const begin = useCallback(() => {
    turn.current += 1;
    under.current = true;
    return turn.current;
  }, []);
  const end = useCallback((which: number) => {
    if (turn.current !== which) return false;
    under.current = false;
    setReading(false);
    return true;
  }, []);
  const stop = useCallback(() => {
    if (!under.current) return;
    end(turn.current);
    turn.current += 1;
    speech.stop();
  }, [end, speech]);

  const readIn = useCallback(
    (which: number, code: LanguageCode) => {
      const text = latest.current.textIn(code);
      if (!text) return void end(which);
      // "Stop" only once there is a reading to stop: a phone still telling its voices, or one
      // without a voice, leaves the button as it was.
      setReading(true);
      speech.speak(text, speechLanguageOf(code)).then(
        () => end(which),
        () => {
          const { own: say } = latest.current;
          if (end(which) && !quiet)
            alert.show(say('speechFailedTitle'), say('speechFailedMessage'));
        },
      );
    },
    [alert, end, speech, quiet],
  );

  const tellNoVoice = useCallback(
    async (which: number, missing: LanguageCode) => {
      const { textIn: texts, own: say, language: chosenNow } = latest.current;
      const candidates = substitutes.filter((code) => code !== missing && texts(code));
      const voiced = await Promise.all(candidates.map(hasVoice));
      if (!end(which)) return;
      const offered = candidates.filter((_code, index) => voiced[index]);
      listenChoiceOf(speech).told.add(missing);
      // The title names the chosen language: it tells only of that language's missing voice.
      const title = say(missing === chosenNow ? 'noVoiceTitle' : 'speechFailedTitle');
      if (offered.length === 0) {
        alert.show(title, say('noVoiceAtAll'), [{ text: say('noVoiceOk') }]);
        return;
      }
      const pick = (code: LanguageCode): AlertButton => ({
        text: say(code === 'hi' ? 'listenInHindi' : 'listenInEnglish'),
        onPress: () => {
          listenChoiceOf(speech).instead.set(missing, code);
          if (mounted.current) readIn(begin(), code);
        },
      });
      alert.show(title, say('noVoiceInstead'), [
        { text: say('noVoiceNotNow'), style: 'cancel' },
        ...offered.map(pick),
      ]);
    },
    [alert, begin, end, readIn, speech, hasVoice],
  );

  const start = useCallback(
    async (pressed: boolean) => {
      const which = begin();
      const { language: chosenNow, textIn: texts } = latest.current;
      const choice = listenChoiceOf(speech);
      const wanted = choice.instead.get(chosenNow) ?? chosenNow;
      const code = readingLanguage(texts, wanted);
      const voiced = await hasVoice(code);
      if (turn.current !== which) return;
      if (voiced) return readIn(which, code);
      const missing = code === wanted ? chosenNow : code;
      if (quiet || (!pressed && choice.told.has(missing))) return void end(which);
      await tellNoVoice(which, missing);
    },
    [begin, end, readIn, speech, tellNoVoice, hasVoice, quiet],
  );

  const toggle = useCallback(() => {
    if (under.current) stop();
    else void start(true);
  }, [start, stop]);
  const read = useCallback(() => {
    stop();
    void start(false);
  }, [start, stop]);

  // Leaving: the component goes, its screen loses the focus or the app the screen; or the
  // language changes.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);
  useEffect(() => navigation?.addListener('blur', stop), [navigation, stop]);
  useEffect(() => {
    const watch = AppState.addEventListener('change', (state) => state !== 'active' && stop());
    return () => watch.remove();
  }, [stop]);
  useEffect(() => stop, [language, stop]);

  const wanted = listenChoiceOf(speech).instead.get(language) ?? language;
  const voiceless = voices[readingLanguage(textIn, wanted)] === false;

  return { reading, voiceless, toggle, read, stop };
}
