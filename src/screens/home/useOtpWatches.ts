import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import {
  useAppDispatch,
  useAppSelector,
  vcipIdValue,
  selectSpecialOtpReply,
  selectOtp,
} from '../../store';
import { showToast, TOAST_MS } from '../../widgets';
import { textOf, vcipIdOf } from './replyFields';
import type { UpdateHome } from './useHomeState';

const success = (text1: string, duration: number) =>
  showToast({ type: 'success', text1, duration });
const failure = (text1: string) => showToast({ type: 'error', text1, duration: TOAST_MS });

/**
 * The watch on a SendOTP reply with code "201": such a pensioner already has a V-CIP ID,
 * which the reply carries, and the dialog opens without OTP verification. A reply that was
 * already in the store when this Home was first shown belongs to an earlier registration (the
 * slice's resets keep it), so a Home built again after the connection returns ignores it.
 *
 * None of the watches acts while Home lies under another screen. A reply that reaches the
 * store after Home lost focus belongs to a registration that was left (its form and the OTP
 * exchange were cleared then): it must not change the V-CIP ID of the process under way, nor
 * toast or open the dialog over another screen. Home clears the exchange again when it is back.
 */
export function useSpecialCodeWatch(update: UpdateHome): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const homeFocused = useEffectEvent(() => navigation.isFocused());
  const specialOtpData = useAppSelector(selectSpecialOtpReply);
  const leftFromBefore = useRef(specialOtpData);
  useEffect(() => {
    if (!homeFocused()) return;
    if (specialOtpData === leftFromBefore.current) return;
    if (specialOtpData.respcode !== '201') return;
    success(`Success: ${textOf(specialOtpData.respdesc)}`, 5000);
    dispatch(vcipIdValue(vcipIdOf(specialOtpData)));
    update({ dialogVisible: true });
  }, [specialOtpData, dispatch, update]);
}

/**
 * The watches on the sent and the verified OTP, in this order. Each runs when Home is first
 * shown and whenever a value it watches changes; both report a new failure text.
 */
export function useOtpWatches(update: UpdateHome): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const homeFocused = useEffectEvent(() => navigation.isFocused());
  const { otpSent, otpVerified, error, otpData, verificationData } = useAppSelector(selectOtp);
  // The pensioner's details come from the SendOTP reply, which the verification watch reads
  // without watching it.
  const pensionerOfSentReply = useEffectEvent(() => ({
    name: textOf(otpData.pensionername),
    uid: textOf(otpData.duid),
    treasuryName: textOf(otpData.treausuryname),
  }));

  useEffect(() => {
    if (!homeFocused()) return;
    if (otpSent) {
      success('Success : OTP sent successfully', TOAST_MS);
      update({ otpEditable: true });
    }
    if (error !== '') failure(error);
  }, [otpSent, error, update]);

  useEffect(() => {
    if (!homeFocused()) return;
    if (otpVerified) {
      success(`Success: ${textOf(verificationData.respdesc)}`, 5000);
      update({ verified: true });
      if (verificationData.respcode === '200') {
        dispatch(vcipIdValue(vcipIdOf(verificationData)));
        update({ pensioner: pensionerOfSentReply() });
      }
    }
    if (error !== '') failure(error);
  }, [otpVerified, verificationData, error, dispatch, update]);
}
