/*
 * Renders the status screen against scripted replies and checks the stage rows, the error toast,
 * the language and the ways of leaving. The fetch starts as soon as the screen mounts, so each
 * test fills the store and queues its reply before rendering. It then waits for the loading dialog
 * to go, or leaves while the dialog is still up to see what a late reply may do. Request bodies,
 * store state and navigation routes are read back where the screen alone can't prove the outcome.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { lookupOwnText, lookupText } from '../../i18n';
import { failureTexts } from '../../service/plainFailure';
import { setLanguageValue, vcipIdValue } from '../../store';
import { colors } from '../../widgets';

const service = withScreenService();

/**
 * The V-CIP ID and the reply must both be in place before `renderScreen`, since mounting
 * dispatches the fetch with whatever ID the store holds then.
 */
function renderStatus(answer: ScriptedReply, vcipId = '1234') {
  const store = makeStore();
  store.dispatch(vcipIdValue(vcipId));
  service().reply(answer);
  return renderScreen('EndProcess', { store });
}

/**
 * `loading` starts out true, so the dialog is there from the first render and its absence means
 * that the first fetch has completed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('status-loading')).toBeNull());
const expectToast = (text: string) =>
  waitFor(() => expect(screen.getByTestId('error-toast')).toHaveTextContent(text));

/**
 * `as const` keeps the pair a tuple of text and colour, as the table's row type requires, rather
 * than an array of strings.
 */
const green = (text: string) => [text, colors.passGreen] as const;
const red = (text: string) => [text, colors.failRed] as const;
const allPending = [red('Pending'), red('Pending'), red('Pending'), red('Pending')];
/**
 * The first three stages in their finished state: '1' reads Successful, '3' Completed and '1'
 * Completed. The fourth, `vcipidstatus`, is left for each test to add.
 */
const done = { respcode: '200', kycstatus: '1', videoconfstatus: '3', livecapturestatus: '1' };

describe('the stage table', () => {
  // The third column holds the expected rows in stage order, or null when the table must have
  // none; the fourth holds the toast, or undefined for no toast. A refusal with a description and
  // a request that got no reply both still show four Pending rows, while a refusal with a missing
  // or empty description shows no rows. Statuses sent as numbers count as Pending too, so 1 is not
  // taken for '1'.
  it.each<[string, ScriptedReply, (readonly [string, string])[] | null, string | undefined]>([
    [
      'every stage done and approved',
      { enciphered: { ...done, vcipidstatus: '4' } },
      [green('Successful'), green('Completed'), green('Completed'), green('Approved')],
      undefined,
    ],
    [
      'rejected by the officer',
      { enciphered: { ...done, vcipidstatus: '5' } },
      [green('Successful'), green('Completed'), green('Completed'), red('Rejected')],
      undefined,
    ],
    [
      'rejected at the first three stages',
      {
        enciphered: {
          respcode: '200',
          kycstatus: '5',
          videoconfstatus: '5',
          livecapturestatus: '5',
        },
      },
      [red('Rejected'), red('Rejected'), red('Rejected'), red('Pending')],
      undefined,
    ],
    [
      'the video call and the photo still to come',
      { enciphered: { respcode: '200', kycstatus: '1', videoconfstatus: '1', vcipidstatus: '0' } },
      [green('Successful'), red('Pending'), red('Pending'), red('Pending')],
      undefined,
    ],
    [
      'numbers where texts belong',
      { enciphered: { respcode: '200', kycstatus: 1, videoconfstatus: 3, vcipidstatus: 4 } },
      allPending,
      undefined,
    ],
    [
      'a refusal with a description',
      { enciphered: { respcode: '400', respdesc: 'Unknown V-CIP ID' } },
      allPending,
      'Unknown V-CIP ID',
    ],
    [
      'a refusal without a description',
      { enciphered: { respcode: '400' } },
      null,
      'Failed to get VCIP status. Please try again later.',
    ],
    [
      'a refusal with an empty description',
      { enciphered: { respcode: '400', respdesc: '' } },
      null,
      'Failed to get VCIP status. Please try again later.',
    ],
    [
      'no reply',
      { hangUp: true },
      allPending,
      'Failed to get VCIP status. Please try again later.',
    ],
  ])('%s', async (_case, answer, rows, toast) => {
    // The row without a reply makes `reportUnfetchedStatus` log a warning, which is kept out of
    // the test output here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderStatus(answer);
    await loaded();
    expect(screen.getByText('Stage')).toBeTruthy();
    if (rows === null) {
      expect(screen.queryByTestId('stage-1')).toBeNull();
    } else {
      // Test IDs count from 1 while the array counts from 0, so the first expected row is looked
      // up as `stage-1-status`.
      rows.forEach(([text, color], index) => {
        const status = screen.getByTestId(`stage-${index + 1}-status`);
        expect(status).toHaveTextContent(text);
        expect(status).toHaveStyle({ color, fontWeight: 'bold' });
      });
    }
    // The absence of a toast can be checked at once, because the call that ends the loading is
    // also the one that would show the toast.
    if (toast) await expectToast(toast);
    else expect(screen.queryByTestId('error-toast')).toBeNull();
    warn.mockRestore();
  });
});

