import '../../../test/support/nodeXmlHttpRequest';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  choose,
  expectToast,
  fillRegistration,
  otpInput,
  renderHome,
  requestOtp,
  sentOtpReply,
  sentTo,
  submit,
  type,
  verifiedReply,
} from '../../../test/support/homeScreen';
import { renderScreen } from '../../../test/support/renderScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { lookupOwnText, lookupText } from '../../i18n';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../platform/fakeDeviceFacilities';
import { failureTexts } from '../../service/plainFailure';
import {
  type AppStore,
  type OtpState,
  sendOtpSpecialCode,
  setLanguageValue,
  vcipIdValue,
} from '../../store';
import { colors } from '../../widgets';

const service = withScreenService();

/**
 * Looks the button up anew on each call, so a check after a re-render never reads an outdated
 * element. It throws when there is no such button.
 */
const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const pressVerify = () => fireEvent.press(button('Verify OTP'));

describe('the form', () => {
  it('starts with Submit disabled and grey, the OTP input read-only and no channel chosen', async () => {
    await renderHome(service());
    expect(button('Submit')).toBeDisabled();
    expect(button('Submit')).toHaveStyle({ backgroundColor: colors.disabledGrey });
    expect(otpInput()).toBeDisabled();
    expect(otpInput()).toHaveStyle({ opacity: 0.5 });
    expect(radio('New User')).toBeChecked();
    for (const channel of ['SMS', 'Email', 'Both']) expect(radio(channel)).not.toBeChecked();
    expect(screen.getByText('Powered by KELMORAN')).toBeTruthy();
    expect(screen.getByText('App Version Code: 7.0')).toBeTruthy();
  });

  it('keeps Submit disabled until an OTP channel is chosen', async () => {
    const { store } = await renderHome(service());
    // Choosing a district sends the sub-treasury request at once, so its reply has to be scripted
    // before the choice.
    service().reply({
      enciphered: { respcode: '200', treasurylist: [{ tcode: 101, tname: 'Jatni' }] },
    });
    choose('Select District Treasury', 'Cuttack');
    // The sub treasury can be picked only once the list has reached the store.
    await waitFor(() => expect(store.getState().subDistrict.subDistricts).toHaveLength(1));
    choose('Select Sub Treasury', 'Jatni');
    type('PPO ID', '100001');
    type('Enter Mobile Number', '9000000001');
    // Every other field is filled by now, so the missing channel alone keeps the button disabled.
    expect(button('Submit')).toBeDisabled();
    fireEvent.press(radio('Email'));
    expect(button('Submit')).toBeEnabled();
    // Cuttack has the code 2. The exact comparison also shows that one request went out and that
    // its body holds nothing else.
    expect(sentTo(service(), '/GetSubTreasuryList')).toEqual([{ slk: 'TEST-SLK', dtcode: 2 }]);
  });

  it('offers no districts while the list loads', async () => {
    service().reply({ silent: true });
    renderScreen('Home');
    await waitFor(() => expect(service().requests).toHaveLength(1));
    fireEvent.press(screen.getByRole('combobox', { name: 'Select District Treasury' }));
    expect(screen.queryAllByRole('radio', { name: /Khordha|Cuttack/ })).toEqual([]);
    expect(screen.getAllByText('Loading the list, please wait…')).toHaveLength(2);
  });

  it('sends the treasury values from bank mode, and switching clears nothing', async () => {
    const { store } = await renderHome(service());
    await fillRegistration(service(), store);

    fireEvent.press(button('For Bank'));
    expect(screen.getByLabelText('Bank Name')).toBeTruthy();
    expect(screen.queryByLabelText('PPO ID')).toBeNull();
    fireEvent.press(radio('Previous Session'));
    expect(screen.getByLabelText('Enter V-CIP ID')).toBeTruthy();
    // Previous Session needs a V-CIP ID, which is still empty. Going back to New User enables
    // Submit without any retyping, which shows that the registration fields survived both
    // switches.
    expect(button('Submit')).toBeDisabled();
    fireEvent.press(radio('New User'));
    expect(button('Submit')).toBeEnabled();

    service().reply({ enciphered: sentOtpReply });
    submit();
    await waitFor(() => expect(sentTo(service(), '/SendOTP')).toHaveLength(1));
    // Sent while the bank form is on show, yet the values are those typed in treasury mode. Only
    // the listed fields are compared, so the body may hold others.
    expect(sentTo(service(), '/SendOTP')[0]).toMatchObject({
      mobile: '9000000001',
      ppoid: '100001',
      treasury_code: 101,
      email: '',
      otptype: '1',
    });

    fireEvent.press(button('For Treasury'));
    expect(screen.getByLabelText('PPO ID')).toHaveDisplayValue('100001');
    expect(screen.getByRole('combobox', { name: 'Select Sub Treasury' })).toHaveTextContent(
      'Bhubaneswar Special',
    );
  });

  it("clears the chosen sub treasury when another district is chosen, and sends the new one's code as it came", async () => {
    const { store } = await renderHome(service());
    await fillRegistration(service(), store);
    const subTreasury = () => screen.getByRole('combobox', { name: 'Select Sub Treasury' });
    // The code is a string here, where the other list has the number 101, to show that neither
    // type is converted on the way out.
    service().reply({
      enciphered: { respcode: '200', treasurylist: [{ tcode: '201', tname: 'Athagarh' }] },
    });
    choose('Select District Treasury', 'Cuttack');
    await waitFor(() => expect(store.getState().subDistrict.subDistricts).toHaveLength(1));
    // The combobox is back to its placeholder. Keeping the old choice would pair a sub treasury
    // with a district it does not belong to.
    expect(subTreasury()).toHaveTextContent('Select Sub Treasury');
    expect(button('Submit')).toBeDisabled();

    choose('Select Sub Treasury', 'Athagarh');
    expect(button('Submit')).toBeEnabled();
    // The same district chosen again is no change: its sub treasury stays, and is not reloaded.
    choose('Select District Treasury', 'Cuttack');
    expect(subTreasury()).toHaveTextContent('Athagarh');
    expect(button('Submit')).toBeEnabled();
    service().reply({ enciphered: sentOtpReply });
    submit();
    await waitFor(() => expect(sentTo(service(), '/SendOTP')).toHaveLength(1));
    // A strict comparison: the number 201 would fail.
    expect(sentTo(service(), '/SendOTP')[0]?.treasury_code).toBe('201');
    // 1 is the district chosen by fillRegistration and 2 is Cuttack. A third entry would mean that
    // choosing the same district again had reloaded its list.
    expect(sentTo(service(), '/GetSubTreasuryList').map((body) => body.dtcode)).toEqual([1, 2]);
  });

  it('changes its texts with the chosen language, except the footer', async () => {
    const { store } = await renderHome(service());
    choose('Select Language', 'ଓଡ଼ିଆ');
    // The list offers languages under their own names, while the store keeps a short code, which
    // is also what the text lookups take.
    expect(store.getState().languageReducer.currentLanguage).toBe('od');
    expect(button(lookupText('submit', 'od'))).toBeTruthy();
    expect(screen.getByLabelText(lookupText('ppoId', 'od'))).toBeTruthy();
    expect(
      screen.getByRole('combobox', { name: lookupText('selectLanguage', 'od') }),
    ).toHaveTextContent('ଓଡ଼ିଆ');
    expect(screen.getByText('Powered by KELMORAN')).toBeTruthy();
    expect(screen.getByText('App Version Code: 7.0')).toBeTruthy();
  });
});

