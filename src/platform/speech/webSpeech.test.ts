/*
 * Runs createWebSpeech on the fake synthesis, where an utterance starts inside the speak call and
 * then lasts until the test finishes, fails or cancels it. The tests read two records: the
 * utterances begun, with their voice and rate, and the number of cancels. Fake timers stand in for
 * the clock wherever a wait or a limit is tested, and the last group passes null in place of an
 * engine.
 */
import {
  createFakeSynthesis,
  fakeSpeechEngine,
  type FakeSynthesisOptions,
} from './fakeSpeechSynthesis';
import type { SpeechLanguage } from './Speech';
import { createWebSpeech } from './webSpeech';

/**
 * US English comes before the Indian voice, so taking the first English voice would show up as a
 * wrong pick. The underscore in "en_IN" has to count as the same region as "en-IN", and Odia is
 * left out on purpose for the cases without a voice.
 */
const voices = [
  { lang: 'en-US', name: 'US English' },
  { lang: 'en_IN', name: 'Indian English' },
  { lang: 'hi-IN', name: 'Hindi' },
];

/**
 * The default list applies only when no options are passed at all; options without `voices` give a
 * browser that has none.
 */
function webSpeechOn(options: FakeSynthesisOptions = { voices }) {
  const synthesis = createFakeSynthesis(options);
  return { synthesis, speech: createWebSpeech(fakeSpeechEngine(synthesis)) };
}

// Restores the clock even after a failed test, so that later tests don't wait on timers that never
// fire.
afterEach(() => jest.useRealTimers());

describe('the web speech on a stand-in speechSynthesis', () => {
  it.each<[SpeechLanguage, boolean]>([
    ['hi-IN', true],
    ['en-IN', true],
    ['or-IN', false],
  ])('has a voice for %s: %s', async (language, expected) => {
    const { speech } = webSpeechOn();
    await expect(speech.hasVoice(language)).resolves.toBe(expected);
  });

  it('takes an Odia voice under its three-letter code', async () => {
    const { speech } = webSpeechOn({ voices: [{ lang: 'ory', name: 'Odia' }] });
    await expect(speech.hasVoice('or-IN')).resolves.toBe(true);
  });

  it('waits for voices the browser loads later, and once only for a browser that has none', async () => {
    jest.useFakeTimers();
    const later = webSpeechOn({ voices, voicesLater: true });
    const asked = later.speech.hasVoice('hi-IN');
    await jest.advanceTimersByTimeAsync(500);
    later.synthesis.loadVoices();
    await expect(asked).resolves.toBe(true);

    const none = webSpeechOn({ voices: [], voicesLater: true });
    const first = none.speech.hasVoice('hi-IN');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(first).resolves.toBe(false);
    // The next question is answered at once.
    let answer: boolean | undefined;
    // Advancing by 0 ms runs promises but leaves no room for a second wait. `answer` starts
    // undefined, so false proves that the reply has come.
    void none.speech.hasVoice('en-IN').then((value) => (answer = value));
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toBe(false);
  });

  it("reads with the language's voice of the region, a little slowly, until the end", async () => {
    const { speech, synthesis } = webSpeechOn();
    const reading = speech.speak('Aadhaar Verification', 'en-IN');
    // Checked without awaiting anything: the utterance must reach the browser within the speak()
    // call itself, while the press that asked for it still counts.
    expect(synthesis.readings).toEqual([
      { text: 'Aadhaar Verification', lang: 'en-IN', voice: 'Indian English', rate: 0.9 },
    ]);
    synthesis.finishReading();
    await expect(reading).resolves.toBe('done');
  });

  it("prefers the browser's own voice to a network one, even of another region", async () => {
    const { speech, synthesis } = webSpeechOn({
      voices: [
        { lang: 'en-IN', name: 'Network English (India)', localService: false },
        { lang: 'en-GB', name: 'Own English', localService: true },
      ],
    });
    const reading = speech.speak('5, 0, 0, 0', 'en-IN');
    expect(synthesis.readings.map(({ voice }) => voice)).toEqual(['Own English']);
    synthesis.finishReading();
    await expect(reading).resolves.toBe('done');
  });

  it('is cut short by stop() and by the next reading', async () => {
    const { speech, synthesis } = webSpeechOn();
    const first = speech.speak('पहला', 'hi-IN');
    const second = speech.speak('दूसरा', 'hi-IN');
    // The fake's cancel() reports "interrupted" as an error to the first utterance, yet that
    // reading must resolve as stopped and not reject.
    await expect(first).resolves.toBe('stopped');
    expect(synthesis.readings.map(({ text }) => text)).toEqual(['पहला', 'दूसरा']);
    // Beginning a reading can cancel as well, so the effect of stop() is measured from the count
    // at this point.
    const cancels = synthesis.cancels;
    speech.stop();
    await expect(second).resolves.toBe('stopped');
    expect(synthesis.cancels).toBe(cancels + 1);
    // Nothing to stop: the browser is left alone.
    speech.stop();
    expect(synthesis.cancels).toBe(cancels + 1);
  });

  it('reports what the browser reports as a failure', async () => {
    const { speech, synthesis } = webSpeechOn();
    const reading = speech.speak('Listen', 'en-IN');
    synthesis.failReading('synthesis-failed');
    await expect(reading).rejects.toThrow('The browser could not read: synthesis-failed');
    await expect(speech.speak('ଶୁଣନ୍ତୁ', 'or-IN')).rejects.toThrow('no voice for or-IN');
  });

  // The limits are those of defaultSpeechLimits. An engine that never begins runs into the 5000 ms
  // start limit; one that begins at once gets the length limit instead, for the six letters of
  // "Listen" 10000 + 250 * 6 = 11500 ms.
  it.each([
    ['never begins', { voices, neverStarts: true }, 5000, 'did not start in time'],
    ['never ends', { voices }, 10000 + 250 * 6, 'went on far too long'],
  ])('gives up on a reading that %s', async (_label, options, ms, message) => {
    jest.useFakeTimers();
    const { speech, synthesis } = webSpeechOn(options);
    const reading = speech.speak('Listen', 'en-IN');
    const outcome = expect(reading).rejects.toThrow(message);
    // One millisecond short of the limit, the only cancel is the one made when the reading was
    // begun; the last millisecond brings the rejection and a second cancel to silence the engine.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(synthesis.cancels).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(synthesis.cancels).toBe(2);
  });
});

describe('the web speech without speechSynthesis', () => {
  it('has no voices and says so when asked to read', async () => {
    const speech = createWebSpeech(null);
    await expect(speech.hasVoice('en-IN')).resolves.toBe(false);
    await expect(speech.speak('Listen', 'en-IN')).rejects.toThrow('This browser cannot read aloud');
    expect(() => speech.stop()).not.toThrow();
  });
});
