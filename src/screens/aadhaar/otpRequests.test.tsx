// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AADHAAR,
  AADHAAR_BASE64,
  openAadhaarScreen,
  otpAccepted,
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
import { failureTexts } from '../../service/plainFailure';
import { colors } from '../../widgets';

const service = withFakeTimedService();
/**
 * A function, so that every use looks the element up in the current tree; it throws when the OTP
 * section is not shown.
 */
const countdown = () => screen.getByTestId('resend-countdown');
/**
 * Parses the bodies afresh on each call, so requests sent since the last call are included. A
 * request without a body reads as {} and fails the comparison, rather than making JSON.parse
 * throw.
 */
const sentBodies = () => service().requests.map((request) => JSON.parse(request.plainBody ?? '{}'));

describe('Submit', () => {
  it('accepted: asks for the OTP with the Base64 number, then offers the OTP section', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());

    // Comparing the whole list also proves that typing the number sent nothing and that Submit
    // sent a single request.
    expect(service().requests.map((request) => request.path)).toEqual([
      '/l2/api/vkyc/GenerateKycOTP',
    ]);
    // The screen supplies only vcipid and the encoded number; the remaining fields are added
    // further down, so this checks the screen and the service layer together.
    expect(sentBodies()[0]).toEqual({
      slk: 'TEST-SLK',
      vcipid: VCIP_ID,
      aadhaar: AADHAAR_BASE64,
      otptype: '1',
      sid: '4',
      rrn: '33',
    });
    expect(screen.getByText('OTP Sent Successfully')).toBeTruthy();
    // Submit and the OTP section take turns in the same place, so one has to be gone when the
    // other shows.
    expect(screen.queryByTestId('aadhaar-submit')).toBeNull();
    expect(otpInput()).toHaveProp('placeholder', 'Enter OTP');
    // Resend is offered at once: nothing has been resent yet.
    expect(countdown()).toHaveTextContent('00:00');
    expect(resendLink()).toBeEnabled();
    expect(screen.getByText("Didn't receive OTP? Resend OTP")).toHaveStyle({
      color: colors.darkBlue,
      textDecorationLine: 'underline',
    });
  });

  it('refused: the "Error" alert, which only its OK closes, and OK leads Home', async () => {
    const { devices, currentRoute } = openAadhaarScreen();
    // The reply is set before the press because the press is what sends the request. Its
    // description becomes the first half of the alert's message below.
    service().reply({ enciphered: { respcode: '300', respdesc: 'Aadhaar not linked' } });
    typeAadhaar(AADHAAR);
    fireEvent.press(submitButton());
    await until(() => expect(devices.alert.open).toBeDefined());

    // With cancelable false, Android's back button cannot dismiss the alert and so skip the OK
    // handler, which holds the only navigation.
    expect(devices.alert.open).toMatchObject({
      title: 'Error',
      message: 'Aadhaar not linked, Please try again later',
      options: { cancelable: false },
    });
    expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual(['OK']);
    // The route must not change before OK is pressed: the alert opens over the screen, and its
    // button does the navigating.
    expect(currentRoute()).toBe('AadharPage');
    act(() => devices.alert.press('OK'));
    expect(currentRoute()).toBe('Home');
    expect(screen.getByText('Home stand-in')).toBeTruthy();
  });

  it('failed: an error toast with the cause, and Submit offered again', async () => {
    const { devices } = openAadhaarScreen();
    // A failed request resolves without a reply, so the handler reads the cause from the store and
    // shows it as the toast's second line.
    service().reply({ raw: 'Bad Gateway', status: 502 });
    typeAadhaar(AADHAAR);
    fireEvent.press(submitButton());
    await until(() => expect(screen.getByText('Error sending OTP')).toBeTruthy());

    expect(screen.getByText(failureTexts.serviceProblem(502))).toBeTruthy();
    // Unlike a refusal, a failure opens no alert and leads nowhere: the number stays valid and
    // Submit can be pressed again.
    expect(devices.alert.shown).toEqual([]);
    expect(submitButton()).toBeEnabled();
    expect(screen.queryByLabelText('e-KYC OTP')).toBeNull();
  });

  it('accepted without a transaction ID is a failure, not an OTP section that cannot work', async () => {
    openAadhaarScreen();
    // The code counts as success but kycotptxnid is absent, so the handler skips both the
    // accepting and the alert branch and ends at the error toast.
    service().reply({ enciphered: { respcode: '200', respdesc: 'OTP sent' } });
    typeAadhaar(AADHAAR);
    fireEvent.press(submitButton());
    await until(() => expect(screen.getByText('Error sending OTP')).toBeTruthy());
    expect(screen.queryByText('OTP Sent Successfully')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  it('is busy while its request runs: an indicator, no second request, and an end', async () => {
    openAadhaarScreen();
    // A silent service keeps the request pending, which holds the busy state still long enough to
    // be examined.
    service().reply({ silent: true });
    typeAadhaar(AADHAAR);
    fireEvent.press(submitButton());
    await until(() => expect(service().requests).toHaveLength(1));

    expect(screen.getByTestId('aadhaar-submit-busy')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(submitButton()).toBeDisabled();
    // Disabled yet still dark blue: the grey look is for a number that is not valid, not for a
    // running request.
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.darkBlue });
    // The effect of this press is judged by the request count at the end, after the first request
    // has given up, so a delayed second request would be noticed too.
    fireEvent.press(submitButton());

    // A service that never answers still lets the pensioner go on: the request gives up.
    await act(async () => {
      // Two minutes pass on the fake clock only. The async act also lets the promise callbacks
      // that follow the timeout run before the test goes on.
      jest.advanceTimersByTime(120_000);
    });
    await until(() => expect(screen.getByText('Error sending OTP')).toBeTruthy());
    expect(service().requests).toHaveLength(1);
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(submitButton()).toBeEnabled();
  });
});

