import { useCallback, useState } from 'react';

import { useVisit } from '../../../navigation/visit';
import { type DeviceLocation, sendOtp, verifyOtp } from '../../../service';
import { selectOtp, useAppDispatch, useAppSelector } from '../../../store';
import type { HomeForm } from './useHomeForm';
import { type PensionerDetails, useOtpWatches } from './useOtpWatches';

export type OtpExchange = {
  /** The OTP typed so far. */
  otp: string;
  setOtp(otp: string): void;
  /** The OTP input takes entries once SendOTP was accepted. */
  otpEditable: boolean;
  /** The verified-pensioner block replaces the OTP entry. */
  verified: boolean;
  /** A verification is under way: the block shows its activity indicator. */
  verifying: boolean;
  pensioner: PensionerDetails;
  /** A request for the OTP is under way (one press or more): Home says so, blocking nothing. */
  requesting: boolean;
  /** Submit in mode "new": asks for the OTP, and goes on without waiting. */
  requestOtp(): void;
  handleVerifyOtp(): void;
};

const noPensioner: PensionerDetails = { name: '', uid: '', treasuryName: '' };

/**
 * The mobile OTP of one visit: asked for, typed, verified. Neither operation hands back a value;
 * their outcomes come in through the `otp` slice's watches.
 */
export function useOtpExchange(form: HomeForm, location?: DeviceLocation): OtpExchange {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const { otpVerified } = useAppSelector(selectOtp);
  const [otp, setOtp] = useState('');
  const [otpEditable, setOtpEditable] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [pensioner, setPensioner] = useState(noPensioner);
  // Each press sends a request of its own; the line shows until the last has its reply.
  const [pendingRequests, setPendingRequests] = useState(0);

  useOtpWatches({
    onOtpSent: () => setOtpEditable(true),
    onVerified: setPensioner,
  });

  const { mobile, ppoId, subTreasuryCode } = form;

  const requestOtp = useCallback(() => {
    if (subTreasuryCode === '') return;
    setPendingRequests((count) => count + 1);
    void dispatch(sendOtp({ mobile, ppoid: ppoId, treasury_code: subTreasuryCode })).then(() => {
      if (visit.lasts()) setPendingRequests((count) => count - 1);
    });
  }, [dispatch, visit, mobile, ppoId, subTreasuryCode]);

  const handleVerifyOtp = useCallback(() => {
    if (subTreasuryCode === '') return;
    setVerifying(true);
    const verification = { mobile, otp, ppoid: ppoId, treasury_code: subTreasuryCode };
    void dispatch(verifyOtp(verification, location)).then(() => {
      if (!visit.lasts()) return;
      setVerifying(false);
      setOtp('');
    });
  }, [dispatch, visit, location, mobile, otp, ppoId, subTreasuryCode]);

  return {
    otp,
    setOtp,
    otpEditable,
    // The block shows from the moment Verify is pressed, and stays for a verified mobile number
    // (which stays verified for the visit: Home forgets the exchange as each visit begins and
    // ends). A refused or failed verification brings the OTP entry back, emptied, to try again.
    verified: verifying || otpVerified,
    verifying,
    pensioner,
    requesting: pendingRequests > 0,
    requestOtp,
    handleVerifyOtp,
  };
}
