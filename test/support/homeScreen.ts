// Drives the real Home screen against the scripted service: the lists it loads first and the
// registration form filled in as a pensioner would.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../../src/store';
import { renderScreen, type RenderScreenOptions } from './renderScreen';
import type { ScriptedService } from './scriptedService';

export const districtsReply = {
  respcode: '200',
  respdesc: 'Success',
  treasurylist: [
    { tcode: 1, tname: 'Khordha' },
    { tcode: 2, tname: 'Cuttack' },
  ],
};

export const subTreasuriesReply = {
  respcode: '200',
  respdesc: 'Success',
  treasurylist: [
    { tcode: 101, tname: 'Bhubaneswar Special' },
    { tcode: '102', tname: 'Jatni' },
  ],
};

/** Home as the app first shows it, once its district list has arrived. */
export async function renderHome(service: ScriptedService, options: RenderScreenOptions = {}) {
  service.reply({ enciphered: districtsReply });
  const view = renderScreen('Home', options);
  await waitFor(() => expect(view.store.getState().district.districts).toHaveLength(2));
  return view;
}

export function choose(dropdown: string, item: string): void {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  fireEvent.press(screen.getByRole('radio', { name: item }));
}

export const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(field), value);

export const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

/** District, sub treasury, PPO ID, mobile number and the SMS channel. */
export async function fillRegistration(service: ScriptedService, store: AppStore): Promise<void> {
  service.reply({ enciphered: subTreasuriesReply });
  choose('Select District Treasury', 'Khordha');
  expect(store.getState().subDistrict.loading).toBe(true);
  await waitFor(() => expect(store.getState().subDistrict.loading).toBe(false));
  choose('Select Sub Treasury', 'Bhubaneswar Special');
  type('PPO ID', '100001');
  type('Enter Mobile Number', '9000000001');
  fireEvent.press(screen.getByRole('radio', { name: 'SMS' }));
}

/** The body that the request to `path` carried, deciphered and parsed. */
export function sentTo(service: ScriptedService, path: string): Record<string, unknown>[] {
  return service.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.plainBody ?? 'null') as Record<string, unknown>);
}

export const sentOtpReply = {
  respcode: '200',
  respdesc: 'OTP sent',
  pensionername: 'Anita Das',
  duid: 'XXXX-XXXX-4821',
  treausuryname: 'Bhubaneswar Special',
};

export const verifiedReply = { respcode: '200', respdesc: 'Mobile verified', vcipid: '5000000001' };

/** The error or success toast on show, by its text. */
export async function expectToast(kind: 'success' | 'error', text: string): Promise<void> {
  const testID = kind === 'error' ? 'error-toast' : 'success-toastTouchableContainer';
  await waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
}

export const otpInput = () => screen.getByLabelText('Enter OTP');

/** The OTP asked for and accepted: the OTP input has become editable. */
export async function requestOtp(service: ScriptedService, store: AppStore): Promise<void> {
  await fillRegistration(service, store);
  service.reply({ enciphered: sentOtpReply });
  submit();
  await waitFor(() => expect(otpInput()).toBeEnabled());
}
