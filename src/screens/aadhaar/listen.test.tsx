// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { typeAadhaar, VCIP_ID } from '../../../test/support/aadhaarScreen';
import { renderScreen } from '../../../test/support/renderScreen';
import { type LanguageCode, ownTexts, translations } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import type { SpeechLanguage } from '../../platform/speech/Speech';
import { makeStore, setLanguageValue, vcipIdValue } from '../../store';

/**
 * The ID and the language go into the store, and the missing voices are taken away, before the
 * first render, so the screen starts in that state and needs no update. The returned view carries
 * the fake devices and the navigation that the tests drive.
 */
function openIn(language: LanguageCode, missingVoices: readonly SpeechLanguage[] = []) {
  const store = makeStore();
  store.dispatch(vcipIdValue(VCIP_ID));
  store.dispatch(setLanguageValue(language));
  const devices = createFakeDeviceFacilities();
  missingVoices.forEach((voice) => devices.speech.voices.delete(voice));
  return renderScreen('AadharPage', { store, devices });
}

/**
 * getByRole throws unless exactly one button has the name, so a lookup also proves which label the
 * button bears now.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** Presses the button and waits for the label it turns into. */
async function press(name: string, becomes: string) {
  // The new label comes asynchronously. Waiting for it here means that a test goes on only once
  // the reading has begun or ended, and a press without effect fails at this point.
  fireEvent.press(button(name));
  return screen.findByRole('button', { name: becomes });
}

/**
 * The heading comes from the shared translations and the button and alert texts from ownTexts, so
 * the two helpers read different tables.
 */
const heading = (language: LanguageCode) => translations[language].aadhaarVerificationTitle;
const own = (language: LanguageCode) => ownTexts[language];

describe("the Listen button of the Aadhaar screen's heading", () => {
  // The app's language code and the voice's tag are not always alike: Odia is od in the app but
  // or-IN for speech.
  it.each<[LanguageCode, SpeechLanguage]>([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
    ['od', 'or-IN'],
  ])(
    'reads the heading in %s with the %s voice, and says Stop while it reads',
    async (language, voice) => {
      const { devices } = openIn(language);
      const { listen, stopListening } = own(language);
      expect(screen.getByRole('heading', { name: heading(language) })).toBeTruthy();

      await press(listen, stopListening);
      expect(devices.speech.reading).toEqual({ text: heading(language), language: voice });

      // The engine ends the reading by itself here, so the label must go back to Listen without a
      // second press.
      act(() => devices.speech.finish());
      expect(await screen.findByRole('button', { name: listen })).toBeTruthy();
      // Still one entry after the end: finishing must not start the heading again.
      expect(devices.speech.spoken).toHaveLength(1);
    },
  );

  it('stops the reading when pressed again', async () => {
    const { devices } = openIn('hi');
    // The labels are written out here instead of taken from ownTexts, so a changed Hindi text
    // shows up as a failure.
    await press('सुनें', 'रोकें');
    await press('रोकें', 'सुनें');
    expect(devices.speech.reading).toBeUndefined();
    expect(devices.speech.stops).toBe(1);
    // A reading cut short by the pensioner is not a failed one, so no alert may follow.
    expect(devices.alert.shown).toEqual([]);
  });

  it("stops the reading before the screen's own alert", async () => {
    const { devices } = openIn('en');
    await press('Listen', 'Stop');
    // 234567890124 is valid, so the last digit 5 breaks only the check digit. The twelfth digit
    // alone brings up the alert, without a press on Submit.
    act(() => typeAadhaar('234567890125'));
    expect(devices.alert.open?.title).toBe('Invalid Aadhaar Number');
    expect(devices.speech.reading).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Listen' })).toBeTruthy();
  });

  it('says in plain words when the reading fails', async () => {
    const { devices } = openIn('od');
    await press('ଶୁଣନ୍ତୁ', 'ବନ୍ଦ କରନ୍ତୁ');
    act(() => devices.speech.fail('The engine went away'));
    await screen.findByRole('button', { name: 'ଶୁଣନ୍ତୁ' });
    // The alert holds the app's own Odia texts. The engine's English message is not what the
    // pensioner gets to read.
    expect(devices.alert.open).toMatchObject({
      title: own('od').speechFailedTitle,
      message: own('od').speechFailedMessage,
    });
  });

  // Each row brings its own way of leaving. With navigate the Aadhaar screen stays beneath the new
  // one, while goBack removes it, so stopping only on unmount would miss the first case.
  it.each<[string, (view: ReturnType<typeof openIn>) => void]>([
    ['another screen comes on top', (view) => view.navigation.navigate('Face')],
    ['the pensioner goes back Home', (view) => view.navigation.goBack()],
  ])('stops the reading when %s', async (_label, leave) => {
    const view = openIn('en');
    await press('Listen', 'Stop');
    act(() => leave(view));
    expect(view.devices.speech.reading).toBeUndefined();
    // Exactly one stop, so leaving must not ask the engine twice.
    expect(view.devices.speech.stops).toBe(1);
  });
});

