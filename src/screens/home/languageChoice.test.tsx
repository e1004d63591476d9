// The language dropdown on Home when the chosen language's letters are not at hand yet (a web
// page that has not fetched the script's faces): the language takes over once the faces have
// loaded, at once when they fail, after five seconds at the latest, with a busy mark meanwhile.
import '../../../test/support/nodeXmlHttpRequest';

import { act, screen } from '@testing-library/react-native';

import { choose, renderHome } from '../../../test/support/homeScreen';
import { withScreenService } from '../../../test/support/screenService';
import { lookupText } from '../../i18n';
import { createFakeDeviceFacilities } from '../../platform/fakeDeviceFacilities';
import type { AppStore } from '../../store';

const service = withScreenService();

// The field is named in the language shown: English until Hindi takes over.
const fieldName = new RegExp(
  `^(${['en', 'hi'].map((code) => lookupText('selectLanguage', code)).join('|')})$`,
);
const languageField = () => screen.getByRole('combobox', { name: fieldName });
const shown = (store: AppStore) => store.getState().languageReducer.currentLanguage;

/** Home with Hindi's faces not loaded; the test sets how their load answers. */
async function homeWithoutHindiFaces() {
  const devices = createFakeDeviceFacilities();
  devices.scriptFaces.unload('hi');
  const view = await renderHome(service(), { devices });
  return { ...view, faces: devices.scriptFaces };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('choosing a language whose faces are still to come', () => {
  it('keeps the page in English with a busy mark until the faces have loaded', async () => {
    const { store, faces } = await homeWithoutHindiFaces();
    faces.loading.hold();
    choose('Select Language', 'हिन्दी');

    expect(faces.loading.calls).toEqual([['hi']]);
    expect(shown(store)).toBe('en');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(languageField()).toBeBusy();
    expect(languageField()).toHaveTextContent('हिन्दी');

    await act(async () => faces.loading.held[0]?.resolve());
    expect(shown(store)).toBe('hi');
    expect(languageField()).not.toBeBusy();
    expect(screen.getByText(lookupText('submit', 'hi'))).toBeTruthy();
  });

  it('switches at once when the faces cannot be had', async () => {
    const { store, faces } = await homeWithoutHindiFaces();
    faces.loading.fail('offline');
    choose('Select Language', 'हिन्दी');
    await act(async () => undefined);
    expect(shown(store)).toBe('hi');
    expect(languageField()).not.toBeBusy();
  });

  it('switches after five seconds when the faces never arrive', async () => {
    const { store, faces } = await homeWithoutHindiFaces();
    faces.loading.hold();
    jest.useFakeTimers();
    choose('Select Language', 'हिन्दी');

    await act(async () => jest.advanceTimersByTime(4999));
    expect(shown(store)).toBe('en');
    expect(languageField()).toBeBusy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown(store)).toBe('hi');
    expect(languageField()).not.toBeBusy();
  });

  it('carries out only the latest choice', async () => {
    const { store, faces } = await homeWithoutHindiFaces();
    faces.loading.hold();
    choose('Select Language', 'हिन्दी');
    // English is drawn at once: the late Hindi faces no longer change the language.
    choose('Select Language', 'English');
    expect(shown(store)).toBe('en');
    expect(languageField()).not.toBeBusy();
    await act(async () => faces.loading.held[0]?.resolve());
    expect(shown(store)).toBe('en');
    expect(languageField()).toHaveTextContent('English');
  });

  it('switches at once, without a load, to a language whose faces are at hand', async () => {
    const { store, faces } = await homeWithoutHindiFaces();
    choose('Select Language', 'ଓଡ଼ିଆ');
    expect(shown(store)).toBe('od');
    expect(faces.loading.calls).toEqual([]);
  });

  it('needs no second load for faces loaded before', async () => {
    const { store, faces } = await homeWithoutHindiFaces();
    choose('Select Language', 'हिन्दी');
    await act(async () => undefined);
    choose(lookupText('selectLanguage', 'hi'), 'English');
    choose('Select Language', 'हिन्दी');
    expect(shown(store)).toBe('hi');
    expect(faces.loading.calls).toEqual([['hi']]);
  });
});
