import { useCallback } from 'react';

import type { GoTo } from '../../app/useGoTo';
import { validateVCIPID, type DeviceLocation } from '../../service';
import { failureMessage, useAppDispatch, useAppSelector } from '../../store';
import { showToast } from '../../widgets';
import { dialogRoute } from './vcipRouting';

export const STATUS_FAILED = 'Failed to get VCIP status. Please try again later.';

/**
 * The dialog's Proceed: closes the dialog at once, validates the session's V-CIP ID and goes
 * where the reply's stages lead. Without a reply the pensioner stays on Home and is told.
 */
export function useVcipNavigation(onClose: () => void, goTo: GoTo, location?: DeviceLocation) {
  const dispatch = useAppDispatch();
  const vcipId = useAppSelector((state) => state.vcipIdReducer.dynamicVcipId);

  return useCallback(async () => {
    onClose();
    try {
      const reply = await dispatch(validateVCIPID(vcipId, location));
      if (!reply) throw new Error('The V-CIP service gave no reply');
      goTo(dialogRoute(reply));
    } catch (failure) {
      console.warn('Error fetching VCIP status:', failureMessage(failure));
      showToast({ type: 'error', text1: STATUS_FAILED, duration: 10000 });
    }
  }, [dispatch, onClose, goTo, vcipId, location]);
}