describe('asking for the OTP', () => {
  it('makes the OTP input editable once the OTP is sent', async () => {
    const { store } = await renderHome(service());
    await requestOtp(service(), store);
    await expectToast('success', 'Success : OTP sent successfully');
    // The half opacity is how a read-only OTP input looks, so its absence marks the input as
    // editable.
    expect(otpInput()).not.toHaveStyle({ opacity: 0.5 });
    type('Enter OTP', '12345');
    // Five digits are not enough; the button appears with the sixth, which is also the most the
    // input takes.
    expect(screen.queryByRole('button', { name: 'Verify OTP' })).toBeNull();
    expect(otpInput().props.maxLength).toBe(6);
    type('Enter OTP', '123456');
    expect(button('Verify OTP')).toBeTruthy();
  });

  // Each row gives the case name, the scripted reply and the toast expected. A refusal shows the
  // service's own description; a dropped connection has none, so the app's failure text stands in.
  it.each<[string, ScriptedReply, string]>([
    ['refused', { enciphered: { respcode: '400', respdesc: 'Invalid PPO ID' } }, 'Invalid PPO ID'],
    ['not answered', { hangUp: true }, failureTexts.unreachable],
  ])(
    'shows why when the OTP is %s, and keeps the OTP input read-only',
    async (_case, reply, text) => {
      const { store } = await renderHome(service());
      await fillRegistration(service(), store);
      service().reply(reply);
      submit();
      await expectToast('error', text);
      expect(otpInput()).toBeDisabled();
    },
  );

  it('tells what happened in the chosen language, and another language raises no toast again', async () => {
    const { store } = await renderHome(service());
    await fillRegistration(service(), store);
    // Changed after the form is filled, because the helpers find the fields by their English
    // labels. The act lets the screen re-render before the button is looked up in Hindi.
    act(() => {
      store.dispatch(setLanguageValue('hi'));
    });
    service().reply({ hangUp: true });
    fireEvent.press(button(lookupText('submit', 'hi')));
    await expectToast('error', lookupOwnText('failureUnreachable', 'hi'));

    service().reply({ enciphered: sentOtpReply });
    fireEvent.press(button(lookupText('submit', 'hi')));
    await expectToast('success', lookupOwnText('homeOtpSent', 'hi'));
    act(() => {
      store.dispatch(setLanguageValue('od'));
    });
    // The success toast belongs to the moment the OTP was sent. A language change must neither
    // raise it again in the new language nor translate the one still showing, so the Hindi text
    // stays.
    expect(screen.queryByText(lookupOwnText('homeOtpSent', 'od'))).toBeNull();
    expect(screen.getByText(lookupOwnText('homeOtpSent', 'hi'))).toBeTruthy();
  });

  it('opens the dialog with the V-CIP ID of a "201" reply, without OTP entry', async () => {
    const { store } = await renderHome(service());
    await fillRegistration(service(), store);
    // This reply brings a V-CIP ID straight away, so there is no code to enter: the ID goes to the
    // store and the dialog, and the OTP input stays read-only.
    service().reply({
      enciphered: { respcode: '201', respdesc: 'Already registered', vcipid: '5000000003' },
    });
    submit();
    await expectToast('success', 'Success: Already registered');
    expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('5000000003');
    expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('5000000003');
    expect(otpInput()).toBeDisabled();
  });

  it('ignores a "201" reply left in the store by an earlier registration', async () => {
    const store = makeStore();
    // Put in the store before Home is rendered, so the screen finds the reply already there on its
    // first render and must not take it for an answer to a request of its own.
    store.dispatch(
      sendOtpSpecialCode({ respcode: '201', respdesc: 'Already registered', vcipid: '5000000003' }),
    );
    store.dispatch(vcipIdValue('7000000001'));
    await renderHome(service(), { store });
    expect(screen.queryByTestId('generated-vcip-id')).toBeNull();
    expect(screen.queryByText('Success: Already registered')).toBeNull();
    // Acting on the old reply would have replaced this ID with 5000000003.
    expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('7000000001');
  });
});

