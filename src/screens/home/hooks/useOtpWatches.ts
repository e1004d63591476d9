import { useEffect, useEffectEvent, useRef } from 'react';

import { fillIn, useTexts } from '../../../i18n';
import { useVisit } from '../../../navigation/visit';
import { isSuccess } from '../../../service';
import {
  selectOtp,
  selectSpecialOtpReply,
  useAppDispatch,
  useAppSelector,
  vcipIdValue,
} from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { textOf, vcipIdOf } from './replyFields';

/** The success toasts that repeat a reply's description stay up for a shorter while. */
const DESCRIPTION_TOAST_MS = 5000;

const success = (text1: string, duration: number) =>
  showToast({ type: 'success', text1, duration });
const failure = (text1: string) => showToast({ type: 'error', text1, duration: TOAST_MS });

/** The pensioner the service holds, shown once the mobile number is verified. */
export type PensionerDetails = { name: string; uid: string; treasuryName: string };

export type OtpWatchEvents = {
  /** SendOTP was accepted: the OTP can be entered. */
  onOtpSent(): void;
  /** The service accepted the verification: the pensioner it holds for the number. */
  onVerified(pensioner: PensionerDetails): void;
};

/**
 * The watch on a SendOTP reply with code "201": such a pensioner already has a V-CIP ID,
 * which the reply carries, and the dialog opens without OTP verification. A reply that was
 * already in the store when this visit began belongs to an earlier registration (the slice's
 * resets keep it), so it is left alone.
 *
 * None of the watches acts once the visit has ended: a reply that reaches the store while Home
 * lies under another screen belongs to a registration that was left, and must not change the
 * V-CIP ID of the process under way, nor toast or open the dialog over another screen.
 */
export function useSpecialCodeWatch(onAlreadyRegistered: () => void): void {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const specialOtpData = useAppSelector(selectSpecialOtpReply);
  const leftFromBefore = useRef(specialOtpData);
  const alreadyRegistered = useEffectEvent(onAlreadyRegistered);
  // In the language chosen when the toast is raised; choosing another raises none.
  const { own } = useTexts();
  const successText = useEffectEvent((description: string) =>
    fillIn(own('homeSuccess'), { description }),
  );
  useEffect(() => {
    if (!visit.lasts()) return;
    if (specialOtpData === leftFromBefore.current) return;
    if (specialOtpData.respcode !== '201') return;
    success(successText(textOf(specialOtpData.respdesc)), DESCRIPTION_TOAST_MS);
    dispatch(vcipIdValue(vcipIdOf(specialOtpData)));
    alreadyRegistered();
  }, [visit, specialOtpData, dispatch]);
}

/**
 * The watches on the sent and the verified OTP, in this order. Each runs when the visit begins
 * and whenever a value it watches changes; both report a new failure text.
 */
export function useOtpWatches(events: OtpWatchEvents): void {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const { otpSent, otpVerified, error, otpData, verificationData } = useAppSelector(selectOtp);
  const otpSentEvent = useEffectEvent(() => events.onOtpSent());
  // In the language chosen when the toast is raised; choosing another raises none.
  const { own, failure: shownFailure } = useTexts();
  const sentText = useEffectEvent(() => own('homeOtpSent'));
  const successText = useEffectEvent((description: string) =>
    fillIn(own('homeSuccess'), { description }),
  );
  const failureText = useEffectEvent((text: string) => shownFailure(text));
  // The pensioner's details come from the SendOTP reply, which the verification watch reads
  // without watching it.
  const verifiedEvent = useEffectEvent(() =>
    events.onVerified({
      name: textOf(otpData.pensionername),
      uid: textOf(otpData.duid),
      treasuryName: textOf(otpData.treausuryname),
    }),
  );

  useEffect(() => {
    if (!visit.lasts()) return;
    if (otpSent) {
      success(sentText(), TOAST_MS);
      otpSentEvent();
    }
    if (error !== '') failure(failureText(error));
  }, [visit, otpSent, error]);

  useEffect(() => {
    if (!visit.lasts()) return;
    if (otpVerified) {
      success(successText(textOf(verificationData.respdesc)), DESCRIPTION_TOAST_MS);
      if (isSuccess(verificationData)) {
        dispatch(vcipIdValue(vcipIdOf(verificationData)));
        verifiedEvent();
      }
    }
    if (error !== '') failure(failureText(error));
  }, [visit, otpVerified, verificationData, error, dispatch]);
}