describe('Resend', () => {
  // The first three columns fill the test's title; the reply and the expected second line follow.
  // A lost connection shows the same toast as a refusal, because the request then resolves with
  // nothing instead of throwing, and it has no description to add.
  it.each([
    [
      'accepted',
      'success',
      'OTP sent again successfully',
      { enciphered: { ...otpAccepted, kycotptxnid: 'TXN-2' } },
      undefined,
    ],
    [
      'refused',
      'error',
      'Failed to resend OTP',
      { enciphered: { respcode: '429', respdesc: 'Too many OTP requests' } },
      'Too many OTP requests',
    ],
    ['failed', 'error', 'Failed to resend OTP', { hangUp: true } as const, undefined],
  ] as const)('%s: the %s toast "%s"', async (_, type, toast, reply, detail) => {
    openAadhaarScreen();
    await reachOtpSection(service());
    // An unfinished OTP is typed first, to show that it outlives the section's removal during the
    // resend.
    fireEvent.changeText(otpInput(), '1234');
    service().reply(reply);
    // The handler hides the section and sets busy before its first await, so both can be checked
    // right after the press, without waiting.
    fireEvent.press(resendLink());

    // While it runs the Submit button stands in the OTP section's place, waiting with it.
    expect(screen.queryByLabelText('e-KYC OTP')).toBeNull();
    expect(screen.getByTestId('aadhaar-submit-busy')).toBeTruthy();
    await until(() => expect(screen.getByText(toast)).toBeTruthy());

    // The two kinds of toast are found by differently built IDs: "success-toastTouchableContainer"
    // for success and "error-toast" for an error.
    expect(
      screen.getByTestId(`${type}-toast${type === 'success' ? 'TouchableContainer' : ''}`),
    ).toBeTruthy();
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    // A resend repeats the first request exactly; nothing in the body marks it as a second
    // attempt.
    expect(sentBodies()[1]).toEqual(sentBodies()[0]);
    if (type === 'success') {
      // The OTP typed before is still there.
      expect(otpInput()).toHaveDisplayValue('1234');
      expect(screen.queryByTestId('aadhaar-submit')).toBeNull();
    } else {
      expect(screen.queryByLabelText('e-KYC OTP')).toBeNull();
      expect(submitButton()).toBeEnabled();
    }
  });

  it('a failed resend leaves Submit to ask for an OTP once more', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());
    service().reply({ hangUp: true });
    fireEvent.press(resendLink());
    await until(() => expect(submitButton()).toBeEnabled());

    service().reply({ enciphered: { ...otpAccepted, kycotptxnid: 'TXN-3' } });
    fireEvent.press(submitButton());
    await until(() => expect(otpInput()).toBeTruthy());
    // Three in all: the first Submit, the resend that failed and the Submit after it. The number
    // never had to be typed again.
    expect(service().requests).toHaveLength(3);
  });

  it('counts down from 00:60 to 00:00 once a second, the link disabled and grey meanwhile', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());
    await resendAccepted(service());

    const shown: string[] = [];
    // Reads first and ticks afterwards, giving 61 readings: second 0 sees 00:60 and second 60 sees
    // 00:00. This relies on resendAccepted returning before the first tick.
    for (let second = 0; second <= 60; second += 1) {
      shown.push(String(countdown().props.children));
      const waiting = second < 60;
      if (waiting) expect(resendLink()).toBeDisabled();
      else expect(resendLink()).toBeEnabled();
      expect(screen.getByText("Didn't receive OTP? Resend OTP")).toHaveStyle({
        color: waiting ? colors.grey : colors.darkBlue,
      });
      // One second per act, so that React renders each tick before the next reading; a single long
      // jump would show only the final value.
      act(() => jest.advanceTimersByTime(1000));
    }
    // Builds the 60 texts from 00:60 down to 00:01; the closing 00:00 is added in the comparison.
    const expected = Array.from({ length: 60 }, (_, index) => 60 - index).map(
      (seconds) => `00:${seconds < 10 ? '0' : ''}${seconds}`,
    );
    expect(shown).toEqual([...expected, '00:00']);
    // Literal values guard the step to one digit independently of the padding rule used above:
    // index 49 is 60 - 49 = 11, and index 51 is 9, shown as 00:09.
    expect(shown.slice(49, 52)).toEqual(['00:11', '00:10', '00:09']);

    // Pressing the disabled link sent nothing; once enabled it resends.
    expect(service().requests).toHaveLength(2);
    service().reply({ enciphered: otpAccepted });
    fireEvent.press(resendLink());
    await until(() => expect(service().requests).toHaveLength(3));
    // The OTP section comes back once the reply is in: nothing lands after the test.
    await until(() => expect(otpInput()).toBeTruthy());
  });
});
