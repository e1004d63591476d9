/*
 * Checks what the session screen reads aloud, in which voice, and when it falls silent. The fake
 * speech engine holds the current reading in `reading`, the history in `spoken` and the cuts in
 * `stops`; tests remove voices from it to play a phone that lacks them. `open` brings up the start
 * dialog, `start` closes it with or without the read-aloud choice, and `answer` moves on by one
 * question, so they are used in that order. Once the recording is under way, speech trouble must
 * not raise an alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  flush,
  openSession,
  question,
  requestsTo,
  sessionReply,
  type SessionScreen,
  settle,
  withSessionTimers,
} from '../../../test/support/sessionTestKit';
import { type LanguageCode, lookupOwnText, ownTexts, translations } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import type { SpeechLanguage } from '../../platform/speech/Speech';

withSessionTimers();

/**
 * One question each in English, Hindi and Odia, so every step to the next one needs another voice.
 * The numbers start at 5, which tells a question's own number apart from its place in the list.
 */
const questions = [
  question(5, 'Please tell us your full name.'),
  question(6, 'आपका जन्म किस वर्ष हुआ?'),
  question(7, 'ଆପଣ କେଉଁଠାରୁ ପେନସନ୍ ପାଆନ୍ତି?'),
];
/**
 * Entry by entry the shown and spoken form of `questions`: number, full stop, text. The two arrays
 * must be kept in step.
 */
const lines = [
  '5. Please tell us your full name.',
  '6. आपका जन्म किस वर्ष हुआ?',
  '7. ଆପଣ କେଉଁଠାରୁ ପେନସନ୍ ପାଆନ୍ତି?',
];

/** The session in the language, its start dialog up; the questions' own voices are there. */
async function open(language: LanguageCode = 'en', devices = createFakeDeviceFacilities()) {
  const view = await openSession({
    language,
    devices,
    replies: [{ enciphered: sessionReply({ questions }) }],
  });
  await settle(() => expect(screen.getByTestId('start-ready')).toBeTruthy());
  return view;
}

/**
 * Looks the box up by its English label, so `start({ readAloud: true })` works only in a session
 * opened in `en`.
 */
const readAloudChoice = () =>
  screen.getByRole('checkbox', { name: ownTexts.en.readQuestionsAloud });

async function start(options: { readAloud: boolean }) {
  // The choice sits in the start dialog, so it has to be ticked before the press that starts the
  // session.
  if (options.readAloud) fireEvent.press(readAloudChoice());
  fireEvent.press(screen.getByTestId('start-ready'));
  await flush();
}

/** Answers the question shown: the screen moves on once the service has taken it. */
async function answer(view: SessionScreen) {
  const { service } = view.screenService;
  // Counted before the press, so that the wait below is for this answer and not satisfied by an
  // earlier one.
  const sent = requestsTo(service.requests, 'SubmitQuestions').length;
  service.reply({ enciphered: { respcode: '200' } });
  // The button's label follows the chosen language, not that of the question, so the language is
  // read from the store.
  const language = view.store.getState().languageReducer.currentLanguage;
  fireEvent.press(screen.getByRole('button', { name: lookupOwnText('nextQuestion', language) }));
  await settle(() =>
    expect(requestsTo(service.requests, 'SubmitQuestions')).toHaveLength(sent + 1),
  );
  // The request being sent is not enough: the reply must also be taken in before the next question
  // shows and the helper can be called again.
  await settle(() => expect(view.store.getState().submitQuestionsReducer.loading).toBe(false));
  await flush();
}

