/*
 * Lets the user pick a district treasury and then a sub treasury from lists kept in the store. The
 * chosen codes belong to the caller and arrive as props; a pick is matched against the list and
 * reported as the entry's own code. When a list fails to load, a notice under its dropdown
 * dispatches the load again, and the outcome returns through the store.
 */
import { useTexts } from '../../../i18n';
import type { TreasuryCode } from '../../../service';
import {
  selectDistricts,
  selectSubDistricts,
  type TreasuryEntry,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { Dropdown, type DropdownItem, RetryNotice } from '../../../widgets';
import { loadDistricts, loadSubTreasuries } from '../hooks/useTreasuryLists';

type Props = {
  /**
   * '' stands for nothing chosen yet.
   */
  districtCode: TreasuryCode | '';
  subTreasuryCode: TreasuryCode | '';
  onDistrict(code: TreasuryCode): void;
  onSubTreasury(code: TreasuryCode): void;
};

// The dropdown works with texts; the chosen entry's code goes back in its own JSON type.
const itemsOf = (loading: boolean, list: readonly TreasuryEntry[] | undefined): DropdownItem[] =>
  loading ? [] : (list ?? []).map((entry) => ({ label: entry.tname, value: String(entry.tcode) }));

/**
 * Compares as text but returns the code untouched: for an entry whose tcode is the number 12, the
 * value '12' gives back 12. No match gives undefined.
 */
const codeIn = (list: readonly TreasuryEntry[] | undefined, value: string) =>
  (list ?? []).find((entry) => String(entry.tcode) === value)?.tcode;

const shown = (code: TreasuryCode | '') => (code === '' ? '' : String(code));

/**
 * The district treasury and the sub treasury; a list that is loading says so, with a busy mark,
 * and offers nothing yet; one that could not be loaded says so below its dropdown, with the
 * way to ask for it again.
 */
export function TreasuryDropdowns({
  districtCode,
  subTreasuryCode,
  onDistrict,
  onSubTreasury,
}: Props) {
  const { text, own } = useTexts();
  const dispatch = useAppDispatch();
  const district = useAppSelector(selectDistricts);
  const subDistrict = useAppSelector(selectSubDistricts);
  const { loading: districtsLoading, districts } = district;
  const { loading: subLoading, subDistricts } = subDistrict;

  // Binds a list and a callback into one change handler; each dropdown must get its own list, as
  // the value is looked up there.
  const choose =
    (list: readonly TreasuryEntry[], pick: (code: TreasuryCode) => void) => (value: string) => {
      // A value no longer in the list is dropped, so the caller never receives undefined.
      const code = codeIn(list, value);
      if (code !== undefined) pick(code);
    };

  // Each notice waits until loading has ended, so it goes away during a retry. The sub treasury's
  // also needs a chosen district, because its retry asks with that code.
  return (
    <>
      <Dropdown
        items={itemsOf(districtsLoading, districts)}
        value={shown(districtCode)}
        placeholder={text('selectDistrictTreasury')}
        label={text('selectDistrictTreasury')}
        emptyText={own('sharedNoItems')}
        {...(districtsLoading ? { loadingText: own('sharedListLoading') } : {})}
        onChange={choose(districts, onDistrict)}
        testID="district-dropdown"
      />
      {!districtsLoading && district.error !== '' && (
        <RetryNotice
          message={own('homeDistrictsNotLoaded')}
          retryLabel={own('sharedTryAgain')}
          onRetry={() => void loadDistricts(dispatch)}
          testID="districts-not-loaded"
        />
      )}
      <Dropdown
        items={itemsOf(subLoading, subDistricts)}
        value={shown(subTreasuryCode)}
        placeholder={text('selectSubTreasury')}
        label={text('selectSubTreasury')}
        emptyText={own('sharedNoItems')}
        {...(subLoading ? { loadingText: own('sharedListLoading') } : {})}
        onChange={choose(subDistricts, onSubTreasury)}
        testID="sub-treasury-dropdown"
      />
      {!subLoading && subDistrict.error !== '' && districtCode !== '' && (
        <RetryNotice
          message={own('homeSubTreasuriesNotLoaded')}
          retryLabel={own('sharedTryAgain')}
          onRetry={() => void loadSubTreasuries(dispatch, districtCode)}
          testID="sub-treasuries-not-loaded"
        />
      )}
    </>
  );
}