describe('the status screen', () => {
  it('covers the screen while fetching the status of the session V-CIP ID', async () => {
    renderStatus({ enciphered: { ...done, vcipidstatus: '4' } });
    expect(screen.getByTestId('status-loading')).toHaveTextContent(
      'Please wait, fetching Details...',
    );
    expect(screen.getByText('VCIP ID: 1234')).toBeTruthy();
    expect(screen.queryByTestId('stage-1')).toBeNull();
    await loaded();
    expect(screen.getByTestId('stage-4')).toHaveTextContent(
      '4Treasury Officer/Bank Officer Remarks for V-CIP IDApproved',
    );
    // Comparing the whole list also proves that just one request was sent. A request without a
    // body is parsed as null, so it fails the comparison instead of throwing inside `JSON.parse`.
    expect(service().requests.map((r) => JSON.parse(r.plainBody ?? 'null'))).toEqual([
      { slk: 'TEST-SLK', vcipid: '1234' },
    ]);
  });

  it('fetches again, without covering the screen, when the V-CIP ID changes', async () => {
    const { store } = renderStatus({ enciphered: { ...done, vcipidstatus: '0' } });
    await loaded();
    // Queued before the ID changes, because the new ID sets off the second fetch from the hook's
    // effect.
    service().reply({ enciphered: { ...done, vcipidstatus: '4' } });
    act(() => {
      store.dispatch(vcipIdValue('5678'));
    });
    // `useVcipStatus` never sets `loading` back to true, so the earlier result stays in view until
    // the new one replaces it.
    expect(screen.queryByTestId('status-loading')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('stage-4-status')).toHaveTextContent('Approved'));
    expect(screen.getByText('VCIP ID: 5678')).toBeTruthy();
  });

  it('shows its texts in the chosen language', async () => {
    const store = makeStore();
    store.dispatch(setLanguageValue('od'));
    store.dispatch(vcipIdValue('1234'));
    service().reply({ enciphered: { ...done, vcipidstatus: '5' } });
    renderScreen('EndProcess', { store });
    await loaded();
    expect(screen.getByText(`${lookupText('vcipIdLabel', 'od')}1234`)).toBeTruthy();
    expect(screen.getByTestId('stage-4-status')).toHaveTextContent(
      lookupText('rejectedLang', 'od'),
    );
    expect(screen.getByRole('button', { name: lookupText('homeButton', 'od') })).toBeTruthy();
  });

  it.each([
    ['no reply', { hangUp: true }, lookupOwnText('statusNotFetched', 'od')],
    [
      'a refusal without a description',
      { enciphered: { respcode: '500', respdesc: '' } },
      lookupOwnText('statusNotFetched', 'od'),
    ],
    [
      'a refusal',
      { enciphered: { respcode: '500', respdesc: 'Unknown V-CIP ID' } },
      'Unknown V-CIP ID',
    ],
  ] satisfies [string, ScriptedReply, string][])(
    "waits and tells of %s in the chosen language, the service's own words as they came",
    async (_case, answer, told) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const store = makeStore();
      store.dispatch(setLanguageValue('od'));
      store.dispatch(vcipIdValue('1234'));
      service().reply(answer);
      renderScreen('EndProcess', { store });
      // Has to be checked before `loaded()`, which waits for this very dialog to disappear.
      expect(screen.getByLabelText(lookupOwnText('statusFetching', 'od'))).toBeTruthy();
      await loaded();
      await expectToast(told);
      // A request that failed on its way is logged as well, in English; a refusal is not.
      expect(warn.mock.calls).toEqual(
        'hangUp' in answer ? [['Error fetching VCIP status:', failureTexts.unreachable]] : [],
      );
      // Restored only after its calls were compared, since restoring a spy also clears the calls
      // it recorded.
      warn.mockRestore();
    },
  );

  // Each way of leaving is a function, because its lookup can only succeed once the screen has
  // been rendered. Expecting exactly `['Home']` also proves that the status screen is not left on
  // the stack beneath Home.
  it.each([
    ['the Home button', () => fireEvent.press(screen.getByRole('button', { name: 'Home' }))],
    ['the hardware back key', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('goes Home with %s', async (_case, leave) => {
    const view = renderStatus({ enciphered: { ...done, vcipidstatus: '4' } });
    await loaded();
    leave();
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    expect(screen.getByText('Home stand-in')).toBeTruthy();
  });

  it('tells nothing of a status that arrives after it was left', async () => {
    const view = renderStatus({ enciphered: { respcode: '400', respdesc: 'Unknown V-CIP ID' } });
    fireEvent(screen.getByTestId('status-loading'), 'requestClose');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
    // The error in the store proves that the reply did arrive after the screen was left; without
    // this wait, a missing toast would prove nothing.
    await waitFor(() =>
      expect(view.store.getState().getvcipIdStatus.vcipStatusError).toBe('Unknown V-CIP ID'),
    );
    // Lets pending promise callbacks run, so that the hook has had its turn with the late result
    // before the toast is looked for.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });

  it('goes Home with the back key while the first fetch still covers the screen', async () => {
    // On the phone the back key then reaches the dialog, not the screen.
    const view = renderStatus({ silent: true });
    // Makes sure the fetch is really under way before the dialog is asked to close.
    await waitFor(() => expect(service().requests).toHaveLength(1));
    fireEvent(screen.getByTestId('status-loading'), 'requestClose');
    await waitFor(() => expect(view.stackRoutes()).toEqual(['Home']));
  });
});
