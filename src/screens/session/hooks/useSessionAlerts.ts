import { useMemo } from 'react';

import { useGoTo } from '../../../navigation/useGoTo';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import type { AlertButton } from '../../../platform/alert/SystemAlert';
import { TRY_AGAIN } from '../../../widgets';
import {
  CAMERA_FAILED_TITLE,
  CAPTURE_AGAIN,
  cameraFailedMessage,
  CLOSE,
  GO_HOME,
  NO_RECORDING_MESSAGE,
  NO_RECORDING_TITLE,
  NOT_LOADED_MESSAGES,
  NOT_LOADED_TITLE,
  VERIFICATION_FAILED_TITLE,
  VERIFICATION_MESSAGES,
} from '../sessionTexts';
import { useVisit } from '../../../navigation/visit';

export type VerificationProblem = keyof typeof VERIFICATION_MESSAGES;

export type SessionPart = keyof typeof NOT_LOADED_MESSAGES;

/**
 * The alerts that tell the pensioner a step cannot go on, each with its way out. Work that ends
 * after the visit (the connection lost under it, say) raises none: its buttons would lead from
 * a screen that is no longer there.
 */
export function useSessionAlerts() {
  const { alert } = useDeviceFacilities();
  const goTo = useGoTo();
  const { lasts } = useVisit();
  return useMemo(() => {
    const home = { text: GO_HOME, onPress: () => goTo('Home') };
    const show = (title: string, message: string, buttons: readonly AlertButton[]) => {
      if (lasts()) alert.show(title, message, buttons);
    };
    return {
      notLoaded(part: SessionPart, tryAgain: () => void) {
        show(NOT_LOADED_TITLE, NOT_LOADED_MESSAGES[part], [
          home,
          { text: TRY_AGAIN, onPress: tryAgain },
        ]);
      },
      verificationFailed(problem: VerificationProblem, captureAgain: () => void) {
        show(VERIFICATION_FAILED_TITLE, VERIFICATION_MESSAGES[problem], [
          home,
          { text: CAPTURE_AGAIN, onPress: captureAgain },
        ]);
      },
      noRecording() {
        show(NO_RECORDING_TITLE, NO_RECORDING_MESSAGE, [{ text: CLOSE, style: 'cancel' }, home]);
      },
      cameraFailed(failure: string, tryAgain: () => void) {
        show(CAMERA_FAILED_TITLE, cameraFailedMessage(failure), [
          home,
          { text: TRY_AGAIN, onPress: tryAgain },
        ]);
      },
    };
  }, [alert, goTo, lasts]);
}
