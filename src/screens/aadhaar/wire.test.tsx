// The app's HTTP layer needs an XMLHttpRequest before axios loads.
import '../../../test/support/nodeXmlHttpRequest';

import { fireEvent, screen } from '@testing-library/react-native';

import {
  AADHAAR,
  AADHAAR_BASE64,
  getEkycButton,
  openAadhaarScreen,
  OTP,
  OTP_BASE64,
  otpAccepted,
  otpInput,
  reachOtpSection,
  resendLink,
  until,
  withFakeTimedService,
} from '../../../test/support/aadhaarScreen';

const service = withFakeTimedService();
/**
 * One list for the whole file, emptied before each test, holding the arguments of every captured
 * console call.
 */
const consoleCalls: unknown[][] = [];
beforeEach(() => {
  consoleCalls.length = 0;
  // All five levels are replaced, so a leak is caught whichever one it uses, and nothing is
  // printed.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a logged argument into searchable text. Errors go first because JSON.stringify gives "{}"
 * for a plain one, which would hide its message and stack. Values it returns undefined for, such
 * as functions, and those it throws on, such as cycles, fall back to String.
 */
function shown(arg: unknown): string {
  if (arg instanceof Error) return `${arg.message} ${arg.stack ?? ''}`;
  if (typeof arg === 'string') return arg;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

it('sends the Aadhaar number and the OTP only as Base64, and logs neither', async () => {
  const { devices, store } = openAadhaarScreen();
  await reachOtpSection(service());
  // Failures are taken on purpose, as error paths are where a request might get logged.
  service().reply({ hangUp: true });
  fireEvent.press(resendLink());
  await until(() => expect(screen.getByText('Failed to resend OTP')).toBeTruthy());
  service().reply({ enciphered: { ...otpAccepted, kycotptxnid: 'TXN-2' } });
  // The resend hid the OTP section and failed, so only Submit can bring it back, with a new
  // transaction.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await until(() => expect(otpInput()).toBeTruthy());
  fireEvent.changeText(otpInput(), OTP);
  // An unreadable answer, a refusal without a description and one with it, each taking its own way
  // through the error handling.
  for (const reply of [
    { raw: 'not enciphered' },
    { enciphered: { respcode: '500' } },
    { enciphered: { respcode: '400', respdesc: 'Wrong OTP' } },
  ]) {
    service().reply(reply);
    fireEvent.press(getEkycButton());
    await until(() => expect(service().requests.at(-1)?.path).toMatch(/DoKycOTP$/));
    // Each answer is in before the next press: Get E-KYC asks one at a time.
    await until(() => expect(store.getState().getEkycDetailsReducer.loading).toBe(false));
  }
  await until(() => expect(devices.alert.open?.message).toBe('Wrong OTP'));

  const requests = service().requests;
  expect(requests.map((request) => request.path.split('/').pop())).toEqual([
    'GenerateKycOTP',
    'GenerateKycOTP',
    'GenerateKycOTP',
    'DoKycOTP',
    'DoKycOTP',
    'DoKycOTP',
  ]);
  for (const request of requests) {
    const everything = [request.path, JSON.stringify(request.headers), request.rawBody];
    expect(everything.join('\n')).not.toContain(AADHAAR);
    const plain = JSON.parse(request.plainBody ?? '{}');
    expect(plain.aadhaar).toBe(AADHAAR_BASE64);
    expect(request.plainBody).not.toContain(AADHAAR);
    // Only the DoKycOTP bodies carry kycotp, while each of the six carries the Aadhaar number.
    if (plain.kycotp !== undefined) expect(plain.kycotp).toBe(OTP_BASE64);
    expect(request.plainBody).not.toContain(OTP);
  }
  const logged = consoleCalls.map((args) => args.map(shown).join(' ')).join('\n');
  expect(logged).not.toContain(AADHAAR);
  expect(logged).not.toContain(OTP);
  // Base64 is an encoding anyone can reverse, so that form must stay out of the logs too.
  expect(logged).not.toContain(AADHAAR_BASE64);
});
