// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import '../../../test/support/nodeXmlHttpRequest';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  openAadhaarScreen,
  reachOtpSection,
  resendAccepted,
  withFakeTimedService,
} from '../../../test/support/aadhaarScreen';
import { nextResendAnnouncement } from './resendAnnouncement';

const service = withFakeTimedService();

const announcement = () =>
  screen.getByTestId('resend-announcement', { includeHiddenElements: true });
const spoken = () => String(announcement().findByType(Text).props.children);

describe('the wait before Resend OTP, told to screen readers', () => {
  it('is a polite live region, apart from the countdown, which is not one', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());
    expect(announcement()).toHaveProp('aria-live', 'polite');
    expect(screen.getByTestId('resend-countdown').props['aria-live']).toBeUndefined();
    // The first OTP has just come: there is no wait to tell of.
    expect(spoken()).toBe('');
  });

  it('speaks four times in the minute after Resend, not every second', async () => {
    openAadhaarScreen();
    await reachOtpSection(service());
    await resendAccepted(service());

    const heard: string[] = [];
    for (let second = 0; second <= 61; second += 1) {
      const now = spoken();
      if (now !== heard.at(-1)) heard.push(now);
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(heard).toEqual([
      'You can ask for a new OTP in 1 minute.',
      'You can ask for a new OTP in 30 seconds.',
      'You can ask for a new OTP in 10 seconds.',
      'You can ask for a new OTP now.',
    ]);
  });
});

test.each([
  ['ran out', 1, 'aadhaarResendNow'],
  // Set back to 0 by a new visit to the screen: there is nothing to tell.
  ['was set back to 0', 42, undefined],
])('a countdown that %s', (_, previous, message) => {
  expect(nextResendAnnouncement(previous, 0)).toBe(message);
});
