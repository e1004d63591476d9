// Renders a widget as a screen holds it: under the store, in the language chosen, with the
// fake device facilities; without a navigator.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { LanguageCode } from '../../src/i18n/languages';
import { DeviceFacilitiesProvider } from '../../src/platform/DeviceFacilitiesContext';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../src/platform/fakeDeviceFacilities';
import { makeStore, setLanguageValue } from '../../src/store';

export function renderWidget(
  widget: ReactElement,
  {
    language = 'en',
    devices = createFakeDeviceFacilities(),
  }: {
    language?: LanguageCode;
    devices?: FakeDeviceFacilities;
  } = {},
) {
  const store = makeStore();
  store.dispatch(setLanguageValue(language));
  const view = render(
    <Provider store={store}>
      <DeviceFacilitiesProvider devices={devices}>{widget}</DeviceFacilitiesProvider>
    </Provider>,
  );
  return { ...view, store, devices };
}
