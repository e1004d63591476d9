/*
 * Renders Listen buttons on a fake device and checks what its speech engine reads, which alerts it
 * shows and what the buttons say. A reading starts asynchronously, so the tests wait for the
 * button's new name before they look at the engine. The last groups call the plain text helpers
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';

import { renderWidget } from '../../../test/support/renderWidget';
import { type LanguageCode, ownTexts } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import { inItsLanguage, scriptLanguageOf } from './inItsLanguage';
import { ListenButton } from './ListenButton';
import { digitByDigit } from './spokenDigits';
import { spokenParts } from './spokenParts';
import { useListen } from './useListen';

const questions: Record<LanguageCode, string> = {
  en: 'What is your name?',
  hi: 'आपका नाम क्या है?',
  od: 'ଆପଣଙ୍କ ନାମ କଣ?',
};
const questionIn = (language: LanguageCode) => questions[language];

/** A question read as it appears, with its own Listen button, as the session screen does. */
function AutoRead() {
  // One reading serves both controls: the Pressable starts it through `read`, and the button
  // toggles the same one, so the button can stop what it did not start.
  const listen = useListen(questionIn);
  return (
    <>
      <Pressable onPress={listen.read}>
        <Text>next question</Text>
      </Pressable>
      <ListenButton listen={listen} testID="question-listen" />
    </>
  );
}

describe('reading without a press', () => {
  it('reads the text in the chosen language, and the button can stop it', async () => {
    const { devices } = renderWidget(<AutoRead />, { language: 'hi' });
    fireEvent.press(screen.getByText('next question'));
    await screen.findByRole('button', { name: 'रोकें' });
    expect(devices.speech.reading).toEqual({ text: questions.hi, language: 'hi-IN' });
    fireEvent.press(screen.getByRole('button', { name: 'रोकें' }));
    // Checked straight after the press, with no wait: stopping takes effect at once.
    expect(devices.speech.reading).toBeUndefined();
  });

  it('tells of a missing voice once, while a press tells every time', async () => {
    const devices = createFakeDeviceFacilities();
    // The app's code for Odia is `od`, but its voice goes by `or-IN`.
    devices.speech.voices.delete('or-IN');
    renderWidget(<AutoRead />, { language: 'od', devices });
    const idle = () => screen.findByRole('button', { name: ownTexts.od.listen });
    for (let question = 1; question <= 3; question += 1) {
      fireEvent.press(screen.getByText('next question'));
      await idle();
      // The alert opens for the first of the three questions alone, so the later rounds have
      // nothing to dismiss.
      if (devices.alert.open) act(() => devices.alert.press(ownTexts.od.noVoiceNotNow));
    }
    expect(devices.alert.shown).toHaveLength(1);
    // The button goes through `toggle`, not `read`: being told once silences the automatic
    // reading, but someone who presses gets an answer again, which makes the second alert.
    fireEvent.press(screen.getByTestId('question-listen'));
    await idle();
    expect(devices.alert.shown).toHaveLength(2);
    expect(devices.speech.spoken).toEqual([]);
  });
});

describe('two Listen buttons', () => {
  it('one cuts the other short, which turns back to Listen', async () => {
    const { devices } = renderWidget(
      <>
        <ListenButton textIn={() => 'First'} testID="first" />
        <ListenButton textIn={() => 'Second'} testID="second" />
      </>,
    );
    fireEvent.press(screen.getByTestId('first'));
    // The first reading must have begun before the second press, or there would be nothing to cut
    // short.
    await screen.findByRole('button', { name: 'Stop' });
    fireEvent.press(screen.getByTestId('second'));
    await screen.findByText('Listen');
    expect(screen.getByTestId('first')).toHaveAccessibleName('Listen');
    expect(screen.getByTestId('second')).toHaveAccessibleName('Stop');
    expect(devices.speech.reading?.text).toBe('Second');
  });
});

