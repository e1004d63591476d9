/*
 * Turns the form's state into the actions of Submit, Verify and Proceed. Submit either resumes a
 * typed V-CIP ID or asks for an OTP; Verify checks that OTP and settles the form's flags once the
 * request ends; Proceed stores the verified ID and opens the dialog.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { GoTo } from '../../navigation/useGoTo';
import { sendOtp, verifyOtp, type DeviceLocation } from '../../service';
import {
  useAppDispatch,
  useAppSelector,
  vcipIdValue,
  type AppStore,
  selectOtpVerification,
} from '../../store';
import type { HomeState } from './homeState';
import { vcipIdOf } from './replyFields';
import type { UpdateHome } from './useHomeState';
import { useResume } from './useResume';

export type RegistrationHandlers = {
  handleSubmit(): void;
  handleVerifyOtp(): void;
  handleProceed(): void;
};

const useAppStore = useStore.withTypes<AppStore>();

/** What Home's three buttons do. The outcomes of SendOTP and of the verification come back
 * through the store, where the watches take them up. */
export function useRegistration(
  state: HomeState,
  update: UpdateHome,
  goTo: GoTo,
  location?: DeviceLocation,
): RegistrationHandlers {
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selectors, so that a callback can read the state as it is
  // when a request ends, not as it was at the last render.
  const store = useAppStore();
  const verificationData = useAppSelector(selectOtpVerification);
  const resume = useResume(update, goTo, location);
  const { mode, vcipId, mobile, ppoId, subTreasuryCode, otp } = state;

  const handleSubmit = useCallback(() => {
    if (mode === 'continue') {
      void resume(vcipId);
      return;
    }
    // An empty code means that no sub treasury is chosen; the press then sends nothing.
    if (subTreasuryCode === '') return;
    void dispatch(sendOtp({ mobile, ppoid: ppoId, treasury_code: subTreasuryCode }));
  }, [dispatch, resume, mode, vcipId, mobile, ppoId, subTreasuryCode]);

  const handleVerifyOtp = useCallback(() => {
    if (subTreasuryCode === '') return;
    update({ verifying: true });
    const verification = dispatch(
      verifyOtp({ mobile, otp, ppoid: ppoId, treasury_code: subTreasuryCode }, location),
    );
    // Set before the reply is known, and taken back below if the verification does not succeed.
    update({ verified: true });
    // This runs even if Home has lost focus meanwhile. useHomeState keeps the verifying flag
    // through its reset, so it is cleared here on either outcome.
    void verification.then(() => {
      // A refused or failed verification brings the OTP entry back for another try.
      const verified = store.getState().otp.otpVerified;
      update(verified ? { verifying: false } : { verifying: false, verified: false, otp: '' });
    });
  }, [dispatch, store, update, location, mobile, otp, ppoId, subTreasuryCode]);

  // The ID is stored before the dialog opens, because the dialog's Proceed validates the ID that
  // it finds in the store.
  const handleProceed = useCallback(() => {
    dispatch(vcipIdValue(vcipIdOf(verificationData)));
    update({ dialogVisible: true });
  }, [dispatch, update, verificationData]);

  return { handleSubmit, handleVerifyOtp, handleProceed };
}
