/*
 * Checks that a component reading its texts through `useTexts` redraws as soon as the store's
 * language changes, without being mounted again. The probe prints the language code, a plain text
 * and a label taken from a list entry, so one string covers all three.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguageValue } from '../store';
import { makeStore } from '../store/makeStore';
import { useTexts } from './useTexts';

function Probe() {
  const { language, text } = useTexts();
  return (
    <Text testID="probe">
      {language} {text('vcipIdLabel')}
      {text('stepsList')[0].label}
    </Text>
  );
}

test('follows the chosen language at once, falling back to English for an unknown one', () => {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  const probe = () => screen.getByTestId('probe');

  expect(probe()).toHaveTextContent('en VCIP ID: Start');
  act(() => {
    store.dispatch(setLanguageValue('od'));
  });
  expect(probe()).toHaveTextContent('od ଭିସିଆଇପି ଆଇଡି: ଆରମ୍ଭ');
  act(() => {
    store.dispatch(setLanguageValue('xx'));
  });
  // The code stays 'xx' as it was set; only the texts come from the English table.
  expect(probe()).toHaveTextContent('xx VCIP ID: Start');
});
