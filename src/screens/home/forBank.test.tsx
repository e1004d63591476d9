/*
 * Drives the choice between bank and treasury on Home by pressing its buttons as a user would. The
 * tests cover the notice shown for a bank, in three languages, the Submit button staying disabled,
 * and the typed values surviving a switch from one side to the other. Each test renders Home anew,
 * so no entry carries over.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHome, type } from '../../../test/support/homeScreen';
import { withScreenService } from '../../../test/support/screenService';
import { fillIn, type LanguageCode, lookupOwnText, lookupText } from '../../i18n';
import { setLanguageValue } from '../../store';

const service = withScreenService();

/**
 * getByRole throws when nothing matches, so each use also asserts that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name);

describe('For Bank', () => {
  it.each<LanguageCode>(['en', 'hi', 'od'])(
    'says in %s that registration goes through a treasury, naming the choice to make',
    async (language) => {
      const { store } = await renderHome(service());
      // The language must change before the press, since the button is looked up by its label in
      // that language.
      act(() => {
        store.dispatch(setLanguageValue(language));
      });
      fireEvent.press(button(lookupText('forBank', language)));
      expect(screen.getByTestId('bank-not-offered')).toHaveTextContent(
        fillIn(lookupOwnText('bankNotOffered', language), {
          forTreasury: lookupText('forTreasury', language),
        }),
      );

      fireEvent.press(button(lookupText('forTreasury', language)));
      // A query is used because it returns null for an absent element, where getByTestId would
      // throw.
      expect(screen.queryByTestId('bank-not-offered')).toBeNull();
    },
  );

  it('keeps Submit disabled with every bank field filled: they reach no request', async () => {
    await renderHome(service());
    fireEvent.press(button('For Bank'));
    type('Bank Name', 'State Bank of India');
    type('Bank Account Number', '12345678901');
    type('IFSC Code', 'SBIN0001234');
    type('Email (Optional)', 'anita@example.in');
    type('Enter Mobile Number', '9000000001');
    fireEvent.press(screen.getByRole('radio', { name: 'SMS' }));
    // validateForm ignores the organisation and wants the treasury entries: with the PPO ID and
    // both treasury codes still "", it returns true even though a channel is chosen.
    expect(button('Submit')).toBeDisabled();
  });

  it('keeps what each field holds to itself: the IFSC code never turns up in the e-mail field', async () => {
    await renderHome(service());
    fireEvent.press(button('For Bank'));
    type('IFSC Code', 'SBIN0001234');
    type('Email (Optional)', 'bank@example.in');

    fireEvent.press(button('For Treasury'));
    expect(field('Email (Optional)')).toHaveDisplayValue('');
    expect(field('Enter Mobile Number')).toHaveDisplayValue('');
    // This address differs from the bank one, so a value shared by the two sides would show up in
    // the checks that follow.
    type('Email (Optional)', 'anita@example.in');

    fireEvent.press(button('For Bank'));
    expect(field('IFSC Code')).toHaveDisplayValue('SBIN0001234');
    expect(field('Email (Optional)')).toHaveDisplayValue('bank@example.in');
    fireEvent.press(button('For Treasury'));
    expect(field('Email (Optional)')).toHaveDisplayValue('anita@example.in');
  });
});
