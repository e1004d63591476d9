/*
 * Runs createNativeSpeech against an engine that only records what it is told to read, so a
 * reading moves on when a test calls the recorded callbacks, a limit runs out or stop() is called.
 * The voices come as a promise that each test resolves, delays or leaves pending, since speaking
 * waits for that list before it reaches the engine. That wait is why the tests let pending
 * promises run before they look at the recorded readings.
 */
import { type SpeechOptions, type Voice, VoiceQuality } from 'expo-speech';

import { createNativeSpeech, type NativeSpeechEngine } from './nativeSpeech';

const voice = (identifier: string, language: string): Voice => ({
  identifier,
  name: identifier,
  language,
  quality: VoiceQuality.Default,
});

/** expo-speech as a test drives it: the options of every reading, its voices as given. */
function engineWith(voices: Promise<Voice[]>) {
  const readings: { text: string; options: SpeechOptions }[] = [];
  const engine: NativeSpeechEngine = {
    getAvailableVoicesAsync: () => voices,
    speak: (text, options = {}) => void readings.push({ text, options }),
    stop: jest.fn(() => Promise.resolve()),
    maxSpeechInputLength: 4000,
  };
  return { engine, readings };
}

afterEach(() => jest.useRealTimers());

describe('speech on Android', () => {
  it("reads with the language's own voice, and settles by the engine's events", async () => {
    const { engine, readings } = engineWith(
      Promise.resolve([voice('en-us-x-sfg', 'en-US'), voice('hi-in-x-hia', 'hi-IN')]),
    );
    const speech = createNativeSpeech(engine);
    await expect(speech.hasVoice('or-IN')).resolves.toBe(false);
    await expect(speech.hasVoice('en-IN')).resolves.toBe(true);

    const reading = speech.speak('आधार सत्यापन', 'hi-IN');
    // The engine is reached only after the voice list has passed through several promises;
    // setImmediate fires once those have run. Checked straight after speak(), readings would still
    // be empty.
    await new Promise(setImmediate);
    expect(readings).toHaveLength(1);
    const [{ text, options }] = readings as [(typeof readings)[number]];
    expect(text).toBe('आधार सत्यापन');
    expect(options).toMatchObject({ language: 'hi-IN', voice: 'hi-in-x-hia', rate: 0.9 });
    options.onStart?.();
    options.onDone?.();
    await expect(reading).resolves.toBe('done');

    const failing = speech.speak('आधार', 'hi-IN');
    await new Promise(setImmediate);
    // No onStart came first: a failure before the reading begins must reject it too, with the
    // engine's own message.
    readings[1]?.options.onError?.(new Error('synthesis error'));
    await expect(failing).rejects.toThrow('synthesis error');
  });

  it("prefers the phone's own voice to a network one, even of another region", async () => {
    // The network voice is listed first and matches "hi-IN" exactly, while the local one has only
    // "hi". pickVoice searches the local voices before it looks at any other, so the region
    // decides only among them.
    const { engine, readings } = engineWith(
      Promise.resolve([voice('hi-in-x-hie-network', 'hi-IN'), voice('hi-xx-x-hia-local', 'hi')]),
    );
    const speech = createNativeSpeech(engine);
    const reading = speech.speak('5, 0, 0, 0', 'hi-IN');
    await new Promise(setImmediate);
    expect(readings[0]?.options.voice).toBe('hi-xx-x-hia-local');
    readings[0]?.options.onStart?.();
    readings[0]?.options.onDone?.();
    await expect(reading).resolves.toBe('done');
  });

  it('has no voice on a phone whose engine never answers, and reads nothing there', async () => {
    jest.useFakeTimers();
    const { engine, readings } = engineWith(new Promise(() => undefined));
    const speech = createNativeSpeech(engine);
    const asked = speech.hasVoice('hi-IN');
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // comes. The wait for voices ends at 3000 ms, ahead of the 5000 ms start limit, hence this
    // message.
    const reading = expect(speech.speak('आधार', 'hi-IN')).rejects.toThrow('listed no voices');
    await jest.advanceTimersByTimeAsync(3000);
    await expect(asked).resolves.toBe(false);
    await reading;
    expect(readings).toEqual([]);
  });

  it('stops the engine, and reads nothing that was stopped while the voices were listed', async () => {
    let list: (voices: Voice[]) => void = () => undefined;
    const { engine, readings } = engineWith(new Promise((resolve) => (list = resolve)));
    const speech = createNativeSpeech(engine);
    const reading = speech.speak('Listen', 'en-IN');
    // The reading is already current while its voices are awaited, so stop() settles it and
    // silences the engine once; the stop() inside speak() found nothing to end.
    speech.stop();
    await expect(reading).resolves.toBe('stopped');
    expect(engine.stop).toHaveBeenCalledTimes(1);
    // The list arrives after the end: lasts() is now false, and the engine must not be asked to
    // speak.
    list([voice('en-in-x-ene', 'en-IN')]);
    await new Promise(setImmediate);
    expect(readings).toEqual([]);
  });
});
