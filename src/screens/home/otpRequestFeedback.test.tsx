/*
 * Follows one press of Home's Submit from the waiting line to its outcome: the OTP field opened,
 * scrolled to and focused, or a toast and a field that stays shut. readyToAsk brings Home to the
 * point just before the press and wipes the scroll and focus records, so whatever the tests find
 * there comes from the press itself. Replies are queued before submit, one for each request
 * expected.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { focusedLabel, forgetFocus } from '../../../test/support/aadhaarScreen';
import {
  expectToast,
  fillRegistration,
  otpInput,
  renderHome,
  sentOtpReply,
  sentTo,
  submit,
} from '../../../test/support/homeScreen';
import { withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { failureTexts } from '../../service/plainFailure';

const service = withScreenService();

const progress = () => screen.queryByText('Asking for your OTP, please wait…');
/**
 * jest.mocked changes the type alone, so scrollTo must already be a mock on the prototype.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/** Home filled in, the OTP entry laid out 900 down the screen's content. */
async function readyToAsk() {
  const view = await renderHome(service());
  await fillRegistration(service(), view.store);
  // No real layout happens under test, so the position that the scroll is worked out from is
  // delivered by hand.
  fireEvent(screen.getByTestId('otp-entry'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 900, width: 358, height: 120 } },
  });
  scrollTo.mockClear();
  forgetFocus();
  return view;
}

describe("Home's Submit, registering", () => {
  it('says that the OTP is asked for until the reply, and a second press asks again', async () => {
    await readyToAsk();
    // Two replies for two presses; each request takes one.
    service().reply({ enciphered: sentOtpReply }, { enciphered: sentOtpReply });
    submit();
    expect(progress()).not.toBeNull();
    // The press is answered, but nothing is blocked: each press sends a request of its own.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    submit();
    await waitFor(() => expect(progress()).toBeNull());
    expect(sentTo(service(), '/SendOTP')).toHaveLength(2);
  });

  it('brings the OTP field into view and gives it the focus once the OTP has been sent', async () => {
    await readyToAsk();
    service().reply({ enciphered: sentOtpReply });
    submit();
    await waitFor(() => expect(otpInput()).toBeEnabled());
    // The entry lies at 900 and the scroll goes to 880, which leaves 20 above it. Comparing the
    // whole list of calls also proves that there was a single scroll.
    expect(scrollTo.mock.calls).toEqual([[{ y: 880, animated: true }]]);
    expect(focusedLabel()).toBe('Enter OTP');
  });

  // Each row holds the case's name, the service's answer and the toast expected: the service's own
  // words for a refusal, the app's text when the connection drops.
  it.each<[string, ScriptedReply, string]>([
    [
      'refused',
      { enciphered: { respcode: '400', respdesc: 'Mobile number not registered' } },
      'Mobile number not registered',
    ],
    ['unanswered', { hangUp: true }, failureTexts.unreachable],
  ])(
    'a request %s: the line goes, the failure is told, the OTP field stays shut',
    async (_case, answer, told) => {
      await readyToAsk();
      service().reply(answer);
      submit();
      expect(progress()).not.toBeNull();
      await expectToast('error', told);
      expect(progress()).toBeNull();
      expect(otpInput()).toBeDisabled();
      expect(scrollTo).not.toHaveBeenCalled();
      expect(focusedLabel()).toBeUndefined();
    },
  );
});
