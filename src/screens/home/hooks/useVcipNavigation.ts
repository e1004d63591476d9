import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import type { GoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { type DeviceLocation, validateVCIPID } from '../../../service';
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

export type VcipNavigation = {
  handleNavigation(): Promise<void>;
  /**
   * The back action: the dialog closes and a validation under way is given up, so that its
   * reply, however late, neither routes nor tells anything.
   */
  handleBack(): void;
  /** The V-CIP ID is being validated: Proceed shows it, and takes no second press. */
  validating: boolean;
};

/**
 * The dialog's Proceed: validates the session's V-CIP ID and goes where the reply's stages
 * lead. The dialog stays up, Proceed busy, until the reply has come, so that the pensioner
 * sees the press answered; then it closes. Without a reply, or with a refusal that tells no
 * stage, the pensioner stays on Home and is told; Home's Proceed opens the dialog again.
 */
export function useVcipNavigation(
  onClose: () => void,
  goTo: GoTo,
  location?: DeviceLocation,
): VcipNavigation {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const vcipId = useAppSelector(selectVcipId);
  const logUnanswered = useUnansweredLog();
  const { language, own } = useTexts();
  const [validating, setValidating] = useState(false);
  const running = useRef(false);
  // Counts the validations started and given up: a reply acts only while its own is the last.
  const attempt = useRef(0);

  const handleNavigation = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    attempt.current += 1;
    const mine = attempt.current;
    const wanted = () => mine === attempt.current && visit.lasts();
    setValidating(true);
    try {
      const reply = await dispatch(validateVCIPID(vcipId, location));
      if (!wanted()) return;
      onClose();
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
      if (!wanted()) return;
      onClose();
      showToast({ type: 'error', text1: own('homeStatusFailed'), duration: TOAST_MS });
    } finally {
      if (wanted()) {
        running.current = false;
        setValidating(false);
      }
    }
  }, [dispatch, visit, onClose, goTo, vcipId, location, logUnanswered, language, own]);

  const handleBack = useCallback(() => {
    attempt.current += 1;
    running.current = false;
    setValidating(false);
    onClose();
  }, [onClose]);

  return { handleNavigation, handleBack, validating };
}
