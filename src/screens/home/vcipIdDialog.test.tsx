/*
 * Opens the V-CIP ID dialog on a rendered Home and checks its Proceed, Copy and Share. A SendOTP
 * reply with code "201" is dispatched straight into the store, and Home's watch on it sets the
 * session's ID and opens the dialog, so no OTP has to be requested. Proceed is followed through
 * the scripted service to the stack's routes. Copy and Share end in fake device facilities, whose
 * outcomes the tests script and whose recorded calls they read back.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectToast, renderHome, sentTo } from '../../../test/support/homeScreen';
import { withScreenService } from '../../../test/support/screenService';
import { requestsSettled } from '../../../test/support/settledRequests';
import { fillIn, type LanguageCode, lookupOwnText, lookupText } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import type { FakeSharing } from '../../platform/share/fakeSharing';
import { sendOtpSpecialCode, setLanguageValue } from '../../store';

const service = withScreenService();

/** Home with the V-CIP ID dialog opened by a "201" reply, in the given language. */
async function openDialog(options: { vcipid?: string; language?: LanguageCode } = {}) {
  const { vcipid = '5000000003', language = 'en' } = options;
  const devices = createFakeDeviceFacilities();
  // Home gets the same fake devices whose `sharing` is returned below, so what a test scripts
  // there is what the dialog meets.
  const view = await renderHome(service(), { devices });
  // Must come after Home is rendered: its watch ignores a reply that was in the store when Home
  // was first shown. The language goes first, so the dialog opens in it.
  act(() => {
    view.store.dispatch(setLanguageValue(language));
    view.store.dispatch(
      sendOtpSpecialCode({ respcode: '201', respdesc: 'Already registered', vcipid }),
    );
  });
  // A function, so that the dialog is looked up afresh on each call; tests close it and open it
  // again. It throws while the dialog is closed, which is why closing is checked with
  // `screen.queryByTestId`.
  const dialog = () => within(screen.getByTestId('generated-vcip-modal'));
  const press = (name: string) => fireEvent.press(dialog().getByRole('button', { name }));
  return { ...view, sharing: devices.sharing, dialog, press };
}

const own = (key: Parameters<typeof lookupOwnText>[0], language: LanguageCode = 'en') =>
  lookupOwnText(key, language);

describe("the dialog's Proceed", () => {
  it('stays busy, saying the ID is being checked, until the reply; a second press sends nothing', async () => {
    const view = await openDialog();
    // kycstatus "1" with videoconfstatus "0" leads to Face; the Back test below uses "0" and "0",
    // which leads to AadharPage.
    service().reply({
      enciphered: { respcode: '200', kycstatus: '1', videoconfstatus: '0' },
    });
    view.press('Proceed');
    expect(view.dialog().getByTestId('dialog-proceed-busy')).toBeTruthy();
    expect(view.dialog().getByText(own('checkingVcipId'))).toBeTruthy();
    // Found by the same name, so the button has to keep its label while busy.
    view.press('Proceed');

    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'Face']));
    expect(screen.queryByTestId('generated-vcip-modal')).toBeNull();
    expect(sentTo(service(), '/ValidateVCIPID')).toHaveLength(1);
  });

  it('closes without routing when no reply comes, and offers Proceed afresh next time', async () => {
    // A failed check is logged with `console.warn`; the mock keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await openDialog();
    service().reply({ hangUp: true });
    view.press('Proceed');
    await expectToast('error', 'Failed to get VCIP status. Please try again later.');
    expect(screen.queryByTestId('generated-vcip-modal')).toBeNull();
    expect(view.stackRoutes()).toEqual(['Home']);

    // The watch reacts to a new reply object, not to a new ID, so the same V-CIP ID opens the
    // dialog a second time.
    act(() => {
      view.store.dispatch(sendOtpSpecialCode({ respcode: '201', vcipid: '5000000003' }));
    });
    expect(view.dialog().queryByTestId('dialog-proceed-busy')).toBeNull();
    expect(view.dialog().queryByText(own('checkingVcipId'))).toBeNull();
    warn.mockRestore();
  });

  it('gives up the check on Back: the late reply neither routes nor tells, and Proceed works afresh', async () => {
    const view = await openDialog();
    let letGo = () => {};
    const after = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    const stages = { respcode: '200', kycstatus: '0', videoconfstatus: '0' };
    service().reply({ after, then: { enciphered: stages } });
    view.press('Proceed');
    // The request must have gone out before Back, otherwise there would be no late reply to
    // ignore.
    await waitFor(() => expect(sentTo(service(), '/ValidateVCIPID')).toHaveLength(1));
    // `requestClose` reaches the modal's `onRequestClose`, which Android's back button calls.
    fireEvent(screen.getByTestId('generated-vcip-modal'), 'requestClose');
    expect(screen.queryByTestId('generated-vcip-modal')).toBeNull();

    letGo();
    // The two absences below prove something only once the released reply has been handled.
    await act(requestsSettled);
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(screen.queryByTestId('error-toast')).toBeNull();

    act(() => {
      view.store.dispatch(sendOtpSpecialCode({ respcode: '201', vcipid: '5000000003' }));
    });
    expect(view.dialog().queryByTestId('dialog-proceed-busy')).toBeNull();
    // The same stages now do lead to AadharPage, so it was giving up the check, not the reply's
    // content, that kept the first one from routing.
    service().reply({ enciphered: stages });
    view.press('Proceed');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home', 'AadharPage']));
  });
});

