// The screen's own texts: alerts, toasts and the busy message are English in every language.
export const aadhaarTexts = {
  invalidNumberTitle: 'Invalid Aadhaar Number',
  invalidNumberMessage: 'Please enter a valid Aadhaar number.',
  errorTitle: 'Error',
  tryLater: ', Please try again later',
  /** An alert's message when the refusal has no description of its own. */
  noDescription: 'Please try again later',
  ok: 'OK',
  otpSent: 'OTP Sent Successfully',
  otpSentAgain: 'OTP sent again successfully',
  sendFailed: 'Error sending OTP',
  resendRefused: 'Failed to resend OTP',
  resendFailed: 'Error resending OTP',
  fetchFailed: 'Error fetching KYC details',
  fetching: 'Fetching KYC Details...',
  notAvailable: 'N/A',
  groupLabels: [
    'Aadhaar number, digits 1 to 4',
    'Aadhaar number, digits 5 to 8',
    'Aadhaar number, digits 9 to 12',
  ],
  otpLabel: 'e-KYC OTP',
  channelLabel: 'Receive the OTP by',
} as const;
