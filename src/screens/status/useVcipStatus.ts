import { useEffect, useState } from 'react';

import { getVCIPIDStatus, type VcipStatusValue } from '../../service';
import {
  GET_VCIPID_STATUS_FAILURE,
  useAppDispatch,
  useAppSelector,
  selectVcipId,
} from '../../store';
import { showToast, TOAST_MS } from '../../widgets';

export const STATUS_NOT_FETCHED = 'Failed to get VCIP status. Please try again later.';

/** What a completed fetch tells the pensioner when it brought no record of the stages. */
export function statusProblem(result: VcipStatusValue): string | undefined {
  if (typeof result === 'string') return result === '' ? STATUS_NOT_FETCHED : result;
  if (result === undefined || result.type === GET_VCIPID_STATUS_FAILURE) return STATUS_NOT_FETCHED;
  return undefined;
}

/**
 * The stages then read pending; the pensioner is told why, rather than left to think nothing
 * has happened yet.
 */
function reportUnfetchedStatus(result: VcipStatusValue): void {
  const problem = statusProblem(result);
  if (problem === undefined) return;
  if (typeof result === 'object' && typeof result.error === 'string') {
    console.warn('Error fetching VCIP status:', result.error);
  }
  showToast({ type: 'error', text1: problem, duration: TOAST_MS });
}

/**
 * The stage statuses of the session's V-CIP ID, fetched when the screen is first shown and
 * again whenever the ID changes. `loading` holds until the first fetch completes.
 */
export function useVcipStatus(): { vcipId: string; result: VcipStatusValue; loading: boolean } {
  const dispatch = useAppDispatch();
  const vcipId = useAppSelector(selectVcipId);
  const [result, setResult] = useState<VcipStatusValue>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Only the fetch for the ID shown counts; a superseded one is left to run out.
    let current = true;
    void dispatch(getVCIPIDStatus(vcipId)).then((value) => {
      if (!current) return;
      setResult(value);
      setLoading(false);
      reportUnfetchedStatus(value);
    });
    return () => {
      current = false;
    };
  }, [dispatch, vcipId]);

  return { vcipId, result, loading };
}
