/*
 * Home is rendered on a scripted service and fake device facilities, and its V-CIP ID dialog is
 * opened through the store rather than by filling in the form. The tests then press the dialog's
 * buttons and compare what the fake speech facility holds with the app's own text tables. They
 * cover the reading in each language, the offer of Hindi when the Odia voice is missing, and the
 * end of the reading when the dialog closes.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderHome } from '../../../test/support/homeScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import { type LanguageCode, ownTexts, translations } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import type { SpeechLanguage } from '../../platform/speech/Speech';
import { sendOtpSpecialCode, setLanguageValue } from '../../store';

const service = withScreenService();

/** Home in the language with the V-CIP ID dialog opened by a "201" SendOTP reply. */
async function openDialog(language: LanguageCode, missingVoices: readonly SpeechLanguage[] = []) {
  const store = makeStore();
  store.dispatch(setLanguageValue(language));
  const devices = createFakeDeviceFacilities();
  missingVoices.forEach((voice) => devices.speech.voices.delete(voice));
  const view = await renderHome(service(), { store, devices });
  // Dispatched only after Home has rendered: the watch on this reply leaves alone one that was
  // already in the store when the visit began, so an earlier dispatch would open no dialog.
  act(() => {
    store.dispatch(sendOtpSpecialCode({ respcode: '201', vcipid: '5000000003' }));
  });
  return view;
}

/**
 * Looks the dialog up anew on each call, and throws when it is not shown.
 */
const dialog = () => within(screen.getByTestId('generated-vcip-modal'));
const listen = () => fireEvent.press(dialog().getByTestId('generated-vcip-listen'));

/** The dialog's texts in the language, in the order it shows them. */
function dialogTexts(language: LanguageCode) {
  const table = translations[language];
  return [
    table.generatedVcipId,
    table.instructions,
    table.instruction1,
    table.instruction2,
    table.importantNote,
  ];
}

/** Whether the reading holds each text, in this order. */
function expectReadInOrder(read: string, texts: readonly string[]) {
  const places = texts.map((text) => read.indexOf(text));
  // Checked before the order, because a missing text could pass there: places of -1, 0 and 40 are
  // already sorted.
  expect(places).not.toContain(-1);
  // Sorts a copy, as sort works in place and would make the comparison true of itself. The
  // comparator is needed because the default order compares as text, placing 100 before 20.
  expect([...places].sort((a, b) => a - b)).toEqual(places);
}

describe("the V-CIP ID dialog's Listen button", () => {
  it.each<[LanguageCode, SpeechLanguage]>([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
    ['od', 'or-IN'],
  ])(
    'reads the title and the instructions in %s, and the ID only by its own button',
    async (language, voice) => {
      const { devices } = await openDialog(language);
      listen();
      await dialog().findByRole('button', { name: ownTexts[language].stopListening });
      expect(devices.speech.reading?.language).toBe(voice);
      const read = devices.speech.reading?.text ?? '';
      expectReadInOrder(read, dialogTexts(language));
      expect(read).not.toContain('5000000003');
      // The ID is spoken digit by digit, so the unbroken number alone would not reveal it in the
      // reading.
      expect(read).not.toContain('5, 0, 0, 0');

      fireEvent.press(dialog().getByRole('button', { name: ownTexts[language].listenVcipId }));
      await dialog().findByRole('button', { name: ownTexts[language].stopListening });
      expect(devices.speech.reading).toEqual({
        text: `${translations[language].vcipIdLabel}5, 0, 0, 0, 0, 0, 0, 0, 0, 3`,
        language: voice,
      });
    },
  );

  it('without an Odia voice, says so and reads the Hindi once the pensioner picks it', async () => {
    const { devices } = await openDialog('od', ['or-IN']);
    const od = ownTexts.od;
    listen();
    await dialog().findByRole('button', { name: od.listen });
    expect(devices.alert.open).toMatchObject({
      title: od.noVoiceTitle,
      message: od.noVoiceInstead,
    });
    // Nothing may be read in Hindi before the pensioner has agreed to it.
    expect(devices.speech.spoken).toEqual([]);

    act(() => devices.alert.press(od.listenInHindi));
    await dialog().findByRole('button', { name: od.stopListening });
    expect(devices.speech.reading?.language).toBe('hi-IN');
    expectReadInOrder(devices.speech.reading?.text ?? '', dialogTexts('hi'));
  });

  it('stops the reading when the dialog closes', async () => {
    const { devices } = await openDialog('en');
    listen();
    await dialog().findByRole('button', { name: 'Stop' });
    act(() => {
      fireEvent(screen.getByTestId('generated-vcip-modal'), 'requestClose');
    });
    // Uses queryByTestId, which gives null for an absent dialog where the dialog helper would
    // throw.
    expect(screen.queryByTestId('generated-vcip-modal')).toBeNull();
    expect(devices.speech.reading).toBeUndefined();
  });
});
