import { useEffect, useMemo, useRef } from 'react';

import { useGoTo } from '../../../navigation/useGoTo';
import { useDeviceFacilities } from '../../../platform/DeviceFacilitiesContext';
import type { AlertButton } from '../../../platform/alert/SystemAlert';

export type VerificationProblem = 'check failed' | 'no Aadhaar photo';

const verificationMessages: Record<VerificationProblem, string> = {
  'check failed':
    'Your photo could not be checked. Please check your internet connection and capture the photo again, or go back Home.',
  'no Aadhaar photo':
    'Your Aadhaar photo could not be found to compare your photo with. Please capture the photo again, or go back Home.',
};

export type SessionPart = 'questions' | 'details';

const notLoadedMessages: Record<SessionPart, string> = {
  questions:
    'The questions of your video session could not be loaded. Please check your internet connection and try again, or go back Home.',
  details:
    'Your Aadhaar details for the video session could not be loaded. Please check your internet connection and try again, or go back Home.',
};

export const NOT_LOADED_TITLE = 'The video session could not be prepared';
export const VERIFICATION_FAILED_TITLE = 'Face verification could not be completed';
export const NO_RECORDING_TITLE = 'The video could not be saved';
export const CAMERA_FAILED_TITLE = 'The camera could not be opened';

/**
 * The alerts that tell the pensioner a step cannot go on, each with its way out. Work that ends
 * after the screen has gone (the connection lost under it, say) raises none: its buttons would
 * lead from a screen that is no longer there.
 */
export function useSessionAlerts() {
  const { alert } = useDeviceFacilities();
  const goTo = useGoTo();
  const present = useRef(false);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  return useMemo(() => {
    const home = { text: 'Go to Home', onPress: () => goTo('Home') };
    const show = (title: string, message: string, buttons: readonly AlertButton[]) => {
      if (present.current) alert.show(title, message, buttons);
    };
    return {
      notLoaded(part: SessionPart, tryAgain: () => void) {
        alert.show(NOT_LOADED_TITLE, notLoadedMessages[part], [
          home,
          { text: 'Try Again', onPress: tryAgain },
        ]);
      },
      verificationFailed(problem: VerificationProblem, captureAgain: () => void) {
        show(VERIFICATION_FAILED_TITLE, verificationMessages[problem], [
          home,
          { text: 'Capture Again', onPress: captureAgain },
        ]);
      },
      noRecording() {
        show(
          NO_RECORDING_TITLE,
          'There is no recording of this session to upload. Please go back Home and start the session again.',
          [{ text: 'Close', style: 'cancel' }, home],
        );
      },
      cameraFailed(failure: string, tryAgain: () => void) {
        show(
          CAMERA_FAILED_TITLE,
          `Please close any other app that is using the camera, then try again, or go back Home.\n\n${failure}`,
          [home, { text: 'Try Again', onPress: tryAgain }],
        );
      },
    };
  }, [alert, goTo]);
}
