/*
 * Drives Home against a scripted V-CIP service and checks which route each validation reply leads
 * to, which toast it raises and what was sent. Two ways lead to the same '/ValidateVCIPID'
 * request: openDialog puts a "201" reply straight into the store and the test then presses
 * Proceed, while resume types an ID and submits it. The reply is scripted before the press that
 * sends the request, and the tests then wait for its outcome. The last group navigates away while
 * the request is out and expects the reply to change neither routes nor toasts.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectToast, renderHome, sentTo, submit, type } from '../../../test/support/homeScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { failureTexts } from '../../service/plainFailure';
import { type ReplyRecord, sendOtpSpecialCode } from '../../store';

const service = withScreenService();

/**
 * Wraps the fields as an answer the service sends enciphered; the other answer used here, {
 * hangUp: true }, stands for no reply at all.
 */
const reply = (fields: ReplyRecord): ScriptedReply => ({ enciphered: fields });
const ok = { respcode: '200', respdesc: 'Valid' };
/**
 * The statuses are texts on purpose: a case below sends the numbers 1 and 3 instead, and neither
 * counts as a stage done.
 */
const stages = (kycstatus: string, videoconfstatus: string, livecapturestatus: string) => ({
  kycstatus,
  videoconfstatus,
  livecapturestatus,
});

/** Home with the dialog opened by a "201" SendOTP reply as it reaches the store. */
async function openDialog(vcipid: string | null = '5000000003') {
  // Made here and handed to renderHome, so that the dispatch below reaches the very store Home
  // reads.
  const store = makeStore();
  const view = await renderHome(service(), { store });
  act(() => {
    // With a null vcipid the key is left out of the reply altogether, which the test of the empty
    // box depends on.
    store.dispatch(
      sendOtpSpecialCode({
        respcode: '201',
        respdesc: 'Already registered',
        ...(vcipid ? { vcipid } : {}),
      }),
    );
  });
  // Looks the dialog up afresh on each call, so one helper serves while it is open and, by giving
  // null, once it has closed.
  const dialog = () => screen.queryByTestId('generated-vcip-modal');
  // Searches inside the dialog only, and throws when the dialog is not open, so a press can never
  // land on another button of Home.
  const proceed = () =>
    fireEvent.press(
      within(screen.getByTestId('generated-vcip-modal')).getByRole('button', { name: 'Proceed' }),
    );
  return { ...view, dialog, proceed };
}

/** Home in the previous-session mode, with this V-CIP ID typed and submitted. */
async function resume(answer: ScriptedReply, vcipid = '5000000004') {
  const view = await renderHome(service());
  fireEvent.press(screen.getByRole('radio', { name: 'Previous Session' }));
  type('Enter V-CIP ID', vcipid);
  // Scripted before Submit, so that the answer is ready when the request goes out. Nothing here
  // waits for it to arrive: the caller gets Home back with the validation possibly still running,
  // which the busy test and the leaving tests need.
  service().reply(answer);
  submit();
  return view;
}

/** The resume procedure has ended: Submit shows its label again, wherever Home now lies. */
const settled = () =>
  waitFor(() =>
    expect(screen.queryByTestId('home-submit-busy', { includeHiddenElements: true })).toBeNull(),
  );