describe('verifying the OTP', () => {
  it('shows the pensioner from the SendOTP reply and keeps the V-CIP ID of the verification', async () => {
    const { store } = await renderHome(service());
    await requestOtp(service(), store);
    type('Enter OTP', '123456');
    // The name differs from the one in the SendOTP reply, so the block checked below can only have
    // taken its name from there. The V-CIP ID, however, comes from this reply.
    service().reply({ enciphered: { ...verifiedReply, pensionername: 'Not this one' } });
    pressVerify();
    // Checked without waiting: the indicator and Proceed are there from the press on, before the
    // verification is answered.
    expect(screen.getByTestId('verifying')).toBeTruthy();
    expect(button('Proceed')).toBeTruthy();

    await expectToast('success', 'Success: Mobile verified');
    const block = screen.getByTestId('verified-pensioner');
    for (const line of [
      'Pensioner Name: Anita Das',
      'PPO Number: 100001',
      'UID: XXXX-XXXX-4821',
      'Treasury Name: Bhubaneswar Special',
    ]) {
      expect(block).toHaveTextContent(line, { exact: false });
    }
    expect(screen.queryByLabelText('Enter OTP')).toBeNull();
    expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('5000000001');
    // The verification repeats the registration's mobile number, PPO ID and treasury code next to
    // the OTP. custloc is latitude and longitude joined by a comma, with seven decimals each.
    expect(sentTo(service(), '/VerifyMobileOTP')[0]).toMatchObject({
      mobile: '9000000001',
      otp: '123456',
      ppoid: '100001',
      treasury_code: 101,
      custloc: '20.2961000,85.8245000',
    });

    fireEvent.press(button('Proceed'));
    expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('5000000001');
  });

  it('opens the dialog without a V-CIP ID when Proceed is pressed while verifying', async () => {
    const store = makeStore();
    // An ID left from an earlier process, so that the empty value expected below shows it was
    // cleared and not merely never set.
    store.dispatch(vcipIdValue('5000000009'));
    await renderHome(service(), { store });
    await requestOtp(service(), store);
    type('Enter OTP', '123456');
    service().reply({ enciphered: verifiedReply });
    pressVerify();
    // Nothing is awaited between the two presses, so the dialog opens before the verification's
    // reply is handled.
    fireEvent.press(screen.getByTestId('home-proceed'));
    // The ID of an earlier process is not carried into this one.
    expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('');
    expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('');
    // The dialog is already open and fills in its ID when the reply lands; it need not be opened
    // again.
    await waitFor(() =>
      expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('5000000001'),
    );
  });

  // The first row is a refusal by the service, the second an HTTP error whose body is no usable
  // reply, so its text is built from the status 502.
  it.each<[string, ScriptedReply, string]>([
    ['refused', { enciphered: { respcode: '400', respdesc: 'Wrong OTP' } }, 'Wrong OTP'],
    ['not answered', { raw: 'Bad Gateway', status: 502 }, failureTexts.serviceProblem(502)],
  ])(
    'when %s, says why and brings the OTP entry back for another try',
    async (_case, reply, text) => {
      const { store } = await renderHome(service());
      await requestOtp(service(), store);
      type('Enter OTP', '654321');
      service().reply(reply);
      pressVerify();
      await expectToast('error', text);
      // The entry returns empty, so the rejected code has to be typed anew and cannot be sent
      // again by accident.
      await waitFor(() => expect(otpInput()).toHaveDisplayValue(''));
      expect(screen.queryByTestId('verified-pensioner')).toBeNull();
      expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('');

      type('Enter OTP', '123456');
      // The second try succeeds without another SendOTP: a failed verification does not use up the
      // OTP exchange.
      service().reply({ enciphered: verifiedReply });
      pressVerify();
      await waitFor(() =>
        expect(screen.getByTestId('verified-pensioner')).toHaveTextContent('Anita Das', {
          exact: false,
        }),
      );
    },
  );
});

