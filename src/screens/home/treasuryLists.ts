// The two treasury lists of Home. A list is loaded from a clean slice each time, so that its
// slice's failure speaks of the latest request alone: a list that failed says so, and a retry
// that went through says nothing more.
import { fetchDistricts, fetchSubDistricts, type TreasuryCode } from '../../service';
import { resetDistrictState, resetSubDistrictState, type AppDispatch } from '../../store';

export const DISTRICTS_NOT_LOADED =
  'The district treasuries could not be loaded. Please check your internet connection and try again.';
export const SUB_TREASURIES_NOT_LOADED =
  'The sub treasuries of this district could not be loaded. Please check your internet connection and try again.';

export function loadDistricts(dispatch: AppDispatch): Promise<void> {
  dispatch(resetDistrictState());
  return dispatch(fetchDistricts());
}

export function loadSubTreasuries(dispatch: AppDispatch, dtcode: TreasuryCode): Promise<void> {
  dispatch(resetSubDistrictState());
  return dispatch(fetchSubDistricts(dtcode));
}