describe('a text in one language only', () => {
  const question = 'Please tell us your full name.';

  // The question has no Devanagari or Odia letters, so it counts as English and is read by
  // `en-IN`, while the button keeps its Odia wording.
  it('is read in its own language, whichever was chosen', async () => {
    const { devices } = renderWidget(<ListenButton textIn={inItsLanguage(question)} />, {
      language: 'od',
    });
    fireEvent.press(screen.getByRole('button', { name: ownTexts.od.listen }));
    await screen.findByRole('button', { name: ownTexts.od.stopListening });
    expect(devices.speech.reading).toEqual({ text: question, language: 'en-IN' });
  });

  it('without a voice for its language, is told of in the chosen language', async () => {
    const { devices } = renderWidget(<ListenButton textIn={inItsLanguage(question)} />, {
      language: 'hi',
    });
    // Removed after rendering but before the press, so the test relies on the voices being looked
    // up when a reading is asked for.
    devices.speech.voices.delete('en-IN');
    fireEvent.press(screen.getByRole('button', { name: ownTexts.hi.listen }));
    await screen.findByRole('button', { name: ownTexts.hi.listen });
    // The text exists in English alone, so there is no other language to offer, and the alert has
    // a single button. Its wording is Hindi, the chosen language, though the missing voice is the
    // English one.
    expect(devices.alert.open).toMatchObject({
      title: ownTexts.hi.speechFailedTitle,
      message: ownTexts.hi.noVoiceAtAll,
      buttons: [{ text: ownTexts.hi.noVoiceOk }],
    });
  });

  // The leading "2. " is common to all three scripts and must not decide; a single letter of
  // Devanagari or Odia anywhere does, and English is what remains.
  it.each<[string, LanguageCode]>([
    ['2. Please tell us your date of birth.', 'en'],
    ['2. आपकी जन्म तिथि क्या है?', 'hi'],
    ['2. ଆପଣଙ୍କ ଜନ୍ମ ତାରିଖ କଣ?', 'od'],
  ])('%s is in %s', (text, language) => {
    expect(scriptLanguageOf(text)).toBe(language);
  });
});

describe('the app going to the background', () => {
  it('stops the reading', async () => {
    const { devices } = renderWidget(<ListenButton textIn={() => 'Listen to me'} />);
    fireEvent.press(screen.getByRole('button', { name: 'Listen' }));
    await screen.findByRole('button', { name: 'Stop' });
    // The test renderer's AppState only records its listeners.
    const changes = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener);
    // Calls the recorded `change` listeners by hand, inside `act` because stopping also turns the
    // button back to "Listen".
    act(() => changes.forEach((listener) => listener('background')));
    expect(devices.speech.reading).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Listen' })).toBeTruthy();
  });
});

describe('digit by digit', () => {
  // A run of digits is split by commas so that it is not read as one large number: 5012 becomes
  // "5, 0, 1, 2". Lone digits, as in "Step 2 of 4", and the full stop after a run stay as they
  // are.
  it.each([
    ['5000000001', '5, 0, 0, 0, 0, 0, 0, 0, 0, 1'],
    ['Your V-CIP ID is 5012. Note it down.', 'Your V-CIP ID is 5, 0, 1, 2. Note it down.'],
    ['Step 2 of 4', 'Step 2 of 4'],
  ])('reads %s as %s', (text, spoken) => {
    expect(digitByDigit(text)).toBe(spoken);
  });
});

describe('texts shown one below the other', () => {
  // A stop is added only where a part lacks one, so that the voice pauses between texts. The
  // question mark, the colon and the Hindi danda count as stops, and the spaces around a part are
  // trimmed first: "Done. " gains no second full stop, and a part of spaces alone drops out like
  // an undefined one.
  it.each<[string, (string | undefined)[], string]>([
    [
      'end in a stop each',
      ['Generated V-CIP ID', '5, 0, 1', 'Instructions'],
      'Generated V-CIP ID. 5, 0, 1. Instructions.',
    ],
    [
      'keep the stops they have',
      ['Ready?', 'Please Note:', 'निर्देश।', 'Done. '],
      'Ready? Please Note: निर्देश। Done.',
    ],
    ['leave out those that are empty', ['Title', undefined, '  ', 'Note'], 'Title. Note.'],
  ])('%s', (_case, parts, spoken) => {
    expect(spokenParts(parts)).toBe(spoken);
  });
});
