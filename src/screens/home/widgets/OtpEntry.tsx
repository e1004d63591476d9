/*
 * Joins the OTP input with a Verify button that exists only while the code is complete. The digits
 * live with the caller, which gets each edit through onChange.
 */
import type { Ref } from 'react';
import { memo } from 'react';
import { type LayoutChangeEvent, type TextInput, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { ActionButton } from '../../../widgets';
import { FieldInput } from './FieldInput';

/**
 * Caps the input and decides when Verify appears, so both change together: five characters show no
 * button, six do.
 */
export const OTP_LENGTH = 6;

type Props = {
  otp: string;
  editable: boolean;
  onChange(otp: string): void;
  /**
   * Gets no code; the caller verifies the otp it holds.
   */
  onVerify(): void;
  inputRef?: Ref<TextInput>;
  onLayout?(event: LayoutChangeEvent): void;
};

/** The mobile OTP: read-only until it has been sent; six digits offer Verify. */
export const OtpEntry = memo(function OtpEntry({
  otp,
  editable,
  onChange,
  onVerify,
  inputRef,
  onLayout,
}: Props) {
  const { text } = useTexts();
  return (
    <View onLayout={onLayout} testID="otp-entry">
      <FieldInput
        ref={inputRef}
        placeholder={text('enterOtp')}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        editable={editable}
        value={otp}
        onChangeText={onChange}
        testID="otp-input"
      />
      {otp.length === OTP_LENGTH && (
        <ActionButton label={text('verifyOtp')} onPress={onVerify} testID="verify-otp" />
      )}
    </View>
  );
});
