// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  AADHAAR_BASE64,
  getEkycButton,
  openAadhaarScreen,
  OTP,
  OTP_BASE64,
  otpInput,
  reachOtpSection,
  resendLink,
  until,
  VCIP_ID,
  withFakeTimedService,
} from '../../../test/support/aadhaarScreen';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { failureTexts } from '../../service/plainFailure';
import { colors } from '../../widgets';

const service = withFakeTimedService();
/**
 * The empty `fname` is there to bring out the "N/A" row; `gender` and `kycdate` are there to prove
 * that the details block leaves them out.
 */
const kycdetails = {
  name: 'Anita Das',
  fname: '',
  dob: '01-01-1950',
  gender: 'F',
  uid: 'XXXXXXXX0124',
  pht: '/9j/4AAQSkZJRg',
  address: 'Plot 7, Bhubaneswar',
  kycdate: '2026-12-23',
};

/** Reaches the OTP section, types the OTP and presses Get E-KYC with `reply` scripted. */
async function getEkyc(reply: ScriptedReply) {
  // The reply is scripted before the press, because the press sends the request. The function
  // returns without waiting for the answer, so a test can still see the loading dialog or tap a
  // second time.
  const view = openAadhaarScreen();
  await reachOtpSection(service());
  fireEvent.changeText(otpInput(), OTP);
  service().reply(reply);
  fireEvent.press(getEkycButton());
  return view;
}

/**
 * A query rather than a get: it gives null when the text is absent, so the same helper serves to
 * check that the dialog is shown and that it is gone.
 */
const loading = () => screen.queryByText('Fetching KYC Details...');