describe('coming back to Home', () => {
  it('starts a clean registration that responds to its own SendOTP', async () => {
    const view = await renderHome(service());
    const { store } = view;
    await requestOtp(service(), store);
    type('Enter OTP', '123456');
    service().reply({ enciphered: verifiedReply });
    pressVerify();
    // Wait for the verification to finish, so that the reset checked later has a completed
    // registration to clear.
    await waitFor(() => expect(screen.queryByTestId('verifying')).toBeNull());
    choose('Select Language', 'हिन्दी');
    fireEvent.press(button(lookupText('proceed', 'hi')));
    service().reply({ enciphered: { respcode: '200', kycstatus: '0' } });
    // Home has a Proceed button of its own under the dialog, so the search is limited to the
    // dialog to press the right one.
    const dialog = within(screen.getByTestId('generated-vcip-modal'));
    fireEvent.press(dialog.getByRole('button', { name: lookupText('proceed', 'hi') }));
    await waitFor(() => expect(view.currentRoute()).toBe('AadharPage'));

    // Home stayed at the bottom of the stack all along. Popping back gives it focus again without
    // creating it anew, so the cleared form is the screen's own doing.
    act(() => view.navigation.dispatch(StackActions.popToTop()));
    expect(view.currentRoute()).toBe('Home');
    expect(store.getState().otp).toMatchObject({ otpSent: false, otpVerified: false, error: '' });
    // The language is a choice of the user and not part of the registration, so it outlasts the
    // reset.
    expect(store.getState().languageReducer.currentLanguage).toBe('hi');
    // Back to English because the checks and helpers that follow find the fields by their English
    // labels.
    choose(lookupText('selectLanguage', 'hi'), 'English');
    expect(screen.getByLabelText('PPO ID')).toHaveDisplayValue('');
    expect(otpInput()).toBeDisabled();
    expect(screen.queryByTestId('verified-pensioner')).toBeNull();
    // The sub-treasury list last loaded is still offered, though no district is chosen.
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Sub Treasury' }));
    expect(radio('Jatni')).toBeTruthy();
    // A choice from the leftover list must not get in the way of the full registration that
    // follows.
    fireEvent.press(radio('Jatni'));

    await requestOtp(service(), store);
    await expectToast('success', 'Success : OTP sent successfully');
    type('Enter OTP', '222222');
    service().reply({ enciphered: verifiedReply });
    pressVerify();
    // The count includes the verification of the first registration, so the second one is at index
    // 1.
    await waitFor(() => expect(sentTo(service(), '/VerifyMobileOTP')).toHaveLength(2));
    // The device position outlives the form.
    expect(sentTo(service(), '/VerifyMobileOTP')[1]?.custloc).toBe('20.2961000,85.8245000');
  });

  it('loads the districts and asks for the position only when first shown', async () => {
    const view = await renderHome(service());
    // The position is asked for only after the permission was answered, so it has to be waited
    // for.
    await waitFor(() => expect(view.devices.geolocation.position.calls).toHaveLength(1));
    // Typed so that the empty field expected after the visits proves that Home was reset, while
    // the request counts prove that it did not load again.
    type('PPO ID', '100001');
    for (let visit = 0; visit < 2; visit += 1) {
      act(() => view.navigation.navigate('AadharPage'));
      act(() => view.navigation.dispatch(StackActions.popToTop()));
    }
    // Gives pending promise callbacks a turn, so that a repeated request would be out before the
    // counts are checked.
    await act(() => Promise.resolve());
    expect(screen.getByLabelText('PPO ID')).toHaveDisplayValue('');
    expect(sentTo(service(), '/GetDistrictTreasuryList')).toHaveLength(1);
    expect(view.devices.permissions.location.calls).toHaveLength(1);
    expect(view.devices.geolocation.position.calls).toHaveLength(1);
    // The districts come from the single load at the start; the reset of the form must not drop
    // them, since nothing fetches them again.
    fireEvent.press(screen.getByRole('combobox', { name: 'Select District Treasury' }));
    expect(radio('Khordha')).toBeTruthy();
  });

  it('forgets the OTP exchange when Home is removed, as when connectivity is lost', async () => {
    const view = await renderHome(service());
    await requestOtp(service(), view.store);
    expect(view.store.getState().otp.otpSent).toBe(true);
    // Resetting the stack removes Home altogether, unlike navigating away, which keeps it mounted
    // underneath. The clearing therefore has to happen on unmount and not on the next focus.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'AadharPage' }] }));
    expect(view.stackRoutes()).toEqual(['AadharPage']);
    expect(view.store.getState().otp).toMatchObject({ otpSent: false, otpData: {} });
  });
});