describe('a phone without an Odia voice', () => {
  it.each<[string, 'listenInHindi' | 'listenInEnglish', string, SpeechLanguage]>([
    ['Hindi', 'listenInHindi', heading('hi'), 'hi-IN'],
    ['English', 'listenInEnglish', heading('en'), 'en-IN'],
  ])(
    'says so and reads in %s only once the pensioner picks it, and from then on',
    async (_label, pick, text, voice) => {
      const { devices } = openIn('od', ['or-IN']);
      const od = own('od');
      fireEvent.press(button(od.listen));
      await screen.findByRole('button', { name: od.listen });
      expect(devices.alert.open).toMatchObject({
        title: od.noVoiceTitle,
        message: od.noVoiceInstead,
        buttons: [
          { text: od.noVoiceNotNow },
          { text: od.listenInHindi },
          { text: od.listenInEnglish },
        ],
      });
      // The offer alone reads nothing: the heading in another language waits for the pensioner's
      // choice.
      expect(devices.speech.spoken).toEqual([]);

      // pick is a key of the texts, so the button is found by its Odia label, while the text then
      // read is the Hindi or English heading.
      act(() => devices.alert.press(od[pick]));
      expect(await screen.findByRole('button', { name: od.stopListening })).toBeTruthy();
      expect(devices.speech.reading).toEqual({ text, language: voice });
      act(() => devices.speech.finish());
      await screen.findByRole('button', { name: od.listen });

      // The pick holds: the next press reads at once, without the message.
      await press(od.listen, od.stopListening);
      expect(devices.speech.reading).toEqual({ text, language: voice });
      // shown keeps the alerts already closed, so a count of one means that the second press added
      // none.
      expect(devices.alert.shown).toHaveLength(1);
    },
  );

  it('reads nothing when the pensioner declines, and tells again on the next press', async () => {
    const { devices } = openIn('od', ['or-IN']);
    const od = own('od');
    // The list of shown alerts grows over both rounds, so the round number is also the expected
    // count: 1 after the first press, 2 after the second. A remembered refusal would leave it at
    // 1.
    for (const round of [1, 2]) {
      fireEvent.press(button(od.listen));
      await screen.findByRole('button', { name: od.listen });
      expect(devices.alert.shown).toHaveLength(round);
      act(() => devices.alert.press(od.noVoiceNotNow));
    }
    expect(devices.speech.spoken).toEqual([]);
  });

  // The columns are the app language, the voices removed and the buttons expected in order. With
  // or-IN and hi-IN gone, only English is offered beside the refusal; with all three gone, a
  // single button is left to close the alert.
  it.each<[string, LanguageCode, SpeechLanguage[], string[]]>([
    ['English, without an English voice', 'en', ['en-IN'], ['Not now', 'Listen in Hindi']],
    ['Odia, with no voice but English', 'od', ['or-IN', 'hi-IN'], ['ଏବେ ନୁହେଁ', 'ଇଂରାଜୀରେ ଶୁଣନ୍ତୁ']],
    ['Odia, with no voice at all', 'od', ['or-IN', 'hi-IN', 'en-IN'], ['ଠିକ୍ ଅଛି']],
  ])('offers only the voices there are: %s', async (_label, language, missing, buttons) => {
    const { devices } = openIn(language, missing);
    fireEvent.press(button(own(language).listen));
    await screen.findByRole('button', { name: own(language).listen });
    expect(devices.alert.open?.buttons.map(({ text }) => text)).toEqual(buttons);
    // Three removed voices are the whole set these tests use, and only then does the message say
    // that there is no voice at all. One or two removed still leave something to offer instead.
    const all = missing.length === 3;
    expect(devices.alert.open?.message).toBe(
      own(language)[all ? 'noVoiceAtAll' : 'noVoiceInstead'],
    );
  });
});
