import { useEffect, useEffectEvent, useState } from 'react';

import { type FailureLookup, type OwnTextLookup, useTexts } from '../../../i18n';
import { useVisit } from '../../../navigation/visit';
import { getVCIPIDStatus, type VcipStatusValue } from '../../../service';
import {
  GET_VCIPID_STATUS_FAILURE,
  selectVcipId,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';

type StatusTexts = { own: OwnTextLookup; failure: FailureLookup };

/** What a completed fetch tells the pensioner when it brought no record of the stages. */
export function statusProblem(result: VcipStatusValue, texts: StatusTexts): string | undefined {
  const notFetched = texts.own('statusNotFetched');
  if (typeof result === 'string') return result === '' ? notFetched : texts.failure(result);
  if (result === undefined || result.type === GET_VCIPID_STATUS_FAILURE) return notFetched;
  return undefined;
}

/**
 * The stages then read pending; the pensioner is told why, rather than left to think nothing
 * has happened yet.
 */
function reportUnfetchedStatus(result: VcipStatusValue, texts: StatusTexts): void {
  const problem = statusProblem(result, texts);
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
  const visit = useVisit();
  const vcipId = useAppSelector(selectVcipId);
  const [result, setResult] = useState<VcipStatusValue>();
  const [loading, setLoading] = useState(true);
  const { own, failure } = useTexts();

  const showResult = useEffectEvent((value: VcipStatusValue) => {
    if (!visit.lasts()) return;
    setResult(value);
    setLoading(false);
    reportUnfetchedStatus(value, { own, failure });
  });

  useEffect(() => {
    // Only the fetch for the ID shown counts: one for an ID since replaced is left to run out.
    let superseded = false;
    void dispatch(getVCIPIDStatus(vcipId)).then((value) => {
      if (!superseded) showResult(value);
    });
    return () => {
      superseded = true;
    };
  }, [dispatch, vcipId]);

  return { vcipId, result, loading };
}
