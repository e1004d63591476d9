/*
 * Takes a twelve-digit number, has an OTP sent for it and exchanges that OTP for details shown
 * under the form. The outer component holds what must outlast one visit, and the inner one chains
 * the hooks. The number feeds the OTP request, and that request's transaction, together with the
 * typed OTP, feeds the details fetch. Once details arrive, they bring the button that leads on to
 * the Face page. The loading flag comes from the store, while the number, OTP, transaction and
 * details are React state.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type LanguageCode, lookupText, useTexts } from '../../i18n';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { useGoTo } from '../../navigation/useGoTo';
import { VisitScope } from '../../navigation/visit';
import { useHomeFacilities } from '../../platform/DeviceFacilitiesContext';
import {
  resetDoKycOtp,
  resetKycOtp,
  selectKycDetailsLoading,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  ActionButton,
  colors,
  ListenButton,
  LiveAnnouncement,
  LoadingDialog,
  StepIndicator,
} from '../../widgets';
import { digitsOf, OTP_LENGTH } from './aadhaarNumber';
import { useAadhaarNumber } from './hooks/useAadhaarNumber';
import { useCountdown } from './hooks/useCountdown';
import { useEkycFetch } from './hooks/useEkycFetch';
import { type OtpBusy, useOtpRequests } from './hooks/useOtpRequests';
import { useResendAnnouncement } from './hooks/useResendAnnouncement';
import { AadhaarNumberInputs } from './widgets/AadhaarNumberInputs';
import { KycDetails } from './widgets/KycDetails';
import { OtpChannelChoice } from './widgets/OtpChannelChoice';
import { OtpSection } from './widgets/OtpSection';

/**
 * The Aadhaar e-KYC: the number, an OTP for it, and the details the OTP unlocks. Each visit
 * begins afresh, with both e-KYC slices cleared.
 */
export function AadhaarVerificationScreen() {
  const dispatch = useAppDispatch();
  // Held above VisitScope because a request can end after its visit has: its final setBusy(false)
  // must reach the same state that the next visit's Submit reads, or that button would stay
  // blocked.
  const [busy, setBusy] = useState(false);
  // The store outlives a visit, and the inner component reads its loading flag and OTP error from
  // there, so fresh component state alone would not clear them.
  const clearEkyc = () => {
    dispatch(resetKycOtp());
    dispatch(resetDoKycOtp());
  };
  return (
    <VisitScope onFocus={clearEkyc}>
      <AadhaarVerification otpBusy={{ busy, setBusy }} />
    </VisitScope>
  );
}

/**
 * Declared outside the component so that its identity stays the same across renders. The language
 * comes in as an argument, so whoever calls it decides which title it returns.
 */
const headingIn = (language: LanguageCode) => lookupText('aadhaarVerificationTitle', language);

/** One visit of the screen. */
function AadhaarVerification({ otpBusy }: { otpBusy: OtpBusy }) {
  const { language, text, own } = useTexts();
  const goTo = useGoTo();
  const { alert } = useHomeFacilities();
  const fetching = useAppSelector(selectKycDetailsLoading);
  const scrollView = useRef<ScrollView>(null);
  const heading = useArrivalFocus<Text>();

  // Kept here rather than in OtpSection, which leaves the tree during a resend: the digits typed
  // so far survive that, and the fetch below can read them.
  const [otp, setOtp] = useState('');
  // The hook empties the groups and focuses the first one by itself; refocus is passed to OK
  // because the alert may have taken that focus away.
  const number = useAadhaarNumber((refocus) =>
    alert.show(own('aadhaarInvalidNumberTitle'), own('aadhaarInvalidNumberMessage'), [
      { text: own('sharedOk'), onPress: refocus },
    ]),
  );
  // Starts at 0, so Resend is offered as soon as the first OTP is accepted. Only a resend sets it,
  // to 60.
  const countdown = useCountdown();
  const requests = useOtpRequests({
    aadhaarText: number.aadhaarText,
    startCountdown: countdown.setSeconds,
    otpBusy,
  });
  // Must follow useOtpRequests, whose transaction it sends along with the OTP. The scroll view's
  // ref lets it bring the details into view once they are laid out.
  const ekyc = useEkycFetch({
    aadhaarText: number.aadhaarText,
    otp,
    transaction: requests.transaction,
    scrollView,
  });
  // The details have come: the OTP is spent and no new one is needed.
  const ekycDone = ekyc.details !== null;
  // With the details in, the hook is given a constant 0 although the countdown may still be
  // ticking, say from 42 to 41, so later ticks change no announcement.
  const resendAnnouncement = useResendAnnouncement(ekycDone ? 0 : countdown.seconds);

  const handleModalProceed = () => goTo('Face');

  // The number's inputs lock once it is valid, so a resend and the fetch use the number that was
  // submitted. Submit and the OTP section exclude each other through otpSent, which a resend sets
  // to false first; if it fails, Submit is what remains. While a request runs, Submit is disabled
  // but not grey, since grey depends on the number alone. Taps count as "handled" so that a button
  // responds while the keyboard is open.
  return (
    <>
      <ScrollView
        ref={scrollView}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepIndicator currentStep={2} language={language} />
        <View style={styles.heading}>
          <Text style={styles.title} role="heading" ref={heading}>
            {text('aadhaarVerificationTitle')}
          </Text>
          <ListenButton textIn={headingIn} testID="aadhaar-heading-listen" />
        </View>
        <Text style={styles.label}>{text('enterAadhaar')}</Text>
        <AadhaarNumberInputs
          groups={number.groups}
          editable={!number.numberValid}
          onChange={number.handleInputChange}
          inputRef={number.inputRef}
        />
        <OtpChannelChoice text={text} label={own('aadhaarChannelLabel')} />
        {requests.otpSent ? (
          <OtpSection
            otp={otp}
            onOtpChange={(typed) => setOtp(digitsOf(typed, OTP_LENGTH))}
            countdown={countdown.text}
            resendWaits={countdown.running}
            done={ekycDone}
            onResend={requests.handleResendOtp}
            onGetEkyc={ekyc.handleGetEkyc}
            texts={{
              enterOtp: text('enterOtp'),
              resendOtp: text('resendOtp'),
              getEkyc: text('getEkyc'),
              otpLabel: own('aadhaarOtpLabel'),
            }}
          />
        ) : (
          <ActionButton
            label={text('submit')}
            onPress={requests.handleSubmit}
            disabled={!number.numberValid || otpBusy.busy}
            grey={!number.numberValid}
            busy={otpBusy.busy}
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
      <LoadingDialog
        visible={fetching}
        text={own('aadhaarFetching')}
        dim={0.7}
        testID="kyc-loading"
      />
    </>
  );
}

/**
 * The title asks for 180 before growing. In a 320-wide scroll view the padding leaves 288, and the
 * gap takes 8, so a Listen button wider than 100 wraps below. The content's flexGrow stretches the
 * white background over the full height when the form is short.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48, backgroundColor: colors.white, flexGrow: 1 },
  // The Listen button beside the heading, or below it where the screen is too narrow for both.
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    marginBottom: 16,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.darkBlue,
  },
  label: { fontSize: 16, color: colors.black, fontWeight: '600' },
});
