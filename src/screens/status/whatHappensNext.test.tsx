/*
 * Renders the end-of-process screen against a scripted service and checks the box under the stage
 * table: the review line, the rejection reason and the line on seeing the status again. Each case
 * scripts one reply, lets the screen fetch it, then queries the box alone. Most expected wordings
 * are looked up by the keys the component itself uses, so rewording a text does not break them;
 * the reason sentences are written out.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/support/renderScreen';
import { makeStore, withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { fillIn, type LanguageCode, lookupOwnText, lookupText } from '../../i18n';
import { setLanguageValue, vcipIdValue } from '../../store';

const service = withScreenService();

/**
 * The ID, the language and the reply must be set before rendering, because the screen fetches as
 * soon as it is shown.
 */
async function renderStatus(answer: ScriptedReply, language: LanguageCode = 'en') {
  const store = makeStore();
  store.dispatch(vcipIdValue('5000000001'));
  store.dispatch(setLanguageValue(language));
  service().reply(answer);
  renderScreen('EndProcess', { store });
  await waitFor(() => expect(screen.queryByTestId('status-loading')).toBeNull());
  return within(screen.getByTestId('what-happens-next'));
}

/**
 * The first three stages hold their done values; each case adds `vcipidstatus`, the officer's
 * remark: '4' approves, '5' rejects, '0' is neither.
 */
const done = { respcode: '200', kycstatus: '1', videoconfstatus: '3', livecapturestatus: '1' };

const seeAgain = (language: LanguageCode) =>
  fillIn(lookupOwnText('nextSeeAgain', language), {
    previousSession: lookupText('previousSession', language),
    vcipId: '5000000001',
  });

describe('under the status table, what happens next', () => {
  // The boolean says whether the review line is expected. The number 4 still expects it, since the
  // component compares strictly with the text '4'.
  it.each<[string, ScriptedReply, boolean]>([
    ['the recording awaits the officer', { enciphered: { ...done, vcipidstatus: '0' } }, true],
    ['approved', { enciphered: { ...done, vcipidstatus: '4' } }, false],
    ['rejected', { enciphered: { ...done, vcipidstatus: '5' } }, false],
    ['the number 4, no remark', { enciphered: { ...done, vcipidstatus: 4 } }, true],
    ['no status fetched', { hangUp: true }, true],
  ])('%s', async (_case, answer, reviewTold) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const next = await renderStatus(answer);
    expect(next.getByRole('heading', { name: 'What happens next' })).toBeTruthy();
    const review = next.queryByText(lookupOwnText('nextReview', 'en'));
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // covers both outcomes.
    expect(review !== null).toBe(reviewTold);
    expect(next.getByText(seeAgain('en'))).toBeTruthy();
    warn.mockRestore();
  });

  it.each<LanguageCode>(['hi', 'od'])(
    'in %s, naming Previous Session as Home does',
    async (language) => {
      const next = await renderStatus({ enciphered: { ...done, vcipidstatus: '0' } }, language);
      expect(next.getByText(lookupOwnText('nextHeading', language))).toBeTruthy();
      expect(next.getByText(lookupOwnText('nextReview', language))).toBeTruthy();
      expect(next.getByText(seeAgain(language))).toBeTruthy();
      // Both sides of the check above are filled from the same template, so it would pass even if
      // a translation lost its placeholder; this one would not.
      expect(seeAgain(language)).toContain(lookupText('previousSession', language));
    },
  );
});

describe('after a rejection, the reason the officer chose', () => {
  const rejected = (extra: Record<string, string>): ScriptedReply => ({
    enciphered: { ...done, vcipidstatus: '5', ...extra },
  });

  it.each<[LanguageCode, string]>([
    ['en', 'The officer gave this reason: The face does not match.'],
    ['hi', 'अधिकारी ने यह कारण बताया: चेहरा मेल नहीं खाता।'],
    ['od', 'ଅଧିକାରୀ ଏହି କାରଣ ଦେଇଛନ୍ତି: ମୁହଁ ମେଳ ଖାଉନାହିଁ।'],
  ])('in %s', async (language, told) => {
    const next = await renderStatus(rejected({ decisionreason: 'face-mismatch' }), language);
    expect(next.getByTestId('rejection-reason')).toHaveTextContent(told);
  });

  // The last case sends a known reason with an approval: a reason is told only after a rejection.
  it.each<[string, ScriptedReply]>([
    ['no reason sent', rejected({})],
    ['a reason this app does not know', rejected({ decisionreason: 'moon-phase' })],
    [
      'a reason with an approval',
      { enciphered: { ...done, vcipidstatus: '4', decisionreason: 'other' } },
    ],
  ])('none shown for %s', async (_case, answer) => {
    const next = await renderStatus(answer);
    expect(next.queryByTestId('rejection-reason')).toBeNull();
    expect(next.getByText(seeAgain('en'))).toBeTruthy();
  });
});
