import { useCallback, useRef } from 'react';

import type { GoTo } from '../../navigation/useGoTo';
import { errorMessage } from '../../lib/errorMessage';
import { validateVCIPID, type DeviceLocation } from '../../service';
import { useAppDispatch, vcipIdValue } from '../../store';
import { showToast, TOAST_MS } from '../../widgets';
import type { UpdateHome } from './useHomeState';
import { resumeOutcome } from './vcipRouting';

export const UNREACHABLE_SERVICE = 'Unable to reach the V-CIP service. Please try again.';

const toastError = (text1: string) => showToast({ type: 'error', text1, duration: TOAST_MS });

/**
 * The resume procedure: the typed V-CIP ID becomes the session's, is validated, and the reply
 * leads to the stage where the process stands. Busy from start to end; a second press while
 * it waits starts nothing.
 */
export function useResume(update: UpdateHome, goTo: GoTo, location?: DeviceLocation) {
  const dispatch = useAppDispatch();
  const running = useRef(false);

  return useCallback(
    async (vcipId: string) => {
      if (running.current) return;
      running.current = true;
      update({ busy: true });
      try {
        dispatch(vcipIdValue(vcipId));
        const reply = await dispatch(validateVCIPID(vcipId, location));
        if (!reply) {
          toastError(UNREACHABLE_SERVICE);
          return;
        }
        const { routes, error } = resumeOutcome(reply);
        routes.forEach((route) => goTo(route));
        if (error !== undefined) toastError(error);
      } catch (failure) {
        toastError(errorMessage(failure));
      } finally {
        running.current = false;
        update({ busy: false });
      }
    },
    [dispatch, update, goTo, location],
  );
}
