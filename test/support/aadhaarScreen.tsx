// Drives the Aadhaar screen in tests: the real screen, store and stack, the fake device
// facilities, and the scripted service on 127.0.0.1.
// A test file that talks to the scripted service imports ./nodeXmlHttpRequest
// first of all, before anything loads axios.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { vcipIdValue } from '../../src/store';
import { renderScreen } from './renderScreen';
import { makeStore, withScreenService } from './screenService';
import type { ScriptedService } from './scriptedService';

export const VCIP_ID = '5000000001';
/** Demo pensioner A's number, its Base64 text, and an OTP with its Base64 text. */
export const AADHAAR = '234567890124';
export const AADHAAR_BASE64 = 'MjM0NTY3ODkwMTI0';
export const OTP = '456789';
export const OTP_BASE64 = 'NDU2Nzg5';

export const GROUP_LABELS = [
  'Aadhaar number, digits 1 to 4',
  'Aadhaar number, digits 5 to 8',
  'Aadhaar number, digits 9 to 12',
] as const;

export const otpAccepted = { respcode: '200', respdesc: 'OTP sent', kycotptxnid: 'TXN-1' };

/**
 * Fakes the screen's clock (timeouts, intervals, dates) but not what Node's HTTP needs to
 * carry a request to the scripted service and back.
 */
export const fakeScreenTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Around each test of the file: a scripted service the screen's operations reach, and the
 * screen's fake timers. Gives the service of the running test.
 */
export const withFakeTimedService = (): (() => ScriptedService) =>
  withScreenService({ afterStart: fakeScreenTimers, beforeClose: () => jest.useRealTimers() });

// Taken before any test fakes the timers: waiting for a reply must not move the screen's clock.
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time, without moving fake timers, until the assertion holds. */
export async function until(assertion: () => void, waits = 200): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    try {
      assertion();
      return;
    } catch (failure) {
      if (tries >= waits) throw failure;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}

export function openAadhaarScreen() {
  const store = makeStore();
  store.dispatch(vcipIdValue(VCIP_ID));
  return renderScreen('AadharPage', { store });
}

export const group = (position: number) => screen.getByLabelText(GROUP_LABELS[position] ?? '');
export const submitButton = () => screen.getByTestId('aadhaar-submit');
export const otpInput = () => screen.getByLabelText('e-KYC OTP');
export const resendLink = () =>
  screen.getByRole('link', { name: "Didn't receive OTP? Resend OTP" });
export const getEkycButton = () => screen.getByRole('button', { name: 'Get E-KYC' });

/** Types a number into the three groups, four digits at a time. */
export function typeAadhaar(digits: string): void {
  [0, 1, 2].forEach((position) => {
    const part = digits.slice(position * 4, position * 4 + 4);
    if (part !== '') fireEvent.changeText(group(position), part);
  });
}

// The test renderer's TextInput shares one focus() among its instances; the instance it was
// called on tells which input took the focus.
const focusCalls = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

export const forgetFocus = () => focusCalls.mockClear();

/** The label of the input that took the focus last since `forgetFocus`, if any. */
export function focusedLabel(): string | undefined {
  const contexts = focusCalls.mock.contexts as { props: { 'aria-label'?: string } }[];
  return contexts.at(-1)?.props['aria-label'];
}

/** Types a valid number, presses Submit and waits for the OTP section. */
export async function reachOtpSection(service: ScriptedService): Promise<void> {
  service.reply({ enciphered: otpAccepted });
  typeAadhaar(AADHAAR);
  fireEvent.press(submitButton());
  await until(() => expect(otpInput()).toBeTruthy());
}

/** From the OTP section: a resend that the service accepts with a new transaction. */
export async function resendAccepted(service: ScriptedService): Promise<void> {
  service.reply({ enciphered: { ...otpAccepted, kycotptxnid: 'TXN-2' } });
  fireEvent.press(resendLink());
  await until(() => expect(otpInput()).toBeTruthy());
}