describe('Get E-KYC', () => {
  // Five digits leave the button disabled. From the pasted sentence `digitsOf` drops the letters,
  // spaces and full stop, and the six digits left enable it.
  it('is grey and disabled until the OTP has six digits; a pasted code counts', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());
    fireEvent.changeText(otpInput(), '45678');
    expect(getEkycButton()).toBeDisabled();
    expect(getEkycButton()).toHaveStyle({ backgroundColor: colors.disabledGrey });

    fireEvent.changeText(otpInput(), 'Your OTP is 456 789.');
    expect(otpInput()).toHaveDisplayValue(OTP);
    expect(getEkycButton()).toBeEnabled();
    expect(getEkycButton()).toHaveStyle({ backgroundColor: colors.darkBlue });
  });

  it('offers the platform one-time-code autofill', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());
    expect(otpInput()).toHaveProp('autoComplete', 'sms-otp');
    expect(otpInput()).toHaveProp('textContentType', 'oneTimeCode');
    expect(otpInput()).toHaveProp('keyboardType', 'number-pad');
  });

  it('sends the transaction and the Base64 texts, and shows the details with N/A for an empty one', async () => {
    const { currentRoute } = await getEkyc({ enciphered: { respcode: '200', kycdetails } });
    expect(loading()).toBeTruthy();
    expect(screen.getByTestId('kyc-loading')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.7)' });
    await until(() => expect(screen.getByText('AADHAAR DETAILS')).toBeTruthy());

    expect(loading()).toBeNull();
    // Request 0 was the one that generated the OTP, so request 1 is the e-KYC. Without a second
    // request the fallback "{}" makes the comparison fail instead of the parsing. `toEqual` also
    // fails on a field too many.
    expect(JSON.parse(service().requests[1]?.plainBody ?? '{}')).toEqual({
      slk: 'TEST-SLK',
      vcipid: VCIP_ID,
      aadhaar: AADHAAR_BASE64,
      sid: '5',
      kycotptxnid: 'TXN-1',
      kycotp: OTP_BASE64,
      rrn: '95',
    });
    const details = within(screen.getByTestId('kyc-details'));
    const rows = [
      'Name: Anita Das',
      "Father's Name: N/A",
      'DOB: 01-01-1950',
      'Aadhaar Number: XXXXXXXX0124',
      'Address: Plot 7, Bhubaneswar',
    ];
    for (const row of rows) expect(details.getByText(row)).toBeTruthy();
    expect(details.getByText('Name')).toHaveStyle({ fontWeight: 'bold' });
    // The pattern matches a text ending in "F", as a gender row would, or one holding the KYC
    // date; neither may appear within the details.
    expect(details.queryByText(/F$|2026-12-23/)).toBeNull();
    expect(details.getByTestId('kyc-photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg',
    });

    fireEvent.press(details.getByRole('button', { name: 'Proceed' }));
    expect(currentRoute()).toBe('Face');
  });

  it('draws no photo when the details have none', async () => {
    // Takes `pht` out of the record altogether, so the field is absent rather than empty. The
    // "Photo" caption is still expected, only the image is not.
    const { pht: _, ...withoutPhoto } = kycdetails;
    await getEkyc({ enciphered: { respcode: '200', kycdetails: withoutPhoto } });
    await until(() => expect(screen.getByText('AADHAAR DETAILS')).toBeTruthy());
    expect(screen.queryByTestId('kyc-photo')).toBeNull();
    expect(screen.getByText('Photo')).toBeTruthy();
  });

  it('scrolls the details into view 100 ms after they are shown', async () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The mock sits on the prototype and is shared by the tests of this file, so calls left by an
    // earlier one must be dropped before counting.
    scrollTo.mockClear();
    await getEkyc({ enciphered: { respcode: '200', kycdetails } });
    await until(() => expect(screen.getByTestId('kyc-details')).toBeTruthy());
    // The test renderer lays nothing out, so the layout event is fired by hand. It comes before
    // the 100 ms timer ends, so the block's position is known when the scroll runs.
    fireEvent(screen.getByTestId('kyc-details'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 358, height: 400 } },
    });
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The block starts at 640 and the hook leaves a margin of 20 above it, hence 620. Comparing
    // the whole call list also proves that it scrolled just once.
    expect(scrollTo.mock.calls).toEqual([[{ y: 620, animated: true }]]);
  });

  it('a "400" refusal: the "Error" alert with its description, which leads Home', async () => {
    const { devices, currentRoute } = await getEkyc({
      enciphered: { respcode: '400', respdesc: 'Invalid OTP, attempts exhausted' },
    });
    await until(() => expect(devices.alert.open).toBeDefined());
    expect(loading()).toBeNull();
    // `cancelable: false` matters because going Home hangs on the OK button: an alert dismissed in
    // another way would leave the pensioner on a finished e-KYC.
    expect(devices.alert.open).toMatchObject({
      title: 'Error',
      message: 'Invalid OTP, attempts exhausted',
      options: { cancelable: false },
    });
    expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual(['OK']);
    act(() => devices.alert.press('OK'));
    expect(currentRoute()).toBe('Home');
  });

  it('a second tap before the loading dialog covers the screen spends the OTP only once', async () => {
    // The service refuses an OTP that was already used, with a "400" that would lead Home.
    const { devices, store } = await getEkyc({ enciphered: { respcode: '200', kycdetails } });
    // This second reply is the trap: if the second tap got through, it would be answered with the
    // "400" and raise an alert. The hook's `asking` ref stops it, since it is set at once, before
    // any render.
    service().reply({ enciphered: { respcode: '400', respdesc: 'This OTP was already used' } });
    fireEvent.press(getEkycButton());
    await until(() => expect(screen.getByText('AADHAAR DETAILS')).toBeTruthy());
    // Waits until the slice has settled, so that the request count below is taken after the fetch
    // is over and not in the middle of it.
    await until(() => expect(store.getState().getEkycDetailsReducer.loading).toBe(false));
    expect(service().requests.filter((r) => r.path.endsWith('/DoKycOTP'))).toHaveLength(1);
    expect(devices.alert.shown).toEqual([]);
  });

  it('once the details are shown, the OTP, Resend and Get E-KYC are done: the spent OTP goes out no more', async () => {
    const { devices, store, currentRoute } = await getEkyc({
      enciphered: { respcode: '200', kycdetails },
    });
    await until(() => expect(screen.getByText('AADHAAR DETAILS')).toBeTruthy());
    // The service refuses an OTP that was already used, with a "400" that would lead Home.
    service().reply({ enciphered: { respcode: '400', respdesc: 'This OTP was already used' } });

    expect(getEkycButton()).toBeDisabled();
    expect(getEkycButton()).toHaveStyle({ backgroundColor: colors.disabledGrey });
    expect(otpInput()).toBeDisabled();
    expect(resendLink()).toBeDisabled();
    // All three controls are tried although they are disabled, to show that the events have no
    // effect: the OTP typed before must still be displayed afterwards, not "111111".
    fireEvent.press(getEkycButton());
    fireEvent.press(resendLink());
    fireEvent.changeText(otpInput(), '111111');

    // Neither request was started: each would have marked its slice loading at once.
    expect(store.getState().getEkycDetailsReducer.loading).toBe(false);
    expect(store.getState().generateEkycOtpReducer.loading).toBe(false);
    expect(loading()).toBeNull();
    expect(otpInput()).toHaveDisplayValue(OTP);
    // The full list of paths in order: one OTP generated and one e-KYC done, with no resend and no
    // second fetch after them.
    expect(service().requests.map((request) => request.path.split('/').pop())).toEqual([
      'GenerateKycOTP',
      'DoKycOTP',
    ]);
    expect(devices.alert.shown).toEqual([]);
    expect(screen.getByText('Name: Anita Das')).toBeTruthy();
    expect(currentRoute()).toBe('AadharPage');
  });

  // Each row gives a name, the scripted reply and the cause expected as the toast's second line.
  // Only the code "400" leads Home; these four go down the other branch, including the "200" whose
  // missing details turn it into a failure.
  it.each<[string, ScriptedReply, string]>([
    ['another code', { enciphered: { respcode: '500', respdesc: 'Try later' } }, 'Try later'],
    ['a failed request', { raw: 'Bad Gateway', status: 502 }, failureTexts.serviceProblem(502)],
    ['a lost connection', { hangUp: true }, failureTexts.unreachable],
    ['a "200" without details', { enciphered: { respcode: '200' } }, failureTexts.unreadable],
  ])('%s: says so and leaves the screen as it was', async (_, reply, cause) => {
    const { devices, store } = await getEkyc(reply);
    // Waits for the slice's error rather than for the toast, so the checks below start from a
    // request known to have failed.
    await until(() => expect(store.getState().getEkycDetailsReducer.error).not.toBeNull());
    expect(loading()).toBeNull();
    expect(devices.alert.shown).toEqual([]);
    const toast = within(screen.getByTestId('error-toast'));
    expect(toast.getByText('Error fetching KYC details')).toBeTruthy();
    expect(toast.getByText(cause)).toBeTruthy();
    expect(screen.queryByText('AADHAAR DETAILS')).toBeNull();
    expect(otpInput()).toHaveDisplayValue(OTP);
    expect(getEkycButton()).toBeEnabled();

    // Get E-KYC can be pressed again.
    service().reply({ enciphered: { respcode: '200', kycdetails } });
    // The second press works because the hook clears `asking` in its `finally` block and `details`
    // is still null after a failure; the OTP typed before is sent again as it stands.
    fireEvent.press(getEkycButton());
    await until(() => expect(screen.getByText('AADHAAR DETAILS')).toBeTruthy());
  });
});
