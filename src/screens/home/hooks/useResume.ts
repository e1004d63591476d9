import { useCallback, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import type { GoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { type DeviceLocation, validateVCIPID } from '../../../service';
import { useAppDispatch, vcipIdValue } from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { resumeOutcome } from './vcipRouting';

const toastError = (text1: string, forRoute?: string) =>
  showToast({ type: 'error', text1, duration: TOAST_MS, forRoute });

/**
 * The resume procedure: the typed V-CIP ID becomes the session's, is validated, and the reply
 * leads to the stage where the process stands. Busy from start to end; a second press while
 * it waits starts nothing.
 */
export function useResume(goTo: GoTo, location?: DeviceLocation) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const { language, own, failure: shownFailure } = useTexts();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const resume = useCallback(
    async (vcipId: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        dispatch(vcipIdValue(vcipId));
        const reply = await dispatch(validateVCIPID(vcipId, location));
        if (!visit.lasts()) return;
        if (!reply) {
          toastError(own('homeUnreachable'));
          return;
        }
        const { routes, error } = resumeOutcome(reply, language);
        routes.forEach((route) => goTo(route));
        // The refusal is told on the screen the reply has led to.
        if (error !== undefined) toastError(error, routes[routes.length - 1]);
      } catch (failure) {
        toastError(shownFailure(errorMessage(failure)));
      } finally {
        // Busy goes off in every case, also on a Home the reply has led away from, so that
        // Submit never spins there.
        running.current = false;
        setBusy(false);
      }
    },
    [dispatch, visit, goTo, location, language, own, shownFailure],
  );

  return { busy, resume };
}
