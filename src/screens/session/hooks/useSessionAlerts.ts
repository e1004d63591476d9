/*
 * Builds the session's alerts from the visit's texts, navigation and system alert. A caller names
 * the problem and hands over what the retry button should run; the tables turn the problem into a
 * text key, and one shared function raises the alert if the visit still lasts. Nothing is returned
 * or remembered here, so keeping alerts from piling up is left to the caller, as
 * useLoadFailureAlert does.
 */
import { useMemo } from 'react';

import { fillIn, type OwnTextKey, useTexts } from '../../../i18n';
import { useGoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import type { AlertButton } from '../../../platform/alert/SystemAlert';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';

const VERIFICATION_MESSAGES = {
  'check failed': 'sessionCheckFailed',
  'no Aadhaar photo': 'sessionNoAadhaarPhoto',
} as const satisfies Record<string, OwnTextKey>;

/**
 * These keys make up SessionPart, and useLoadFailureAlert takes a record with an entry for every
 * one, so a part added here needs its loadable there.
 */
const NOT_LOADED_MESSAGES = {
  questions: 'sessionQuestionsNotLoaded',
  details: 'sessionDetailsNotLoaded',
} as const satisfies Record<string, OwnTextKey>;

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
  const { own } = useTexts();
  // Memoised because useLoadFailureAlert has its notLoaded among an effect's dependencies: a new
  // function at each render would run that effect each time.
  return useMemo(() => {
    const home = { text: own('sharedGoHome'), onPress: () => goTo('Home') };
    const tryAgainButton = (onPress: () => void) => ({ text: own('sharedTryAgain'), onPress });
    const show = (title: string, message: string, buttons: readonly AlertButton[]) => {
      // Asked when the alert is raised, not at render, since the work behind it may end much
      // later.
      if (lasts()) alert.show(title, message, buttons);
    };
    return {
      notLoaded(part: SessionPart, tryAgain: () => void) {
        show(own('sessionNotLoadedTitle'), own(NOT_LOADED_MESSAGES[part]), [
          home,
          tryAgainButton(tryAgain),
        ]);
      },
      verificationFailed(problem: VerificationProblem, captureAgain: () => void) {
        show(own('sessionVerificationFailedTitle'), own(VERIFICATION_MESSAGES[problem]), [
          home,
          { text: own('sessionCaptureAgain'), onPress: captureAgain },
        ]);
      },
      // Offers no retry: Close has no handler of its own, so only the home button navigates.
      noRecording() {
        show(own('sessionNoRecordingTitle'), own('sessionNoRecordingMessage'), [
          { text: own('sharedClose'), style: 'cancel' },
          home,
        ]);
      },
      cameraFailed(failure: string, tryAgain: () => void) {
        show(
          own('sessionCameraFailedTitle'),
          fillIn(own('sessionCameraFailedMessage'), { failure }),
          [home, tryAgainButton(tryAgain)],
        );
      },
    };
  }, [alert, goTo, lasts, own]);
}