describe('a reply that arrives after Home was left', () => {
  // Home is left while the request is out (the pensioner resumed another process meanwhile).
  type Start = (store: AppStore) => Promise<void>;
  // Takes the reply and gives back a start function that ends right after the press, without
  // waiting for the answer, so the test can leave Home while the request is out.
  const sendOtpWith =
    (answer: ScriptedReply): Start =>
    async (store) => {
      await fillRegistration(service(), store);
      service().reply(answer);
      submit();
    };
  // The SendOTP here is answered in full; only the verification is left open.
  const verify: Start = async (store) => {
    await requestOtp(service(), store);
    type('Enter OTP', '123456');
    service().reply({ enciphered: verifiedReply });
    pressVerify();
  };
  const special = { respcode: '201', respdesc: 'Already registered', vcipid: '5000000003' };

  // The third column tells from the OTP slice that the late reply has landed; the fourth is the
  // toast that must not appear.
  it.each<[string, Start, (otp: OtpState) => boolean, string]>([
    [
      'the OTP sent',
      sendOtpWith({ enciphered: sentOtpReply }),
      (otp) => otp.otpSent,
      'Success : OTP sent successfully',
    ],
    [
      'a "201" reply',
      sendOtpWith({ enciphered: special }),
      (otp) => otp.specialOtpData.respcode === '201',
      'Success: Already registered',
    ],
    ['the mobile number verified', verify, (otp) => otp.otpVerified, 'Success: Mobile verified'],
  ])(
    '%s: changes nothing of the process under way, and the next registration responds',
    async (_case, start, landed, toast) => {
      const view = await renderHome(service());
      const { store } = view;
      await start(store);
      // Another process takes over with its own ID, and Home is left in the same step, before the
      // test waits for the reply.
      act(() => {
        store.dispatch(vcipIdValue('7000000001'));
        view.navigation.navigate('AadharPage');
      });
      // The checks below are about things that do not happen. Without waiting for the reply to
      // reach the store first, they would pass simply because it had not come yet.
      await waitFor(() => expect(landed(store.getState().otp)).toBe(true));
      // One more turn, so that effects set off by the reply have run before their absence is
      // checked.
      await act(() => Promise.resolve());

      expect(store.getState().vcipIdReducer.dynamicVcipId).toBe('7000000001');
      expect(screen.queryByText(toast)).toBeNull();
      expect(screen.queryByTestId('generated-vcip-modal')).toBeNull();

      act(() => view.navigation.dispatch(StackActions.popToTop()));
      // The late reply did change the OTP slice, yet coming back shows a fresh form with no OTP
      // entry, no verified block and no dialog.
      expect(otpInput()).toBeDisabled();
      expect(screen.queryByTestId('verified-pensioner')).toBeNull();
      expect(screen.queryByTestId('generated-vcip-modal')).toBeNull();
      // A full request afterwards shows that ignoring the late reply did not leave the screen deaf
      // to its own replies.
      await requestOtp(service(), store);
      await expectToast('success', 'Success : OTP sent successfully');
    },
  );
});