describe("the dialog's Proceed", () => {
  // From the dialog, videoconfstatus is weighed first: '3' ends at EndProcess even with kycstatus
  // '0' or the photo not done. Otherwise kycstatus '1' leads to Face and '0' to AadharPage. The
  // numbers 1 and 3 match neither text, so that reply ends at AadharPage too.
  it.each<[string, ScriptedReply, string[]]>([
    [
      'video call done, e-KYC not',
      reply({ ...ok, ...stages('0', '3', '0') }),
      ['Home', 'EndProcess'],
    ],
    [
      'e-KYC and video call done, photo not',
      reply({ ...ok, ...stages('1', '3', '0') }),
      ['Home', 'EndProcess'],
    ],
    ['e-KYC done', reply({ ...ok, ...stages('1', '1', '0') }), ['Home', 'Face']],
    [
      'e-KYC done in a refusal, whose code it never reads',
      reply({ respcode: '400', kycstatus: '1' }),
      ['Home', 'Face'],
    ],
    ['nothing done', reply({ ...ok, ...stages('0', '0', '0') }), ['Home', 'AadharPage']],
    [
      'the number 3, not the text',
      reply({ ...ok, kycstatus: 1, videoconfstatus: 3 }),
      ['Home', 'AadharPage'],
    ],
  ])('%s: goes to the last route of %j', async (_case, answer, stack) => {
    const view = await openDialog();
    expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('5000000003');
    service().reply(answer);
    view.proceed();
    await waitFor(() => expect(view.stackRoutes()).toEqual(stack));
    expect(view.dialog()).toBeNull();
    // The expected list has one element and toMatchObject compares array lengths, so a second
    // validation request would fail this as well.
    expect(sentTo(service(), '/ValidateVCIPID')).toMatchObject([
      { vcipid: '5000000003', custloc: '20.2961000,85.8245000' },
    ]);
  });

  it('stays on Home with the dialog closed and says so when the service does not answer', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await openDialog();
    service().reply({ hangUp: true });
    view.proceed();
    await expectToast('error', 'Failed to get VCIP status. Please try again later.');
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.dialog()).toBeNull();
    // The toast has a text of its own for the user, while the cause, that the service was
    // unreachable, goes to the console only.
    expect(warn).toHaveBeenCalledWith('Error fetching VCIP status:', failureTexts.unreachable);
    warn.mockRestore();
  });

  // The missing stage is what counts here, not the code alone: the same '400' with kycstatus '1'
  // leads to Face in the table above. Without a respdesc a fixed text is told instead.
  it.each<[string, ReplyRecord, string]>([
    [
      'with its description',
      { respcode: '429', respdesc: 'Too many checks; try again in a minute' },
      'Too many checks; try again in a minute',
    ],
    ['without one', { respcode: '400' }, 'The V-CIP service refused the request.'],
  ])('stays on Home and tells a refusal that names no stage, %s', async (_case, answer, told) => {
    const view = await openDialog();
    service().reply(reply(answer));
    view.proceed();
    await expectToast('error', told);
    expect(view.stackRoutes()).toEqual(['Home']);
    expect(view.dialog()).toBeNull();
  });

  it('closes on the back action without a request, keeping the V-CIP ID', async () => {
    const view = await openDialog();
    // Calls the modal's onRequestClose, which React Native runs for Android's back button.
    fireEvent(screen.getByTestId('generated-vcip-modal'), 'requestClose');
    expect(view.dialog()).toBeNull();
    expect(view.store.getState().vcipIdReducer.dynamicVcipId).toBe('5000000003');
    expect(sentTo(service(), '/ValidateVCIPID')).toEqual([]);
    expect(view.stackRoutes()).toEqual(['Home']);
  });

  it('shows an empty box for a reply without a V-CIP ID, and validates the empty ID', async () => {
    const view = await openDialog(null);
    expect(screen.getByTestId('generated-vcip-id')).toHaveTextContent('');
    service().reply(reply({ respcode: '400', respdesc: 'Invalid V-CIP ID' }));
    view.proceed();
    // The refusal told here is the service's own answer: the request does go out, even without an
    // ID.
    await expectToast('error', 'Invalid V-CIP ID');
    expect(view.currentRoute()).toBe('Home');
    expect(sentTo(service(), '/ValidateVCIPID')[0]?.vcipid).toBe('');
  });
});

