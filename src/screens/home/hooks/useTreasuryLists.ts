// The two treasury lists of Home. A list is loaded from a clean slice each time, so that its
// slice's failure speaks of the latest request alone: a list that failed says so, and a retry
// that went through says nothing more.
import { useEffect } from 'react';

import {
  fetchDistricts,
  fetchSubDistricts,
  type ServiceThunk,
  type TreasuryCode,
} from '../../../service';
import {
  type AppDispatch,
  resetDistrictState,
  resetSubDistrictState,
  useAppDispatch,
} from '../../../store';

/**
 * Runs a list's requests so that only the latest one's outcome reaches the store: the reply
 * to one asked for before (the district chosen before this one, a Try Again pressed twice)
 * changes nothing, however late it comes.
 */
function latestOnly() {
  let latest = 0;
  return <Value>(dispatch: AppDispatch, thunk: ServiceThunk<Value>): Promise<Value> => {
    latest += 1;
    const ticket = latest;
    return dispatch((storeDispatch, getState, services) =>
      thunk((action) => (ticket === latest ? storeDispatch(action) : action), getState, services),
    );
  };
}

const latestDistricts = latestOnly();
const latestSubTreasuries = latestOnly();

export function loadDistricts(dispatch: AppDispatch): Promise<void> {
  dispatch(resetDistrictState());
  return latestDistricts(dispatch, fetchDistricts());
}

export function loadSubTreasuries(dispatch: AppDispatch, dtcode: TreasuryCode): Promise<void> {
  dispatch(resetSubDistrictState());
  return latestSubTreasuries(dispatch, fetchSubDistricts(dtcode));
}

/** The district list, loaded once when Home is first shown; coming back loads nothing. */
export function useDistrictList(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void loadDistricts(dispatch);
  }, [dispatch]);
}

/** The chosen district's sub treasuries, loaded whenever another district is chosen. */
export function useSubTreasuryList(districtCode: TreasuryCode | ''): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (districtCode !== '') void loadSubTreasuries(dispatch, districtCode);
  }, [dispatch, districtCode]);
}
