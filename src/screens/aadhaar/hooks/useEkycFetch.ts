import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { useTexts } from '../../../i18n';
import { errorMessage } from '../../../lib/errorMessage';
import { useGoTo } from '../../../navigation/useGoTo';
import { useVisit } from '../../../navigation/visit';
import { useHomeFacilities } from '../../../platform/DeviceFacilitiesContext';
import { doKycOtp } from '../../../service';
import { descriptionOf, isRecord } from '../../../service/replyReading';
import {
  type KycDetailsRecord,
  selectVcipId,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { showToast, TOAST_MS } from '../../../widgets';
import { toBase64 } from '../aadhaarNumber';
import type { OtpTransaction } from './useOtpRequests';

const SCROLL_DELAY_MS = 100;
const SCROLL_MARGIN = 20;

type EkycFetchInput = {
  aadhaarText: string;
  otp: string;
  transaction: OtpTransaction;
  scrollView: RefObject<ScrollView | null>;
};

/** Get E-KYC: the details it brings and the scroll that shows them. */
export function useEkycFetch({ aadhaarText, otp, transaction, scrollView }: EkycFetchInput) {
  const dispatch = useAppDispatch();
  const visit = useVisit();
  const vcipid = useAppSelector(selectVcipId);
  const { alert } = useHomeFacilities();
  const goTo = useGoTo();
  const { own, failure: shownFailure } = useTexts();
  const [details, setDetails] = useState<KycDetailsRecord | null>(null);
  // Where the details block starts in the scroll view's content, once it is laid out.
  const blockTop = useRef<number | undefined>(undefined);
  const scrollPending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One e-KYC at a time, and none once its details have come: a second tap would spend the OTP
  // again, and its refusal would send the pensioner Home.
  const asking = useRef(false);

  const scrollToBlock = useCallback(() => {
    if (blockTop.current === undefined) {
      scrollPending.current = true;
      return;
    }
    scrollPending.current = false;
    const y = Math.max(0, blockTop.current - SCROLL_MARGIN);
    scrollView.current?.scrollTo({ y, animated: true });
  }, [scrollView]);

  const onDetailsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      blockTop.current = event.nativeEvent.layout.y;
      if (scrollPending.current) scrollToBlock();
    },
    [scrollToBlock],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const handleGetEkyc = async () => {
    if (asking.current || details !== null) return;
    asking.current = true;
    try {
      const value = await dispatch(
        doKycOtp({
          vcipid,
          aadhaar: toBase64(aadhaarText),
          kycotptxnid: transaction,
          kycotp: toBase64(otp),
        }),
      );
      if (!visit.lasts()) return;
      if ('error' in value) {
        const { error } = value;
        // A "400" refusal ends the e-KYC here; any other refusal or a failed request is told
        // and leaves the screen as it was, so Get E-KYC can be pressed again.
        if (isRecord(error) && error.respcode === '400') {
          alert.show(
            own('aadhaarErrorTitle'),
            descriptionOf(error) || own('aadhaarNoDescription'),
            [{ text: own('sharedOk'), onPress: () => goTo('Home') }],
            { cancelable: false },
          );
        } else {
          const cause = isRecord(error)
            ? descriptionOf(error)
            : typeof error === 'string'
              ? error
              : '';
          showToast({
            type: 'error',
            text1: own('aadhaarFetchFailed'),
            text2: cause ? shownFailure(cause) : undefined,
            duration: TOAST_MS,
          });
        }
        return;
      }
      setDetails(value);
      clearTimeout(timer.current);
      timer.current = setTimeout(scrollToBlock, SCROLL_DELAY_MS);
    } catch (failure) {
      const message = errorMessage(failure);
      console.error('Error fetching KYC details:', message);
      if (visit.lasts())
        showToast({
          type: 'error',
          text1: shownFailure(message) || own('aadhaarFetchFailed'),
          duration: TOAST_MS,
        });
    } finally {
      asking.current = false;
    }
  };

  return { details, handleGetEkyc, onDetailsLayout };
}
