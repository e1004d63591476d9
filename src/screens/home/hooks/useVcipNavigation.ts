import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import type { GoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { validateVCIPID, type DeviceLocation } from '../../../service';
import {
  selectValidateVcipIdError,
  selectVcipId,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { NO_REPLY } from '../homeTexts';
import { dialogRoute, refusalWithoutStages } from './vcipRouting';

const LOG_PREFIX = 'Error fetching VCIP status:';

/**
 * Logs why a validation got no reply. The operation then completes with nothing, and the
 * failure's message is in its slice: it is read there as the screen draws the store after the
 * failure, rather than from the store after the wait.
 */
function useUnansweredLog(): () => void {
  const failure = useAppSelector(selectValidateVcipIdError);
  const [unanswered, setUnanswered] = useState(0);
  const message = useEffectEvent(() =>
    typeof failure === 'string' && failure !== '' ? failure : NO_REPLY,
  );
  useEffect(() => {
    if (unanswered > 0) console.warn(LOG_PREFIX, message());
  }, [unanswered]);
  return useCallback(() => setUnanswered((count) => count + 1), []);
}

/**
 * The dialog's Proceed: closes the dialog at once, validates the session's V-CIP ID and goes
 * where the reply's stages lead. Without a reply, or with a refusal that tells no stage, the
 * pensioner stays on Home and is told; Home's Proceed opens the dialog again.
 */
export function useVcipNavigation(onClose: () => void, goTo: GoTo, location?: DeviceLocation) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const vcipId = useAppSelector(selectVcipId);
  const logUnanswered = useUnansweredLog();
  const { language, own } = useTexts();

  return useCallback(async () => {
    onClose();
    try {
      const reply = await dispatch(validateVCIPID(vcipId, location));
      if (!visit.lasts()) return;
      if (!reply) {
        logUnanswered();
        showToast({ type: 'error', text1: own('homeStatusFailed'), duration: TOAST_MS });
        return;
      }
      const refusal = refusalWithoutStages(reply, language);
      if (refusal !== undefined) {
        showToast({ type: 'error', text1: refusal, duration: TOAST_MS });
        return;
      }
      goTo(dialogRoute(reply));
    } catch (failure) {
      console.warn(LOG_PREFIX, errorMessage(failure));
      showToast({ type: 'error', text1: own('homeStatusFailed'), duration: TOAST_MS });
    }
  }, [dispatch, visit, onClose, goTo, vcipId, location, logUnanswered, language, own]);
}