describe('resuming with a typed V-CIP ID', () => {
  // Here kycstatus is weighed first, unlike in the dialog: '0' leads to AadharPage even when
  // videoconfstatus is '3'. With '1' Face is pushed, and EndProcess on top of it only for '3' and
  // '1' in the other two, so '1', '3', '0' ends at Face here but at EndProcess from the dialog.
  // Any other kycstatus, or none, stays on Home. The last column is the toast: a refusal's
  // description is told with '1' or no status, but not with '0'.
  it.each<[string, ScriptedReply, string[], string | undefined]>([
    [
      'every stage done',
      reply({ ...ok, ...stages('1', '3', '1') }),
      ['Home', 'Face', 'EndProcess'],
      undefined,
    ],
    ['e-KYC done', reply({ ...ok, ...stages('1', '1', '0') }), ['Home', 'Face'], undefined],
    [
      'e-KYC and video call done, photo not',
      reply({ ...ok, ...stages('1', '3', '0') }),
      ['Home', 'Face'],
      undefined,
    ],
    [
      'e-KYC done in a refusal',
      reply({ respcode: '400', respdesc: 'Session expired', kycstatus: '1' }),
      ['Home', 'Face'],
      'Session expired',
    ],
    [
      'e-KYC not done',
      reply({ ...ok, ...stages('0', '0', '0') }),
      ['Home', 'AadharPage'],
      undefined,
    ],
    [
      'e-KYC not done but the video call done',
      reply({ ...ok, ...stages('0', '3', '0') }),
      ['Home', 'AadharPage'],
      undefined,
    ],
    [
      'e-KYC not done in a refusal',
      reply({ respcode: '400', respdesc: 'Ignored', kycstatus: '0' }),
      ['Home', 'AadharPage'],
      undefined,
    ],
    ['an e-KYC status of neither kind', reply({ ...ok, kycstatus: '2' }), ['Home'], undefined],
    [
      'a rejected V-CIP ID',
      reply({ respcode: '400', respdesc: 'Invalid V-CIP ID' }),
      ['Home'],
      'Invalid V-CIP ID',
    ],
    [
      'a refusal without a description',
      reply({ respcode: '429' }),
      ['Home'],
      'The V-CIP service refused the request.',
    ],
    [
      'no reply',
      { hangUp: true },
      ['Home'],
      'Unable to reach the V-CIP service. Please try again.',
    ],
  ])('%s: %j', async (_case, answer, stack, toast) => {
    const view = await resume(answer);
    // Comes first so that a missing toast below means none was raised, not that the reply is still
    // on its way.
    await settled();
    await waitFor(() => expect(view.stackRoutes()).toEqual(stack));
    if (toast) await expectToast('error', toast);
    else expect(screen.queryByTestId('error-toast')).toBeNull();
    // The typed ID is in the store whatever the outcome, even after a refusal or no reply.
    expect(view.store.getState().vcipIdReducer.dynamicVcipId).toBe('5000000004');
    expect(sentTo(service(), '/ValidateVCIPID')).toMatchObject([{ vcipid: '5000000004' }]);
  });

  it('is busy until the reply arrives, and a second press starts nothing', async () => {
    // A kycstatus of '2' leads nowhere, so Home stays in view and its Submit button can be
    // examined after the reply too.
    const view = await resume(reply({ ...ok, kycstatus: '2' }));
    const submitButton = screen.getByRole('button', { name: 'Submit' });
    expect(submitButton).toBeBusy();
    expect(submitButton).toBeDisabled();
    expect(screen.getByTestId('home-submit-busy')).toBeTruthy();
    fireEvent.press(submitButton);
    await settled();
    expect(submitButton).toBeEnabled();
    expect(sentTo(service(), '/ValidateVCIPID')).toHaveLength(1);
    expect(view.stackRoutes()).toEqual(['Home']);
    // The typed ID stays for another try.
    expect(screen.getByLabelText('Enter V-CIP ID')).toHaveDisplayValue('5000000004');
  });
});

describe('a validation whose reply arrives after Home was left', () => {
  // Home is left while the request is out: the reply must neither route nor toast.
  const leave = (view: Awaited<ReturnType<typeof renderHome>>) =>
    act(() => view.navigation.navigate('AadharPage'));
  // Nothing on the screen is expected to change when the reply comes, so the store's loading flag
  // is what tells that it has.
  const answered = (view: Awaited<ReturnType<typeof renderHome>>) =>
    waitFor(() =>
      expect(view.store.getState().validateVcipIdReducer.validateVcipIdLoading).toBe(false),
    );

  it.each<[string, ScriptedReply]>([
    ['a reply that leads on', reply({ ...ok, ...stages('1', '3', '1') })],
    ['a refusal that names no stage', reply({ respcode: '400', respdesc: 'Invalid V-CIP ID' })],
    ['no reply', { hangUp: true }],
  ])("the dialog's Proceed, %s", async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await openDialog();
    service().reply(answer);
    view.proceed();
    leave(view);
    await answered(view);
    // Gives the code that continues after the store update one more turn; without it, a late toast
    // or route could slip past the checks below.
    await act(() => Promise.resolve());
    expect(view.stackRoutes()).toEqual(['Home', 'AadharPage']);
    expect(screen.queryByTestId('error-toast')).toBeNull();
    // The same hang-up does warn while Home is still shown, as tested above.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each<[string, ScriptedReply]>([
    ['a reply that leads on', reply({ ...ok, ...stages('1', '3', '1') })],
    ['a rejected V-CIP ID', reply({ respcode: '400', respdesc: 'Invalid V-CIP ID' })],
    ['no reply', { hangUp: true }],
  ])('the resume procedure, %s: Submit spins no more', async (_case, answer) => {
    const view = await resume(answer);
    leave(view);
    await answered(view);
    // Home now lies below AadharPage, which is why settled searches hidden elements too: otherwise
    // a spinner still turning there would go unseen.
    await settled();
    expect(view.stackRoutes()).toEqual(['Home', 'AadharPage']);
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });
});
