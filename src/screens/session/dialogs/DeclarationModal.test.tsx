/*
 * Tests the declarations dialog against a real store and a scripted service, from the choice of
 * the radios to the request that goes out. Holder keeps the visible flag as the session screen
 * would and prints it as text, so the tests can read whether the dialog has closed. showDialog
 * fills the store and renders Holder beside the toast host, since success is told in a toast
 * outside the dialog. A reply is scripted before each press of Submit that should send something.
 */
import '../../../../test/support/nodeXmlHttpRequest';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore, withScreenService } from '../../../../test/support/screenService';
import { requestsTo, settle, VCIP_ID } from '../../../../test/support/sessionTestKit';
import { type LanguageCode, ownTexts, translations } from '../../../i18n';
import { setLanguageValue, vcipIdValue } from '../../../store';
import { toastConfig } from '../../../widgets/toastConfig';
import { DeclarationModal } from './DeclarationModal';

const DECLARATIONS_NOT_SENT = ownTexts.en.declarationsNotSent;

const { en } = translations;
/**
 * Gives a function, not the service itself; the tests call it at the moment of use.
 */
const service = withScreenService();

/** The dialog as the session screen holds it, with a way to open it again. */
function Holder() {
  // Starts shown. The dialog itself stays mounted when hidden, which is why its choices can
  // outlast a close.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'dialog shown' : 'dialog hidden'}</Text>
      <Pressable role="button" aria-label="open again" onPress={() => setVisible(true)} />
      <DeclarationModal
        visible={visible}
        onClose={() => setVisible(false)}
        setShowDeclarationModal={setVisible}
      />
    </>
  );
}

/**
 * The case id and the language are put in the store before the first render, so the dialog has
 * them from the start. The store is returned for tests that watch the request's state.
 */
function showDialog(language: LanguageCode = 'en') {
  const store = makeStore();
  store.dispatch(vcipIdValue(VCIP_ID));
  store.dispatch(setLanguageValue(language));
  render(
    <Provider store={store}>
      <Holder />
      <Toast config={toastConfig} />
    </Provider>,
  );
  return store;
}

/**
 * Statements are looked for within their own group, so that a choice cannot land in the other one.
 */
const group = (heading: string) => screen.getByLabelText(heading);
const choose = (heading: string, statement: string) =>
  fireEvent.press(within(group(heading)).getByRole('radio', { name: statement }));
/**
 * The button is found by its label, which stays while a busy indicator replaces the visible text.
 */
const submit = (name = en.submitButton) => screen.getByRole('button', { name });
const declarations = () => requestsTo(service().requests, 'SubmitCustomerDeclaration');
/**
 * React Native reports the Android back button to a Modal as requestClose, so firing that event
 * stands for pressing it.
 */
