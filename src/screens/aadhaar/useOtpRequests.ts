import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useGoTo } from '../../navigation/useGoTo';
import { useDeviceFacilities } from '../../platform/DeviceFacilitiesContext';
import { generateKycOtp } from '../../service';
import { errorMessage } from '../../lib/errorMessage';
import { descriptionOf } from '../../service/replyReading';
import {
  useAppDispatch,
  useAppSelector,
  type JsonValue,
  type ReplyRecord,
  type RootState,
  selectVcipId,
} from '../../store';
import { showToast, TOAST_MS } from '../../widgets';
import { toBase64 } from './aadhaarNumber';
import { aadhaarTexts as T } from './aadhaarTexts';

const RESEND_WAIT_SECONDS = 60;

/** The transaction ID of an accepted OTP request, kept in the JSON type it came in. */
export type OtpTransaction = string | number;

const transactionOf = (reply: ReplyRecord): OtpTransaction | undefined => {
  const id: JsonValue | undefined = reply.kycotptxnid;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

type OtpRequestsInput = {
  aadhaarText: string;
  startCountdown(seconds: number): void;
  thisVisit(): () => boolean;
};

/** Submit's first OTP request and the resends: the busy flag, the OTP section and the transaction. */
export function useOtpRequests({ aadhaarText, startCountdown, thisVisit }: OtpRequestsInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const vcipid = useAppSelector(selectVcipId);
  const { alert } = useDeviceFacilities();
  const goTo = useGoTo();
  const [busy, setBusy] = useState(false);
  const [otpSent, setOtpSent] = useState(false);
  const [transaction, setTransaction] = useState<OtpTransaction>('');

  /** The request both share; the reply's transaction when accepted with one. */
  const requestOtp = async () => {
    const reply = await dispatch(generateKycOtp({ vcipid, aadhaar: toBase64(aadhaarText) }));
    const accepted = reply?.respcode === '200' ? transactionOf(reply) : undefined;
    return { reply, accepted };
  };

  const accept = (id: OtpTransaction, toast: string) => {
    setTransaction(id);
    showToast({ type: 'success', text1: toast, duration: TOAST_MS });
    setOtpSent(true);
  };

  const handleSubmit = async () => {
    const stillHere = thisVisit();
    setBusy(true);
    try {
      const { reply, accepted } = await requestOtp();
      if (!stillHere()) return;
      if (accepted !== undefined) accept(accepted, T.otpSent);
      else if (reply && reply.respcode !== '200') {
        const description = descriptionOf(reply);
        alert.show(
          T.errorTitle,
          description ? `${description}${T.tryLater}` : T.noDescription,
          [{ text: T.ok, onPress: () => goTo('Home') }],
          { cancelable: false },
        );
      } else {
        // A failed request, or an acceptance without the transaction that Get E-KYC needs.
        const cause = reply ? undefined : store.getState().generateEkycOtpReducer.error;
        showToast({
          type: 'error',
          text1: T.sendFailed,
          text2: cause ?? undefined,
          duration: TOAST_MS,
        });
      }
    } catch (failure) {
      if (stillHere())
        showToast({
          type: 'error',
          text1: errorMessage(failure) || T.sendFailed,
          duration: TOAST_MS,
        });
    } finally {
      setBusy(false);
    }
  };

  const handleResendOtp = async () => {
    const stillHere = thisVisit();
    startCountdown(RESEND_WAIT_SECONDS);
    setOtpSent(false);
    // Submit stays offered meanwhile but waits with this request: two OTPs asked for at once
    // would leave the earlier code cancelled and its transaction perhaps the one kept.
    setBusy(true);
    try {
      const { reply, accepted } = await requestOtp();
      if (!stillHere()) return;
      if (accepted !== undefined) accept(accepted, T.otpSentAgain);
      else {
        const refusal = reply && reply.respcode !== '200' ? descriptionOf(reply) : undefined;
        showToast({ type: 'error', text1: T.resendRefused, text2: refusal, duration: TOAST_MS });
      }
    } catch (failure) {
      if (stillHere())
        showToast({
          type: 'error',
          text1: errorMessage(failure) || T.resendFailed,
          duration: TOAST_MS,
        });
    } finally {
      setBusy(false);
    }
  };

  const reset = useCallback(() => setOtpSent(false), []);

  return { busy, otpSent, transaction, handleSubmit, handleResendOtp, reset };
}
