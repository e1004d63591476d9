/*
 * Makes Home's district and sub treasury lists fail in several ways and checks the message, the
 * retry and what the dropdowns then offer. Each failure is queued on the scripted service before
 * the step that sends the request, and the good reply is queued before Try Again. The last test
 * guards against a list left over from another district.
 */
import '../../../test/support/nodeXmlHttpRequest';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { ownTexts } from '../../i18n';

const service = withScreenService();

const DISTRICTS_NOT_LOADED = ownTexts.en.homeDistrictsNotLoaded;
const SUB_TREASURIES_NOT_LOADED = ownTexts.en.homeSubTreasuriesNotLoaded;

const tryAgain = () => screen.getByRole('button', { name: 'Try Again' });
/**
 * Opens the dropdown as a side effect, then gives the item's radio, or null when it is not
 * offered. The list stays open afterwards.
 */
const listed = (dropdown: string, item: string) => {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  return screen.queryByRole('radio', { name: item });
};

/**
 * The failures come from different layers: a dropped connection, an HTTP error, a refusal inside a
 * well-formed reply, and a body that cannot be deciphered. All must lead to the same message.
 */
const failures: [string, ScriptedReply][] = [
  ['no reply', { hangUp: true }],
  ['a server error', { raw: '', status: 500 }],
  ['a refusal', { enciphered: { respcode: '400', respdesc: 'Refused' } }],
  ['a reply that does not decipher', { raw: 'bm90IGNpcGhlcg==' }],
];

describe.each(failures)('a treasury list that fails to load (%s)', (_case, failure) => {
  it('says so on Home, and Try again loads the districts', async () => {
    // Queued before the render, because the district request leaves as soon as Home is shown.
    service().reply(failure);
    const { store } = renderScreen('Home');
    expect(await screen.findByText(DISTRICTS_NOT_LOADED)).toBeTruthy();

    service().reply({ enciphered: districtsReply });
    fireEvent.press(tryAgain());
    await waitFor(() => expect(store.getState().district.loading).toBe(false));
    expect(screen.queryByText(DISTRICTS_NOT_LOADED)).toBeNull();
    expect(listed('Select District Treasury', 'Khordha')).toBeTruthy();
    // The failed request and the retry, with no further attempt in between.
    expect(sentTo(service(), '/GetDistrictTreasuryList')).toHaveLength(2);
  });

  it("says so below the sub treasuries, and Try again loads the chosen district's", async () => {
    const { store } = await renderHome(service());
    service().reply(failure);
    choose('Select District Treasury', 'Cuttack');
    expect(await screen.findByText(SUB_TREASURIES_NOT_LOADED)).toBeTruthy();
    // The two messages are independent: the districts did load, so only the sub treasuries are
    // reported.
    expect(screen.queryByText(DISTRICTS_NOT_LOADED)).toBeNull();

    service().reply({ enciphered: subTreasuriesReply });
    fireEvent.press(tryAgain());
    await waitFor(() => expect(store.getState().subDistrict.loading).toBe(false));
    expect(screen.queryByText(SUB_TREASURIES_NOT_LOADED)).toBeNull();
    expect(listed('Select Sub Treasury', 'Jatni')).toBeTruthy();
    // Both requests carry code 2, Cuttack's, so the retry asks for the district still chosen and
    // needs no new choice.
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
  // Closes the open list by a touch on the veil behind it. The veil is hidden from accessibility,
  // so the query has to include hidden elements.
  fireEvent(
    screen.getByTestId('dropdown-veil', { includeHiddenElements: true }),
    'responderRelease',
  );

  service().reply({ hangUp: true });
  choose('Select District Treasury', 'Cuttack');
  expect(await screen.findByText(SUB_TREASURIES_NOT_LOADED)).toBeTruthy();
  // Jatni was offered for Khordha a moment ago. Were it still listed, the pensioner could register
  // under Cuttack with a sub treasury of Khordha.
  expect(listed('Select Sub Treasury', 'Jatni')).toBeNull();
});
