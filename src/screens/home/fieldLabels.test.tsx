/*
 * Checks that Home's form fields show their names as text on screen, apart from the label a screen
 * reader gets. Each test renders Home afresh, brings it to a state through the store or by events,
 * then searches the drawn text, hidden elements included. The V-CIP ID field is the exception, as
 * its own name must not be drawn.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillRegistration, renderHome } from '../../../test/support/homeScreen';
import { withScreenService } from '../../../test/support/screenService';
import { lookupText } from '../../i18n';
import { setLanguageValue } from '../../store';

const service = withScreenService();

// The names are drawn for the eye; screen readers hear each once, as the field's own name.
const shownName = (name: string) => screen.queryByText(name, { includeHiddenElements: true });

describe("Home's filled fields keep their names shown above them", () => {
  // Each lookup is a function because nothing is rendered yet when this table is built.
  it.each([
    ['PPO ID', () => screen.getByLabelText('PPO ID'), '100001'],
    ['Enter Mobile Number', () => screen.getByLabelText('Enter Mobile Number'), '9000000001'],
    [
      'Select District Treasury',
      () => screen.getByRole('combobox', { name: 'Select District Treasury' }),
      'Khordha',
    ],
    [
      'Select Sub Treasury',
      () => screen.getByRole('combobox', { name: 'Select Sub Treasury' }),
      'Bhubaneswar Special',
    ],
    ['Select Language', () => screen.getByRole('combobox', { name: 'Select Language' }), 'English'],
  ])('%s', async (name, field, value) => {
    const { store } = await renderHome(service());
    await fillRegistration(service(), store);
    const filled = field();
    // A combobox shows its choice as text inside it, while a text input holds it as its value, so
    // each needs its own matcher.
    if (filled.props.role === 'combobox') expect(filled).toHaveTextContent(value);
    else expect(filled).toHaveDisplayValue(value);
    expect(shownName(name)).not.toBeNull();
  });

  it('in the chosen language, and the OTP field too', async () => {
    const { store } = await renderHome(service());
    // The dispatch re-renders Home, and act lets that finish before the names are searched.
    act(() => {
      store.dispatch(setLanguageValue('od'));
    });
    for (const key of ['ppoId', 'enterMobileNumber', 'enterOtp', 'selectLanguage'] as const) {
      expect(shownName(lookupText(key, 'od'))).not.toBeNull();
    }
  });

  it('leaves the V-CIP ID field to the label the screen shows above it', async () => {
    await renderHome(service());
    fireEvent.press(screen.getByRole('radio', { name: 'Previous Session' }));
    fireEvent.changeText(screen.getByLabelText('Enter V-CIP ID'), '5000000003');
    expect(shownName(lookupText('enterVcipOrMobile', 'en'))).not.toBeNull();
    // The label found this field just above, so null here means the name is spoken but not drawn.
    expect(shownName('Enter V-CIP ID')).toBeNull();
  });
});
