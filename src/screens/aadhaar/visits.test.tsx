// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AADHAAR,
  getEkycButton,
  group,
  openAadhaarScreen,
  OTP,
  otpInput,
  reachOtpSection,
  resendAccepted,
  resendLink,
  submitButton,
  typeAadhaar,
  until,
  VCIP_ID,
  withFakeTimedService,
} from '../../../test/support/aadhaarScreen';
import { renderScreen } from '../../../test/support/renderScreen';
import { makeStore } from '../../../test/support/screenService';
import { ownTexts, translations } from '../../i18n';
import { setLanguageValue, vcipIdValue } from '../../store';

/**
 * Called as service() at each use. Replies are scripted before the press that sends the request,
 * and time moves only as the tests advance it.
 */
const service = withFakeTimedService();
const kycdetails = { name: 'Anita Das', uid: 'XXXXXXXX0124', pht: '/9j/4AAQ' };

type View = ReturnType<typeof openAadhaarScreen>;
/**
 * Goes to Face and back on the same stack. With pop the navigation returns to the AadharPage
 * already there instead of pushing a second one, so the screen regains focus with its old state
 * and has to clear it itself. Both route checks make sure the screen really was left.
 */
const leaveAndComeBack = (view: View) => {
  act(() => view.navigation.navigate('Face'));
  expect(view.currentRoute()).toBe('Face');
  act(() => view.navigation.navigate('AadharPage', undefined, { pop: true }));
  expect(view.currentRoute()).toBe('AadharPage');
};

describe('gaining focus again', () => {
  it('clears the inputs, the OTP section, the details, the countdown and both e-KYC slices', async () => {
    const view = openAadhaarScreen();
    // Both is not the initial channel, so finding SMS checked later proves a reset and not an
    // untouched default.
    fireEvent.press(screen.getByRole('radio', { name: 'Both' }));
    await reachOtpSection(service());
    // Only a resend starts the 60-second countdown; Submit does not. Without this step there would
    // be no countdown to clear.
    await resendAccepted(service());
    fireEvent.changeText(otpInput(), OTP);
    service().reply({ enciphered: { respcode: '200', kycdetails } });
    fireEvent.press(getEkycButton());
    await until(() => expect(screen.getByText('AADHAAR DETAILS')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(view.currentRoute()).toBe('Face');
    // The slice must be filled here, or the null expected after the return would prove nothing.
    expect(view.store.getState().getEkycDetailsReducer.kycData).toEqual(kycdetails);

    act(() => view.navigation.navigate('AadharPage', undefined, { pop: true }));

    for (const position of [0, 1, 2]) {
      expect(group(position)).toHaveDisplayValue('');
      expect(group(position)).toBeEnabled();
    }
    expect(screen.getByRole('radio', { name: 'SMS' })).toBeChecked();
    expect(submitButton()).toBeDisabled();
    expect(screen.queryByLabelText('e-KYC OTP')).toBeNull();
    expect(screen.queryByText('AADHAAR DETAILS')).toBeNull();
    const state = view.store.getState();
    expect(state.generateEkycOtpReducer).toEqual({ loading: false, error: null, otpData: null });
    expect(state.getEkycDetailsReducer).toEqual({ loading: false, error: null, kycData: null });

    // The countdown of the earlier resend is gone too, and the OTP typed before.
    await reachOtpSection(service());
    // The new OTP section came from Submit, which starts no countdown. Anything but 00:00, or a
    // blocked link, would be left over from the earlier resend's 60 seconds.
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent('00:00');
    expect(resendLink()).toBeEnabled();
    expect(otpInput()).toHaveDisplayValue('');
  });

  it('a reply to a request of the earlier visit changes nothing', async () => {
    const view = openAadhaarScreen();
    // No answer comes, so the request is still open when the screen is left and ends only once the
    // timers are advanced.
    service().reply({ silent: true });
    typeAadhaar(AADHAAR);
    fireEvent.press(submitButton());
    await until(() => expect(service().requests).toHaveLength(1));
    leaveAndComeBack(view);

    // The earlier request still runs, so Submit waits for it.
    typeAadhaar(AADHAAR);
    // The busy flag belongs to the request, not to the visit: it falls only in the finally block
    // of handleSubmit, so a new visit alone does not free the button.
    expect(submitButton()).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    await until(() => expect(submitButton()).toBeEnabled());
    // The request kept the visit number it started with, and coming back raised that number, so
    // the failure is dropped without a toast while the number typed in the new visit stays.
    expect(screen.queryByText('Error sending OTP')).toBeNull();
    expect(group(2)).toHaveDisplayValue('0124');
  });
});

describe('texts', () => {
  it('follow the chosen language, the alerts too', () => {
    const store = makeStore();
    store.dispatch(vcipIdValue(VCIP_ID));
    store.dispatch(setLanguageValue('hi'));
    const { devices } = renderScreen('AadharPage', { store });
    const hi = translations.hi;
    expect(screen.getByText(hi.aadhaarVerificationTitle)).toBeTruthy();
    expect(screen.getByText(hi.enterAadhaar)).toBeTruthy();
    expect(screen.getByRole('radio', { name: hi.sms })).toBeChecked();
    expect(screen.getByRole('button', { name: hi.submit })).toBeDisabled();

    expect(screen.getByLabelText(ownTexts.hi.aadhaarGroup1)).toBeTruthy();
    expect(screen.getByLabelText(ownTexts.hi.aadhaarChannelLabel)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText(ownTexts.hi.aadhaarGroup1), '2345');
    fireEvent.changeText(screen.getByLabelText(ownTexts.hi.aadhaarGroup2), '6789');
    // The check digit for 23456789012 is 4, so a last group of 0124 would pass and 0125 fails. The
    // alert comes on typing the last group, without Submit.
    fireEvent.changeText(screen.getByLabelText(ownTexts.hi.aadhaarGroup3), '0125');
    expect(devices.alert.shown[0]).toMatchObject({
      title: ownTexts.hi.aadhaarInvalidNumberTitle,
      message: ownTexts.hi.aadhaarInvalidNumberMessage,
      buttons: [{ text: ownTexts.hi.sharedOk }],
    });
  });
});
