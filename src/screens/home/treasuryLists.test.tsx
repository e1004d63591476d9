/*
 * Drives Home's two treasury dropdowns against a scripted service, checking what they show while a
 * list loads, after it fails and when an older reply comes in last. Each test scripts the reply
 * before the action that sends the request, then waits on a screen text, on the requests sent or
 * on a slice's `loading` flag before it asserts. Failures are followed through Try Again to a
 * loaded list, and the requests sent are checked for how often they went out or which district
 * they asked for.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  choose,
  districtsReply,
  renderHome,
  sentTo,
  subTreasuriesReply,
} from '../../../test/support/homeScreen';
import { renderScreen } from '../../../test/support/renderScreen';
import { withScreenService } from '../../../test/support/screenService';
import type { ScriptedReply } from '../../../test/support/scriptedService';
import { requestsSettled } from '../../../test/support/settledRequests';
import { ownTexts } from '../../i18n';

const service = withScreenService();

const DISTRICTS_NOT_LOADED = ownTexts.en.homeDistrictsNotLoaded;
const SUB_TREASURIES_NOT_LOADED = ownTexts.en.homeSubTreasuriesNotLoaded;
const LOADING = ownTexts.en.sharedListLoading;

/**
 * Salipur stands here and Jatni in `subTreasuriesReply`, so the name on offer tells whose reply
 * the list came from.
 */
const cuttackSubTreasuries = {
  respcode: '200',
  respdesc: 'Success',
  treasurylist: [{ tcode: 201, tname: 'Salipur' }],
};

/** A reply the test lets go when it chooses. */
function lateReply() {
  // The promise runs its executor at once, so `letGo` is already the real `resolve` when the
  // function returns; the empty function only gives the variable a value until then.
  let letGo = () => {};
  const after = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  return { after, letGo };
}

/**
 * Queries can skip elements hidden from accessibility, hence the option that includes them.
 */
const closeList = () =>
  fireEvent(
    screen.getByTestId('dropdown-veil', { includeHiddenElements: true }),
    'responderRelease',
  );

const tryAgain = () => screen.getByRole('button', { name: 'Try Again' });
/**
 * Opens the dropdown as a side effect, so a caller that goes on to another one closes it first.
 * Gives null for a missing item instead of throwing, which lets tests assert absence too.
 */
const listed = (dropdown: string, item: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  return screen.queryByRole('radio', { name: item });
};

/**
 * The refusal deciphers properly, so its respcode "400" alone marks it as failed; the last row
 * skips enciphering and fails earlier. With two tests for each of the four rows, eight run.
 */
const failures: [string, ScriptedReply][] = [
  ['no reply', { hangUp: true }],
  ['a server error', { raw: '', status: 500 }],
  ['a refusal', { enciphered: { respcode: '400', respdesc: 'Refused' } }],
  ['a reply that does not decipher', { raw: 'bm90IGNpcGhlcg==' }],
];