describe("the start dialog's Listen button", () => {
  it.each<[LanguageCode, SpeechLanguage]>([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
    ['od', 'or-IN'],
  ])('reads the title and the rules in %s with the %s voice', async (language, voice) => {
    const { devices } = await open(language);
    const { modalTitle, pleaseNote, noteItems } = translations[language];
    fireEvent.press(screen.getByTestId('start-rules-listen'));
    // The label changes to Stop only once a reading is under way, so this waits for the engine to
    // have its text.
    await screen.findByRole('button', { name: ownTexts[language].stopListening });

    expect(devices.speech.reading?.language).toBe(voice);
    const read = devices.speech.reading?.text ?? '';
    // Turns each text into its position in what was read, or -1 if it is absent.
    const order = [modalTitle, pleaseNote, ...noteItems].map((text) => read.indexOf(text));
    // Needed beside the order check: a missing title would give -1 in first place, which still
    // counts as sorted.
    expect(order).not.toContain(-1);
    // Positions 0, 40, 60 equal their sorted copy; 0, 60, 40 do not. `sort` works in place, so
    // without the copy the array would be compared with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe("each question's Listen button", () => {
  // Each row pairs the chosen language with a question in a different one, so a voice picked by
  // the app's language would fail. The number is both the index of the question and the count of
  // answers needed to reach it.
  it.each<[LanguageCode, number, SpeechLanguage]>([
    ['od', 0, 'en-IN'],
    ['en', 1, 'hi-IN'],
    ['hi', 2, 'or-IN'],
  ])(
    'reads the question with its number in its own language, whichever was chosen (%s)',
    async (language, shown, voice) => {
      const view = await open(language);
      await start({ readAloud: false });
      // For 2, questions 5 and 6 are answered and question 7 is on screen.
      for (let index = 0; index < shown; index += 1) await answer(view);
      fireEvent.press(screen.getByTestId('question-listen'));
      await screen.findByRole('button', { name: ownTexts[language].stopListening });
      expect(view.devices.speech.reading).toEqual({ text: lines[shown], language: voice });
    },
  );

  it('is not offered for a question the phone has no voice for, and no alert comes over the recording', async () => {
    const devices = createFakeDeviceFacilities();
    devices.speech.voices.delete('en-IN');
    const view = await open('hi', devices);
    await start({ readAloud: false });
    // Makes sure the question itself is up, so that the missing button is not just a screen that
    // has not got there yet.
    expect(screen.getByText(lines[0]!)).toBeTruthy();
    expect(screen.queryByTestId('question-listen')).toBeNull();
    // The Hindi question follows, and its voice is still there, so the button must come back.
    await answer(view);
    fireEvent.press(screen.getByTestId('question-listen'));
    await flush();
    expect(devices.speech.reading).toEqual({ text: lines[1], language: 'hi-IN' });
    expect(devices.alert.shown).toEqual([]);
  });
});

describe('"Read the questions aloud"', () => {
  it('is a choice left off until ticked', async () => {
    await open();
    expect(readAloudChoice()).not.toBeChecked();
    fireEvent.press(readAloudChoice());
    expect(readAloudChoice()).toBeChecked();
    fireEvent.press(readAloudChoice());
    expect(readAloudChoice()).not.toBeChecked();
  });

  it('on: reads each question as it appears once the recording runs, cutting short the one before', async () => {
    const devices = createFakeDeviceFacilities();
    // Keeps the recording in its starting phase until the test lets it run.
    devices.screenRecorder.start.hold();
    const view = await open('en', devices);
    await start({ readAloud: true });
    // Nothing before the recording runs: the questions are asked into it.
    expect(devices.speech.spoken).toEqual([]);
    devices.screenRecorder.start.held[0]!.resolve('started');
    await settle(() => expect(devices.speech.reading?.text).toBe(lines[0]));

    // The first reading ends by itself, so moving on from it needs no stop. This matters for the
    // count of stops below.
    act(() => devices.speech.finish());
    await answer(view);
    expect(devices.speech.reading).toEqual({ text: lines[1], language: 'hi-IN' });
    // The pensioner answers before the reading ends: the next question cuts it short.
    await answer(view);
    expect(devices.speech.reading).toEqual({ text: lines[2], language: 'or-IN' });
    // Question 5 had finished, question 6 was cut short and question 7 is still being read, which
    // makes one stop.
    expect(devices.speech.stops).toBe(1);
    // Back to a question: it appears again, and is read again.
    fireEvent.press(screen.getByRole('button', { name: 'Previous Question' }));
    await flush();
    expect(devices.speech.reading?.text).toBe(lines[1]);
    // Four readings in all: questions 5, 6, 7, then 6 again.
    expect(devices.speech.spoken.map(({ text }) => text)).toEqual([...lines, lines[1]]);
    expect(devices.alert.shown).toEqual([]);
  });

  it('off: reads nothing by itself', async () => {
    const view = await open();
    await start({ readAloud: false });
    for (let index = 0; index < lines.length; index += 1) await answer(view);
    // Reaching the photo step proves that all three questions were shown, so the empty history is
    // not due to a session that got stuck.
    expect(screen.getByText('Press the red button to capture photo')).toBeTruthy();
    expect(view.devices.speech.spoken).toEqual([]);
  });

  it('reads past a question without a voice, with no alert over the recording', async () => {
    const devices = createFakeDeviceFacilities();
    devices.speech.voices.delete('hi-IN');
    const view = await open('en', devices);
    await start({ readAloud: true });
    await settle(() => expect(devices.speech.reading?.text).toBe(lines[0]));
    await answer(view);
    // No voice can read the Hindi question: it is shown, not read, and not offered to be heard.
    expect(devices.speech.reading).toBeUndefined();
    expect(screen.queryByTestId('question-listen')).toBeNull();
    await answer(view);
    expect(devices.speech.reading?.text).toBe(lines[2]);
    expect(devices.alert.shown).toEqual([]);
  });

  it('a reading that fails over the recording ends quietly', async () => {
    const devices = createFakeDeviceFacilities();
    await open('en', devices);
    await start({ readAloud: true });
    await settle(() => expect(devices.speech.reading?.text).toBe(lines[0]));
    act(() => devices.speech.fail('engine died'));
    await flush();
    expect(devices.alert.shown).toEqual([]);
    // The button is back from Stop to Listen, so the failed reading can be started again.
    expect(screen.getByRole('button', { name: ownTexts.en.listen })).toBeTruthy();
  });
});

describe('a phone without a voice for the chosen language', () => {
  it.each<[LanguageCode, SpeechLanguage]>([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
    ['od', 'or-IN'],
  ])(
    'is told so once in the start dialog, in place of the choice (%s)',
    async (language, voice) => {
      const devices = createFakeDeviceFacilities();
      devices.speech.voices.delete(voice);
      await open(language, devices);
      await settle(() => expect(screen.getByTestId('no-voice-for-questions')).toBeTruthy());
      expect(screen.getByText(ownTexts[language].noVoiceForQuestions)).toBeTruthy();
      // Asked without a name, so that the check holds in all three languages.
      expect(screen.queryByRole('checkbox')).toBeNull();
    },
  );

  /** A phone without an Odia voice that takes 3 s to tell its voices. */
  function slowToTell() {
    const devices = createFakeDeviceFacilities();
    devices.speech.voices.delete('or-IN');
    // Taken before the method is replaced on the next line, otherwise the replacement would call
    // itself. The binding keeps `this` on the fake.
    const answerOf = devices.speech.hasVoice.bind(devices.speech);
    devices.speech.hasVoice = (language) =>
      new Promise((resolve) => setTimeout(() => resolve(answerOf(language)), 3000));
    return devices;
  }

  it('says Listen, not Stop, while the phone is still telling its voices', async () => {
    const devices = slowToTell();
    await open('od', devices);
    fireEvent.press(screen.getByTestId('start-rules-listen'));
    await flush();
    // The press is still waiting for the voices and nothing is being read, so there is nothing to
    // stop yet.
    expect(screen.getByTestId('start-rules-listen')).toHaveTextContent(ownTexts.od.listen);
    advance(3000);
    await flush();
    expect(devices.alert.open?.title).toBe(ownTexts.od.noVoiceTitle);
  });

  it("answers the rules' Listen at once, though the phone takes its time to tell its voices", async () => {
    const devices = slowToTell();
    await open('od', devices);
    // The three seconds pass before the press. Afterwards no time is advanced, so the alert can
    // come at once only if the voices were asked for when the dialog opened, not on the press.
    advance(3000);
    await flush();
    fireEvent.press(screen.getByTestId('start-rules-listen'));
    await flush();
    expect(devices.alert.open?.title).toBe(ownTexts.od.noVoiceTitle);
    expect(screen.getByTestId('start-rules-listen')).toHaveTextContent(ownTexts.od.listen);
  });
});

describe('the reading stops', () => {
  it.each<[string, (view: SessionScreen) => void | Promise<void>]>([
    [
      'when the recording stops at six minutes',
      // The reading ends under the screen's feet: its end is told after the timers have run.
      () => act(async () => void jest.advanceTimersByTime(360_000)),
    ],
    [
      'when another screen comes on top',
      (view) => act(() => view.navigation.navigate('EndProcess')),
    ],
    ['when the pensioner goes back Home', (view) => act(() => view.navigation.goBack())],
    [
      'when the last question is answered',
      async (view) => {
        // Ends the first reading; the two after it are left running. The third answer has no next
        // question to cut in, so the screen itself must stop the last reading.
        act(() => view.devices.speech.finish());
        await answer(view);
        await answer(view);
        await answer(view);
      },
    ],
  ])('%s', async (_case, leave) => {
    const view = await open();
    await start({ readAloud: true });
    // A reading must be under way before leaving, or finding none at the end would prove nothing.
    await settle(() => expect(view.devices.speech.reading).toBeDefined());
    // Some cases return a promise and others nothing; `await` copes with both.
    await leave(view);
    await flush();
    expect(view.devices.speech.reading).toBeUndefined();
  });
});
