import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { GoTo } from '../../navigation/useGoTo';
import { errorMessage } from '../../lib/errorMessage';
import { validateVCIPID, type DeviceLocation } from '../../service';
import { useAppDispatch, useAppSelector, type AppStore, selectVcipId } from '../../store';
import { showToast, TOAST_MS } from '../../widgets';
import { dialogRoute, refusalWithoutStages } from './vcipRouting';

const useAppStore = useStore.withTypes<AppStore>();

// A validation without a reply leaves the failure's message in its slice.
function failedValidation(store: AppStore): string {
  const error = store.getState().validateVcipIdReducer.validateVcipIdError;
  return typeof error === 'string' && error !== '' ? error : 'The V-CIP service gave no reply';
}

export const STATUS_FAILED = 'Failed to get VCIP status. Please try again later.';

/**
 * The dialog's Proceed: closes the dialog at once, validates the session's V-CIP ID and goes
 * where the reply's stages lead. Without a reply, or with a refusal that tells no stage, the
 * pensioner stays on Home and is told; Home's Proceed opens the dialog again.
 */
export function useVcipNavigation(onClose: () => void, goTo: GoTo, location?: DeviceLocation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const vcipId = useAppSelector(selectVcipId);

  return useCallback(async () => {
    onClose();
    try {
      const reply = await dispatch(validateVCIPID(vcipId, location));
      if (!reply) throw new Error(failedValidation(store));
      const refusal = refusalWithoutStages(reply);
      if (refusal !== undefined) {
        showToast({ type: 'error', text1: refusal, duration: TOAST_MS });
        return;
      }
      goTo(dialogRoute(reply));
    } catch (failure) {
      console.warn('Error fetching VCIP status:', errorMessage(failure));
      showToast({ type: 'error', text1: STATUS_FAILED, duration: TOAST_MS });
    }
  }, [dispatch, store, onClose, goTo, vcipId, location]);
}