describe('the device position', () => {
  type Setup = (devices: FakeDeviceFacilities) => void;
  it.each<[string, Setup, string, unknown[]]>([
    ['granted and found', () => {}, '20.2961000,85.8245000', []],
    [
      'refused',
      (devices) => devices.permissions.location.answer(false),
      '20.2960587,85.8245398',
      ['Location permission not granted'],
    ],
    [
      'not asked for, the request failing',
      (devices) => devices.permissions.location.fail('No activity'),
      '20.2960587,85.8245398',
      ['Error requesting location permission:', 'Location permission not granted'],
    ],
    [
      'not found',
      (devices) => devices.geolocation.position.fail('Location request timed out'),
      '20.2960587,85.8245398',
      ['Error getting location:'],
    ],
  ])('%s: the V-CIP ID is validated with custloc %s', async (_case, setup, custloc, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const devices = createFakeDeviceFacilities();
    setup(devices);
    const { store } = await renderHome(service(), { devices });
    await waitFor(() =>
      expect(warn.mock.calls.length + devices.geolocation.position.calls.length).toBeGreaterThan(0),
    );
    await act(() => Promise.resolve());

    fireEvent.press(radio('Previous Session'));
    type('Enter V-CIP ID', '5000000004');
    service().reply({ enciphered: { respcode: '200', kycstatus: '2' } });
    submit();
    await waitFor(() => expect(sentTo(service(), '/ValidateVCIPID')).toHaveLength(1));
    expect(sentTo(service(), '/ValidateVCIPID')[0]?.custloc).toBe(custloc);
    // The reply lands before the test ends.
    await waitFor(() =>
      expect(store.getState().validateVcipIdReducer.validateVcipIdLoading).toBe(false),
    );
    expect(warn.mock.calls.map(([prefix]) => prefix)).toEqual(logged);
    expect(devices.permissions.location.calls).toEqual([
      [{ title: 'Location Access Required', message: 'This App needs to Access your location' }],
    ]);
    warn.mockRestore();
  });

  it('asks for a precise position that may be ten seconds old, within fifteen seconds', async () => {
    const devices = createFakeDeviceFacilities();
    await renderHome(service(), { devices });
    await waitFor(() => expect(devices.geolocation.position.calls).toHaveLength(1));
    expect(devices.geolocation.position.calls[0]).toEqual([
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ]);
    // The position found lands before the test ends.
    await act(() => Promise.resolve());
  });
});
