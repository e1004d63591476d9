/*
 * Drives the Aadhaar number fields and the OTP channel choice through the rendered screen, without
 * sending a request. Each test opens the screen, types through the shared helpers, and reads back
 * what the groups, the Submit button and the fake alert show. Focus is followed by a record that
 * the helpers keep, so a test clears it just before the step whose focus move it wants to see.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  AADHAAR,
  focusedLabel,
  forgetFocus,
  group,
  GROUP_LABELS,
  openAadhaarScreen,
  submitButton,
  typeAadhaar,
} from '../../../test/support/aadhaarScreen';
import { colors } from '../../widgets';

// The focus record is held outside the tests, so a move left by one test could otherwise pass for
// a move in the next.
beforeEach(forgetFocus);

describe('the focus moves as the groups change', () => {
  // [typed before, the group changed, its new text, where the focus goes]
  it.each<[string, number, string, number | undefined]>([
    ['', 0, '2345', 1],
    ['2345', 1, '6789', 2],
    ['23456789', 2, '012', undefined],
    ['2345', 1, '', 0],
    ['23456789012', 2, '', 1],
    ['2345', 0, '', undefined],
    ['', 0, '234', undefined],
    ['2345', 1, '67', undefined],
    ['2345678', 2, '0124', undefined],
    ['', 2, '0124', undefined],
  ])('after %p, group %i set to %p: focus to group %p', (before, position, text, target) => {
    openAadhaarScreen();
    // Typing the earlier digits moves the focus too, as the first row shows for 2345. The record
    // is therefore cleared afterwards, and what it holds at the end comes from the one change
    // under test.
    typeAadhaar(before);
    forgetFocus();
    fireEvent.changeText(group(position), text);
    // A filled group passes the focus on and an emptied one hands it back, but the first group has
    // none before it and the last none after it. Those rows, and the partly filled ones, expect no
    // move at all.
    expect(focusedLabel()).toBe(target === undefined ? undefined : GROUP_LABELS[target]);
  });
});

describe('the number', () => {
  it('masks the first two groups and shows the third, each taking four digits', () => {
    openAadhaarScreen();
    expect([0, 1, 2].map((position) => group(position).props.secureTextEntry)).toEqual([
      true,
      true,
      false,
    ]);
    for (const position of [0, 1, 2]) {
      expect(group(position)).toHaveProp('placeholder', 'XXXX');
      expect(group(position)).toHaveProp('maxLength', 4);
      expect(group(position)).toHaveProp('keyboardType', 'number-pad');
    }
  });

  it('keeps only the digits of what is typed or pasted', () => {
    openAadhaarScreen();
    // The separators go and the digits close up: 2, 3 and 4 become 234.
    fireEvent.changeText(group(0), '2.3-4');
    expect(group(0)).toHaveDisplayValue('234');
    // fireEvent hands over the whole text, since maxLength is enforced only by the native field.
    // The cut to 2345 must therefore come from the screen's own handler.
    fireEvent.changeText(group(0), '2345 6789');
    expect(group(0)).toHaveDisplayValue('2345');
  });

  it('with eleven digits leaves Submit disabled and grey', () => {
    openAadhaarScreen();
    // The third group holds three digits here, so the number is incomplete and is not yet judged:
    // no alert is involved.
    typeAadhaar(AADHAAR.slice(0, 11));
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.disabledGrey });
    expect(screen.getByText('Submit')).toHaveStyle({ color: colors.disabledText });
  });

  it('with twelve valid digits locks the groups and offers a dark blue Submit', () => {
    openAadhaarScreen();
    typeAadhaar(AADHAAR);
    expect(submitButton()).toBeEnabled();
    expect(submitButton()).toHaveStyle({ backgroundColor: colors.darkBlue });
    expect(screen.getByText('Submit')).toHaveStyle({ color: colors.white });
    for (const position of [0, 1, 2]) expect(group(position)).not.toBeEnabled();

    // A locked group takes no change.
    fireEvent.changeText(group(2), '');
    expect(group(2)).toHaveDisplayValue('0124');
    expect(submitButton()).toBeEnabled();
  });

  it('with twelve digits the validator refuses: the alert, empty groups, the first group focused', () => {
    const { devices } = openAadhaarScreen();
    // One digit away from a valid number, so the length and the first digit are right and only the
    // check digit refuses it.
    typeAadhaar('234567890125');
    expect(devices.alert.shown).toMatchObject([
      { title: 'Invalid Aadhaar Number', message: 'Please enter a valid Aadhaar number.' },
    ]);
    expect(devices.alert.open?.buttons.map((button) => button.text)).toEqual(['OK']);
    for (const position of [0, 1, 2]) {
      expect(group(position)).toHaveDisplayValue('');
      expect(group(position)).toBeEnabled();
    }
    expect(focusedLabel()).toBe(GROUP_LABELS[0]);
    expect(submitButton()).toBeDisabled();

    // OK leaves the focus on the first group, where the alert may have taken it from.
    forgetFocus();
    // With the record just cleared, the focus found next can only come from the handler of OK.
    devices.alert.press('OK');
    expect(focusedLabel()).toBe(GROUP_LABELS[0]);
    // Typing a valid number afterwards shows that the refusal left the groups unlocked and usable.
    typeAadhaar(AADHAAR);
    expect(submitButton()).toBeEnabled();
  });
});

describe('the OTP channel', () => {
  it('starts at SMS, and a choice moves only the mark', () => {
    openAadhaarScreen();
    expect(screen.getByLabelText('Receive the OTP by')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'SMS' })).toBeChecked();
    // Eight digits fill the first two groups. Their survival after the choice shows that changing
    // the channel does not reset the entry.
    typeAadhaar(AADHAAR.slice(0, 8));

    fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'SMS' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Both' })).not.toBeChecked();
    expect(group(1)).toHaveDisplayValue('6789');
    expect(submitButton()).toBeDisabled();
  });
});