const backAction = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('the declarations dialog', () => {
  it('offers each declaration as a group of two radios, and submits only with both chosen', async () => {
    showDialog();
    expect(group(en.nonEmpHeading).props.role).toBe('radiogroup');
    expect(within(group(en.nonEmpHeading)).getAllByRole('radio')).toHaveLength(2);
    expect(within(group(en.nonMarriageHeading)).getAllByRole('radio')).toHaveLength(2);
    expect(submit()).toBeDisabled();

    choose(en.nonEmpHeading, en.pointTwo);
    expect(within(group(en.nonEmpHeading)).getByRole('radio', { name: en.pointTwo })).toBeChecked();
    expect(submit()).toBeDisabled();
    // Pressed with one group still open. The exact list at the end, with a single request, proves
    // that this press sent nothing.
    fireEvent.press(submit());

    choose(en.nonMarriageHeading, en.pointThree);
    expect(submit()).toBeEnabled();
    service().reply({ enciphered: { respcode: '200', respdesc: 'Saved' } });
    fireEvent.press(submit());
    await settle(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
    // The statements are numbered on across the groups: 1 and 2 for employment, 3 and 4 for
    // marriage. The second and the third statement therefore give nedid 2 and nmdid 3.
    expect(declarations()).toEqual([
      { slk: 'TEST-DECL-SLK', vcipid: VCIP_ID, userid: '0', nedid: '2', nmdid: '3' },
    ]);
  });

  // A refusal by the service and a dropped connection must look the same to the user.
  it.each([
    ['a refusal', { enciphered: { respcode: '500', respdesc: 'Try later' } }],
    ['no answer', { hangUp: true as const }],
  ])(
    'says so and stays open with the choices after %s; a changed choice goes next',
    async (_case, failure) => {
      const store = showDialog();
      choose(en.nonEmpHeading, en.pointOne);
      choose(en.nonMarriageHeading, en.pointFour);
      service().reply(failure);
      fireEvent.press(submit());
      await settle(() => expect(store.getState().customerDeclarationReducer.error).not.toBeNull());
      await settle(() =>
        expect(screen.getByRole('alert')).toHaveTextContent(DECLARATIONS_NOT_SENT),
      );
      expect(screen.getByText('dialog shown')).toBeTruthy();
      expect(
        within(group(en.nonEmpHeading)).getByRole('radio', { name: en.pointOne }),
      ).toBeChecked();
      // The button shows its text again, so the busy indicator is gone and a retry is possible.
      expect(within(submit()).getByText(en.submitButton)).toBeTruthy();

      choose(en.nonEmpHeading, en.pointTwo);
      service().reply({ enciphered: { respcode: '200' } });
      fireEvent.press(submit());
      // Checked straight after the press: the old failure message must go when the new attempt
      // starts, not when it ends.
      expect(screen.queryByText(DECLARATIONS_NOT_SENT)).toBeNull();
      await settle(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
      // Only the employment choice was changed between the attempts, so nmdid stays 4 while nedid
      // goes from 1 to 2.
      expect(declarations().map(({ nedid, nmdid }) => [nedid, nmdid])).toEqual([
        ['1', '4'],
        ['2', '4'],
      ]);
    },
  );

  it.each<LanguageCode>(['en', 'hi', 'od'])(
    'says the declarations were saved as it closes, in the chosen language (%s)',
    async (language) => {
      // Every label is taken from the language under test, the name of the submit button included.
      showDialog(language);
      const texts = translations[language];
      choose(texts.nonEmpHeading, texts.pointOne);
      choose(texts.nonMarriageHeading, texts.pointThree);
      service().reply({ enciphered: { respcode: '200', respdesc: 'Saved' } });
      fireEvent.press(submit(texts.submitButton));
      await settle(() => expect(screen.getByText('dialog hidden')).toBeTruthy());
      expect(screen.getByTestId('success-toastTouchableContainer')).toHaveTextContent(
        ownTexts[language].declarationsSaved,
      );
    },
  );

  it('shows a busy indicator in the button while the request runs, and keeps the button enabled', async () => {
    const store = showDialog();
    choose(en.nonEmpHeading, en.pointOne);
    choose(en.nonMarriageHeading, en.pointThree);
    // No answer ever comes, so the request stays in its running state for the checks below.
    service().reply({ silent: true });
    fireEvent.press(submit());
    await settle(() => expect(store.getState().customerDeclarationReducer.loading).toBe(true));
    expect(within(submit()).queryByText(en.submitButton)).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('closes on the back action without sending, and keeps the choices for the next time', () => {
    showDialog();
    choose(en.nonEmpHeading, en.pointOne);
    backAction();
    expect(screen.getByText('dialog hidden')).toBeTruthy();
    // Opened again in the same mounted Holder, the dialog must still have the first group's
    // choice.
    fireEvent.press(screen.getByRole('button', { name: 'open again' }));
    expect(within(group(en.nonEmpHeading)).getByRole('radio', { name: en.pointOne })).toBeChecked();
    expect(declarations()).toEqual([]);
  });
});
