import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useGoTo } from '../../navigation/useGoTo';
import { useTexts } from '../../i18n';
import { useDeviceFacilities } from '../../platform/DeviceFacilitiesContext';
import {
  resetDoKycOtp,
  resetKycOtp,
  useAppDispatch,
  useAppSelector,
  selectKycDetailsLoading,
} from '../../store';
import {
  ActionButton,
  colors,
  LiveAnnouncement,
  LoadingDialog,
  RadioGroup,
  StepIndicator,
} from '../../widgets';
import { AadhaarNumberInputs } from './AadhaarNumberInputs';
import { digitsOf, OTP_LENGTH } from './aadhaarNumber';
import { aadhaarTexts as T } from './aadhaarTexts';
import { KycDetails } from './KycDetails';
import { OtpSection } from './OtpSection';
import { useResendAnnouncement } from './resendAnnouncement';
import { useAadhaarNumber } from './useAadhaarNumber';
import { useCountdown } from './useCountdown';
import { useEkycFetch } from './useEkycFetch';
import { useOtpRequests } from './useOtpRequests';
import { useVisit } from './useVisit';

const OTP_CHANNELS = ['SMS', 'EMAIL', 'BOTH'] as const;
const CHANNEL_TEXT_KEYS = { SMS: 'sms', EMAIL: 'email', BOTH: 'both' } as const;

/** The Aadhaar e-KYC: the number, an OTP for it, and the details the OTP unlocks. */
export function AadhaarVerificationScreen() {
  const { language, text } = useTexts();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { alert } = useDeviceFacilities();
  const fetching = useAppSelector(selectKycDetailsLoading);
  const scrollView = useRef<ScrollView>(null);
  const { beginVisit, thisVisit } = useVisit();

  const [channel, setChannel] = useState<string>('SMS');
  const [otp, setOtp] = useState('');
  const number = useAadhaarNumber((refocus) =>
    alert.show(T.invalidNumberTitle, T.invalidNumberMessage, [{ text: T.ok, onPress: refocus }]),
  );
  const countdown = useCountdown();
  const resendAnnouncement = useResendAnnouncement(countdown.seconds);
  const requests = useOtpRequests({
    aadhaarText: number.aadhaarText,
    startCountdown: countdown.setSeconds,
    thisVisit,
  });
  const ekyc = useEkycFetch({
    aadhaarText: number.aadhaarText,
    otp,
    transaction: requests.transaction,
    scrollView,
    thisVisit,
  });

  const { reset: resetNumber } = number;
  const { reset: resetRequests } = requests;
  const { reset: resetDetails } = ekyc;
  const { setSeconds } = countdown;
  useFocusEffect(
    useCallback(() => {
      beginVisit();
      setChannel('SMS');
      resetNumber();
      setOtp('');
      resetDetails();
      resetRequests();
      setSeconds(0);
      dispatch(resetKycOtp());
      dispatch(resetDoKycOtp());
    }, [beginVisit, resetNumber, resetDetails, resetRequests, setSeconds, dispatch]),
  );

  const handleModalProceed = () => goTo('Face');
  const channels = OTP_CHANNELS.map((value) => ({ value, label: text(CHANNEL_TEXT_KEYS[value]) }));

  return (
    <>
      <ScrollView
        ref={scrollView}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepIndicator currentStep={2} language={language} />
        <Text style={styles.title} role="heading">
          {text('aadhaarVerificationTitle')}
        </Text>
        <Text style={styles.label}>{text('enterAadhaar')}</Text>
        <AadhaarNumberInputs
          groups={number.groups}
          editable={!number.numberValid}
          onChange={number.handleInputChange}
          inputRef={number.inputRef}
        />
        <RadioGroup
          options={channels}
          selected={channel}
          onSelect={setChannel}
          label={T.channelLabel}
        />
        {requests.otpSent ? (
          <OtpSection
            otp={otp}
            onOtpChange={(typed) => setOtp(digitsOf(typed, OTP_LENGTH))}
            countdown={countdown.text}
            resendWaits={countdown.running}
            onResend={requests.handleResendOtp}
            onGetEkyc={ekyc.handleGetEkyc}
            texts={{
              enterOtp: text('enterOtp'),
              resendOtp: text('resendOtp'),
              getEkyc: text('getEkyc'),
            }}
          />
        ) : (
          <ActionButton
            label={text('submit')}
            onPress={requests.handleSubmit}
            disabled={!number.numberValid || requests.busy}
            grey={!number.numberValid}
            busy={requests.busy}
            testID="aadhaar-submit"
          />
        )}
        <LiveAnnouncement message={resendAnnouncement} testID="resend-announcement" />
        {ekyc.details && (
          <KycDetails
            details={ekyc.details}
            text={text}
            onProceed={handleModalProceed}
            onLayout={ekyc.onDetailsLayout}
          />
        )}
      </ScrollView>
      <LoadingDialog visible={fetching} text={T.fetching} dim={0.7} testID="kyc-loading" />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48, backgroundColor: colors.white, flexGrow: 1 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.darkBlue,
    marginTop: 20,
    marginBottom: 16,
  },
  label: { fontSize: 16, color: colors.black, fontWeight: '600' },
});
