import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButton, colors } from '../../../widgets';
import { OTP_LENGTH } from '../aadhaarNumber';

type OtpSectionProps = {
  otp: string;
  onOtpChange(text: string): void;
  countdown: string;
  resendWaits: boolean;
  /** The e-KYC is done: the OTP is spent, so nothing here can be used again. */
  done: boolean;
  onResend(): void;
  onGetEkyc(): void;
  texts: { enterOtp: string; resendOtp: string; getEkyc: string; otpLabel: string };
};

// The platform offers the code of the SMS that just came: Android's SMS autofill, the
// browser's one-time-code, iOS's keyboard suggestion.
const otpAutofill = Platform.select({ web: 'one-time-code', default: 'sms-otp' } as const);

/**
 * The OTP input, the resend link with its countdown, and Get E-KYC. Once the details have come,
 * the OTP stays shown but can be neither changed, sent again nor replaced by a new one.
 */
export function OtpSection({
  otp,
  onOtpChange,
  countdown,
  resendWaits,
  done,
  onResend,
  onGetEkyc,
  texts,
}: OtpSectionProps) {
  const resendBlocked = resendWaits || done;
  return (
    <View style={styles.section}>
      <TextInput
        value={otp}
        onChangeText={onOtpChange}
        editable={!done}
        placeholder={texts.enterOtp}
        placeholderTextColor={colors.grey}
        keyboardType="number-pad"
        autoComplete={otpAutofill}
        textContentType="oneTimeCode"
        // The keyboard, and with it the offer of the code just received, comes up at once.
        autoFocus
        aria-label={texts.otpLabel}
        testID="kyc-otp"
        style={styles.input}
      />
      <View style={styles.resendRow}>
        <Pressable
          role="link"
          aria-label={texts.resendOtp}
          aria-disabled={resendBlocked}
          disabled={resendBlocked}
          onPress={onResend}
          style={styles.resend}
        >
          <Text style={[styles.link, resendBlocked && styles.linkWaiting]}>{texts.resendOtp}</Text>
        </Pressable>
        <Text style={styles.countdown} testID="resend-countdown">
          {countdown}
        </Text>
      </View>
      <ActionButton
        label={texts.getEkyc}
        onPress={onGetEkyc}
        disabled={done || otp.length !== OTP_LENGTH}
        testID="get-ekyc"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  input: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: 18,
    letterSpacing: 2,
    color: colors.black,
    backgroundColor: colors.white,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    gap: 12,
  },
  // The whole link, not only its line of text, is a finger's height.
  resend: { flexShrink: 1, minHeight: 48, justifyContent: 'center', paddingVertical: 6 },
  link: { color: colors.darkBlue, textDecorationLine: 'underline', fontSize: 16 },
  linkWaiting: { color: colors.grey },
  countdown: {
    fontSize: 16,
    fontWeight: '600',
    color: colors.darkBlue,
    fontVariant: ['tabular-nums'],
  },
});
