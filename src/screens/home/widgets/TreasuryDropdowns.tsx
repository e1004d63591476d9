import type { TreasuryCode } from '../../../service';
import { useTexts } from '../../../i18n';
import { useAppSelector, type TreasuryEntry } from '../../../store';
import { Dropdown, type DropdownItem } from '../../../widgets';

type Props = {
  districtCode: TreasuryCode | '';
  subTreasuryCode: TreasuryCode | '';
  onDistrict(code: TreasuryCode): void;
  onSubTreasury(code: TreasuryCode): void;
};

// The dropdown works with texts; the chosen entry's code goes back in its own JSON type.
const itemsOf = (loading: boolean, list: readonly TreasuryEntry[] | undefined): DropdownItem[] =>
  loading ? [] : (list ?? []).map((entry) => ({ label: entry.tname, value: String(entry.tcode) }));

const codeIn = (list: readonly TreasuryEntry[] | undefined, value: string) =>
  (list ?? []).find((entry) => String(entry.tcode) === value)?.tcode;

const shown = (code: TreasuryCode | '') => (code === '' ? '' : String(code));

/** The district treasury and the sub treasury; a list offers nothing while it loads. */
export function TreasuryDropdowns({
  districtCode,
  subTreasuryCode,
  onDistrict,
  onSubTreasury,
}: Props) {
  const { text } = useTexts();
  const { loading: districtsLoading, districts } = useAppSelector((state) => state.district);
  const { loading: subLoading, subDistricts } = useAppSelector((state) => state.subDistrict);

  const choose =
    (list: readonly TreasuryEntry[], pick: (code: TreasuryCode) => void) => (value: string) => {
      const code = codeIn(list, value);
      if (code !== undefined) pick(code);
    };

  return (
    <>
      <Dropdown
        items={itemsOf(districtsLoading, districts)}
        value={shown(districtCode)}
        placeholder={text('selectDistrictTreasury')}
        label={text('selectDistrictTreasury')}
        onChange={choose(districts, onDistrict)}
        testID="district-dropdown"
      />
      <Dropdown
        items={itemsOf(subLoading, subDistricts)}
        value={shown(subTreasuryCode)}
        placeholder={text('selectSubTreasury')}
        label={text('selectSubTreasury')}
        onChange={choose(subDistricts, onSubTreasury)}
        testID="sub-treasury-dropdown"
      />
    </>
  );
}
