import { useState } from 'react';

import { fillIn, useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import { useGoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { useHomeFacilities } from '../../../platform/DeviceFacilitiesContext';
import { generateKycOtp } from '../../../service';
import { descriptionOf, isSuccess } from '../../../service/replyReading';
import {
  type JsonValue,
  type ReplyRecord,
  type RootState,
  selectKycOtpError,
  selectVcipId,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { toBase64 } from '../aadhaarNumber';

const RESEND_WAIT_SECONDS = 60;

/** The transaction ID of an accepted OTP request, kept in the JSON type it came in. */
export type OtpTransaction = string | number;

/**
 * Whether an OTP request runs. The screen holds it across its visits: a request outlives the
 * visit that sent it, and Submit waits for it on the next visit too.
 */
export type OtpBusy = { busy: boolean; setBusy(busy: boolean): void };

const transactionOf = (reply: ReplyRecord): OtpTransaction | undefined => {
  const id: JsonValue | undefined = reply.kycotptxnid;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/**
 * The message of the OTP request that has just failed. The operation completes with nothing
 * then; the message is the one its failure action left in the slice.
 */
const failedRequestMessage = (_dispatch: unknown, getState: () => RootState) =>
  selectKycOtpError(getState());

type OtpRequestsInput = {
  aadhaarText: string;
  startCountdown(seconds: number): void;
  otpBusy: OtpBusy;
};

/** Submit's first OTP request and the resends: the OTP section and the transaction. */
export function useOtpRequests({ aadhaarText, startCountdown, otpBusy }: OtpRequestsInput) {
  const dispatch = useAppDispatch();
  const vcipid = useAppSelector(selectVcipId);
  const visit = useVisit();
  const { alert } = useHomeFacilities();
  const goTo = useGoTo();
  const { own, failure: shownFailure } = useTexts();
  const { setBusy } = otpBusy;
  const [otpSent, setOtpSent] = useState(false);
  const [transaction, setTransaction] = useState<OtpTransaction>('');

  /** The request both share; the reply's transaction when accepted with one. */
  const requestOtp = async () => {
    const reply = await dispatch(generateKycOtp({ vcipid, aadhaar: toBase64(aadhaarText) }));
    const accepted = reply && isSuccess(reply) ? transactionOf(reply) : undefined;
    return { reply, accepted };
  };

  const accept = (id: OtpTransaction, toast: string) => {
    setTransaction(id);
    showToast({ type: 'success', text1: toast, duration: TOAST_MS });
    setOtpSent(true);
  };

  const handleSubmit = async () => {
    setBusy(true);
    try {
      const { reply, accepted } = await requestOtp();
      if (!visit.lasts()) return;
      if (accepted !== undefined) accept(accepted, own('aadhaarOtpSent'));
      else if (reply && !isSuccess(reply)) {
        const description = descriptionOf(reply);
        alert.show(
          own('aadhaarErrorTitle'),
          description
            ? fillIn(own('aadhaarTryLater'), { description })
            : own('aadhaarNoDescription'),
          [{ text: own('sharedOk'), onPress: () => goTo('Home') }],
          { cancelable: false },
        );
      } else {
        // A failed request, or an acceptance without the transaction that Get E-KYC needs.
        const cause = reply ? undefined : dispatch(failedRequestMessage);
        showToast({
          type: 'error',
          text1: own('aadhaarSendFailed'),
          text2: cause ? shownFailure(cause) : undefined,
          duration: TOAST_MS,
        });
      }
    } catch (failure) {
      if (visit.lasts())
        showToast({
          type: 'error',
          text1: shownFailure(errorMessage(failure)) || own('aadhaarSendFailed'),
          duration: TOAST_MS,
        });
    } finally {
      setBusy(false);
    }
  };

  const handleResendOtp = async () => {
    startCountdown(RESEND_WAIT_SECONDS);
    setOtpSent(false);
    // Submit stays offered meanwhile but waits with this request: two OTPs asked for at once
    // would leave the earlier code cancelled and its transaction perhaps the one kept.
    setBusy(true);
    try {
      const { reply, accepted } = await requestOtp();
      if (!visit.lasts()) return;
      if (accepted !== undefined) accept(accepted, own('aadhaarOtpSentAgain'));
      else {
        const refusal = reply && !isSuccess(reply) ? descriptionOf(reply) : undefined;
        showToast({
          type: 'error',
          text1: own('aadhaarResendRefused'),
          text2: refusal,
          duration: TOAST_MS,
        });
      }
    } catch (failure) {
      if (visit.lasts())
        showToast({
          type: 'error',
          text1: shownFailure(errorMessage(failure)) || own('aadhaarResendFailed'),
          duration: TOAST_MS,
        });
    } finally {
      setBusy(false);
    }
  };

  return { otpSent, transaction, handleSubmit, handleResendOtp };
}