describe.each(failures)('a treasury list that fails to load (%s)', (_case, failure) => {
  it('says so on Home, and Try again loads the districts', async () => {
    // Scripted before rendering, because Home asks for the districts as soon as it is shown.
    service().reply(failure);
    const { store } = renderScreen('Home');
    expect(await screen.findByText(DISTRICTS_NOT_LOADED)).toBeTruthy();

    service().reply({ enciphered: districtsReply });
    fireEvent.press(tryAgain());
    await waitFor(() => expect(store.getState().district.loading).toBe(false));
    expect(screen.queryByText(DISTRICTS_NOT_LOADED)).toBeNull();
    expect(listed('Select District Treasury', 'Khordha')).toBeTruthy();
    // Two requests: the one that failed and the retry.
    expect(sentTo(service(), '/GetDistrictTreasuryList')).toHaveLength(2);
  });

  it("says so below the sub treasuries, and Try again loads the chosen district's", async () => {
    const { store } = await renderHome(service());
    service().reply(failure);
    choose('Select District Treasury', 'Cuttack');
    expect(await screen.findByText(SUB_TREASURIES_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByText(DISTRICTS_NOT_LOADED)).toBeNull();

    service().reply({ enciphered: subTreasuriesReply });
    fireEvent.press(tryAgain());
    await waitFor(() => expect(store.getState().subDistrict.loading).toBe(false));
    expect(screen.queryByText(SUB_TREASURIES_NOT_LOADED)).toBeNull();
    expect(listed('Select Sub Treasury', 'Jatni')).toBeTruthy();
    // Both carry dtcode 2, Cuttack's, so the retry asks again for the chosen district.
    expect(sentTo(service(), '/GetSubTreasuryList')).toEqual([
      { slk: 'TEST-SLK', dtcode: 2 },
      { slk: 'TEST-SLK', dtcode: 2 },
    ]);
  });
});

it("offers no other district's sub treasuries once the chosen district's failed", async () => {
  await renderHome(service());
  service().reply({ enciphered: subTreasuriesReply });
  choose('Select District Treasury', 'Khordha');
  await waitFor(() => expect(listed('Select Sub Treasury', 'Jatni')).toBeTruthy());
  closeList();

  service().reply({ hangUp: true });
  choose('Select District Treasury', 'Cuttack');
  expect(await screen.findByText(SUB_TREASURIES_NOT_LOADED)).toBeTruthy();
  // Jatni came with Khordha's reply; it would still be offered if the slice were not reset before
  // Cuttack's request.
  expect(listed('Select Sub Treasury', 'Jatni')).toBeNull();
});

it("keeps the chosen district's sub treasuries when the district chosen before answers late", async () => {
  const { store } = await renderHome(service());
  const khordha = lateReply();
  service().reply({ after: khordha.after, then: { enciphered: subTreasuriesReply } });
  choose('Select District Treasury', 'Khordha');
  // Khordha's request must be out before the next reply is scripted, so that the held reply is the
  // one it gets.
  await waitFor(() => expect(sentTo(service(), '/GetSubTreasuryList')).toHaveLength(1));
  service().reply({ enciphered: cuttackSubTreasuries });
  choose('Select District Treasury', 'Cuttack');
  // Khordha's reply is still held here, so it is Cuttack's that ends the loading.
  await waitFor(() => expect(store.getState().subDistrict.loading).toBe(false));

  khordha.letGo();
  // Lets the late reply run its full course; without this the checks below could pass simply
  // because it had not arrived yet.
  await act(requestsSettled);
  expect(store.getState().subDistrict.subDistricts).toEqual(cuttackSubTreasuries.treasurylist);
  expect(listed('Select Sub Treasury', 'Salipur')).toBeTruthy();
  expect(listed('Select Sub Treasury', 'Jatni')).toBeNull();
});

describe('a treasury list on its way', () => {
  // `as const` keeps the slice names as literal types, which `getState()[slice]` needs below.
  it.each([
    ['district', 'Select District Treasury'],
    ['subDistrict', 'Select Sub Treasury'],
  ] as const)(
    'says so (%s), with a busy mark, and not that there are none',
    async (slice, name) => {
      const late = lateReply();
      let store;
      if (slice === 'district') {
        service().reply({ after: late.after, then: { enciphered: districtsReply } });
        ({ store } = renderScreen('Home'));
        await waitFor(() => expect(sentTo(service(), '/GetDistrictTreasuryList')).toHaveLength(1));
      } else {
        // The districts have to be loaded first, since a sub treasury request starts from a chosen
        // district.
        ({ store } = await renderHome(service()));
        service().reply({ after: late.after, then: { enciphered: subTreasuriesReply } });
        choose('Select District Treasury', 'Khordha');
      }
      const field = screen.getByRole('combobox', { name });
      expect(field).toBeBusy();
      expect(within(field).getByText(LOADING)).toBeTruthy();
      fireEvent.press(field);
      // The field and the open list both say so.
      expect(screen.getAllByText(LOADING)).toHaveLength(2);
      // A list still loading is empty too, and must not be taken for one that has no entries.
      expect(screen.queryByText(ownTexts.en.sharedNoItems)).toBeNull();
      closeList();

      late.letGo();
      await waitFor(() => expect(store.getState()[slice].loading).toBe(false));
      expect(screen.queryByText(LOADING)).toBeNull();
      expect(screen.getByRole('combobox', { name })).not.toBeBusy();
    },
  );
});
