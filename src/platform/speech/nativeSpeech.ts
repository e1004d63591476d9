import * as ExpoSpeech from 'expo-speech';

import { withTimeout } from '../../lib/withTimeout';
import { createSpeaker, defaultSpeechLimits, type SpeechLimits } from './speaker';
import { pickVoice, type Speech, SPEECH_RATE } from './Speech';

/** What the app uses of expo-speech, so that tests can stand in for it. */
export type NativeSpeechEngine = Pick<
  typeof ExpoSpeech,
  'speak' | 'stop' | 'getAvailableVoicesAsync' | 'maxSpeechInputLength'
>;

export type NativeSpeechOptions = {
  /** How long the engine may take to list its voices (it starts up on the first call). */
  voicesWaitMs?: number;
  limits?: SpeechLimits;
};

const voiceTag = (voice: ExpoSpeech.Voice) => voice.language;
/** Android names the voices a server speaks with "…-network" ("hi-in-x-hie-network"). */
const isOwnVoice = (voice: ExpoSpeech.Voice) => !voice.identifier.endsWith('-network');

/** Android's text-to-speech engine, through expo-speech. */
export function createNativeSpeech(
  engine: NativeSpeechEngine = ExpoSpeech,
  { voicesWaitMs = 3000, limits = defaultSpeechLimits }: NativeSpeechOptions = {},
): Speech {
  // A phone without a speech engine never answers: the wait ends the question.
  const voices = () =>
    withTimeout(
      engine.getAvailableVoicesAsync(),
      voicesWaitMs,
      'The phone listed no voices in time',
    );

  const speaker = createSpeaker(
    {
      async utter(text, language, events) {
        if (text.length > engine.maxSpeechInputLength)
          throw new Error('The text is too long to read');
        const voice = pickVoice(await voices(), voiceTag, language, isOwnVoice);
        if (!events.lasts()) return;
        if (!voice) throw new Error(`This phone has no voice for ${language}`);
        // The voice decides: the engine takes a tag such as "hi-IN" for an unknown language and
        // would fall back to the phone's own.
        engine.speak(text, {
          language,
          voice: voice.identifier,
          rate: SPEECH_RATE,
          onStart: () => events.started(),
          onDone: () => events.done(),
          onStopped: () => events.stopped(),
          onError: (error) => events.failed(error.message || 'The phone could not read'),
        });
      },
      silence() {
        engine.stop().catch(() => undefined);
      },
    },
    limits,
  );

  return {
    ...speaker,
    hasVoice: (language) =>
      voices().then(
        (list) => pickVoice(list, voiceTag, language) !== undefined,
        () => false,
      ),
  };
}