describe('keeping the V-CIP ID', () => {
  // The case's title, what to script on the fake before the press, the button to press, and the
  // text the dialog then shows, or null where it stays silent.
  type Case = [string, (sharing: FakeSharing) => void, 'Copy' | 'Share', string | null];
  it.each<Case>([
    ['a copy', () => {}, 'Copy', own('vcipIdCopied')],
    [
      'a copy the clipboard refuses',
      (s) => s.copying.fail('No clipboard'),
      'Copy',
      own('vcipIdNotCopied'),
    ],
    ['a share handed to an app', () => {}, 'Share', null],
    ['a share closed without a choice', (s) => s.sharing.answer('dismissed'), 'Share', null],
    [
      'a share copied where there is no share sheet',
      (s) => s.sharing.answer('copied'),
      'Share',
      own('vcipIdCopied'),
    ],
    ['a share that fails', (s) => s.sharing.fail('Share failed'), 'Share', own('vcipIdNotShared')],
  ])('%s', async (_case, script, button, told) => {
    const view = await openDialog();
    script(view.sharing);
    view.press(button);
    // Silence gives no text to wait for, so the recorded share call is awaited instead. The empty
    // `act` then lets pending promise callbacks run, so a message shown by mistake would be there
    // to find.
    if (told === null) {
      await waitFor(() => expect(view.sharing.sharing.calls).toHaveLength(1));
      await act(async () => {});
      expect(view.dialog().queryByTestId('vcip-id-kept')).toBeNull();
    } else {
      await waitFor(() =>
        expect(view.dialog().getByTestId('vcip-id-kept')).toHaveTextContent(told),
      );
    }
    // The dialog stays up, and nothing goes to the service.
    expect(sentTo(service(), '/ValidateVCIPID')).toEqual([]);
  });

  it.each<LanguageCode>(['en', 'hi', 'od'])(
    'copies the ID itself, and shares it with what it is for, in %s',
    async (language) => {
      const view = await openDialog({ language });
      // The buttons are found by their labels in the chosen language, so an untranslated label
      // fails here already.
      view.press(own('copyVcipId', language));
      view.press(own('shareVcipId', language));
      await waitFor(() => expect(view.sharing.sharing.calls).toHaveLength(1));
      // One call with one argument: the bare ID, without the sentence that goes with a share.
      expect(view.sharing.copying.calls).toEqual([['5000000003']]);
      const [[shared]] = view.sharing.sharing.calls as [[{ title: string; message: string }]];
      expect(shared).toEqual({
        title: own('shareTitle', language),
        message: fillIn(own('shareMessage', language), {
          vcipId: '5000000003',
          previousSession: lookupText('previousSession', language),
        }),
      });
      // The expected message is built from the same template, so a translation that lacks the
      // place for the ID would still pass the comparison above; this line catches it.
      expect(shared.message).toContain('5000000003');
    },
  );

  it('offers neither while the dialog has no V-CIP ID', async () => {
    const view = await openDialog({ vcipid: '' });
    // `getByRole` throws when nothing matches, so both buttons must be present and disabled, not
    // left out.
    expect(view.dialog().getByRole('button', { name: 'Copy' })).toBeDisabled();
    expect(view.dialog().getByRole('button', { name: 'Share' })).toBeDisabled();
  });
});
