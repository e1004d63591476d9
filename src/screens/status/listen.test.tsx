/*
 * Checks what the status screen's two Listen buttons read aloud, in which voice, and that leaving
 * the screen ends the reading. The tests open the screen with a scripted reply, press a button,
 * wait for it to offer to stop, and then look at what the speech device holds.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { type LanguageCode, lookupText, ownTexts, type TextKey } from '../../i18n';
import type { SpeechLanguage } from '../../platform/speech/Speech';
import { setLanguageValue, vcipIdValue } from '../../store';

const service = withScreenService();

/**
 * Gives every stage a different word, so a mix-up of rows would show: '1' reads Successful, '3'
 * Completed, '0' Pending and '5' Rejected.
 */
const rejected = {
  enciphered: {
    respcode: '200',
    kycstatus: '1',
    videoconfstatus: '3',
    livecapturestatus: '0',
    vcipidstatus: '5',
  },
};

async function openStatus(language: LanguageCode, answer: ScriptedReply = rejected) {
  const store = makeStore();
  store.dispatch(setLanguageValue(language));
  store.dispatch(vcipIdValue('5012'));
  service().reply(answer);
  const view = renderScreen('EndProcess', { store });
  await waitFor(() => expect(screen.queryByTestId('status-loading')).toBeNull());
  return view;
}

/**
 * The button's name turns into the stop text once reading is under way, so after this wait the
 * speech device can be inspected.
 */
async function listen(language: LanguageCode) {
  fireEvent.press(screen.getByTestId('status-listen'));
  await screen.findByRole('button', { name: ownTexts[language].stopListening });
}

describe("the status table's Listen button", () => {
  it.each<[LanguageCode, SpeechLanguage]>([
    ['en', 'en-IN'],
    ['hi', 'hi-IN'],
    ['od', 'or-IN'],
  ])(
    'reads each stage with its status in %s, and the V-CIP ID only by its own button',
    async (language, voice) => {
      const { devices } = await openStatus(language);
      await listen(language);
      const text = (key: TextKey) => lookupText(key, language);
      const spoken = [
        `${text('aadharVer')}: ${text('successfulLang')}`,
        `${text('videoCalQa')}: ${text('completedLang')}`,
        `${text('photoCaptureVideoCall')}: ${text('pendingLang')}`,
        `${text('remarkVcipId')}: ${text('rejectedLang')}`,
      ];
      // Stages are joined by ". " with a closing full stop, each as "label: status".
      expect(devices.speech.reading).toEqual({ text: `${spoken.join('. ')}.`, language: voice });
      // The ID 5012 is spoken digit by digit, so this pattern would catch it slipping into the
      // table's reading.
      expect(devices.speech.reading?.text).not.toMatch(/5, 0, 1, 2/);

      const own = screen.getByRole('button', { name: ownTexts[language].listenVcipId });
      // Pressed while the table is still being read: the ID's text must take over as the current
      // reading.
      fireEvent.press(own);
      await screen.findByRole('button', { name: ownTexts[language].stopListening });
      expect(devices.speech.reading).toEqual({
        text: `${text('vcipIdLabel')}5, 0, 1, 2`,
        language: voice,
      });
    },
  );

  it('reads the V-CIP ID by its own button while the table has no rows', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A refusal without a description leaves the table without rows, yet the ID comes from the
    // store and can still be read.
    const { devices } = await openStatus('en', { enciphered: { respcode: '400' } });
    expect(screen.queryByTestId('stage-1')).toBeNull();
    fireEvent.press(screen.getByTestId('status-vcip-id-listen'));
    await screen.findByRole('button', { name: ownTexts.en.stopListening });
    expect(devices.speech.reading?.text).toBe('VCIP ID: 5, 0, 1, 2');
    warn.mockRestore();
  });

  it('stops the reading when the pensioner goes Home', async () => {
    const view = await openStatus('hi');
    await listen('hi');
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: lookupText('homeButton', 'hi') }));
    });
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    expect(view.devices.speech.reading).toBeUndefined();
    // One stop, made on leaving, for the one reading that was started.
    expect(view.devices.speech.stops).toBe(1);
  });
});
