import type { TreasuryCode } from '../../service';

export type Organisation = 'treasury' | 'bank';
/** "new": a new pensioner registers; "continue": a previous process is resumed. */
export type Mode = 'new' | 'continue';
export type OtpChannel = '' | 'sms' | 'email' | 'both';

/** What the pensioner has entered and chosen on Home. */
export type HomeForm = {
  organisation: Organisation;
  mode: Mode;
  otpChannel: OtpChannel;
  /** The chosen entries' `tcode`, in the JSON type the list gave it; "" while none is chosen. */
  districtCode: TreasuryCode | '';
  subTreasuryCode: TreasuryCode | '';
  vcipId: string;
  ppoId: string;
  mobile: string;
  otp: string;
};

/** The pensioner the service holds, shown once the mobile number is verified. */
export type PensionerDetails = { name: string; uid: string; treasuryName: string };

/** Everything Home holds besides the device position. */
export type HomeState = HomeForm & {
  otpEditable: boolean;
  /** The verified-pensioner block replaces the OTP entry. */
  verified: boolean;
  dialogVisible: boolean;
  /** The resume procedure is under way. */
  busy: boolean;
  /** A mobile OTP verification is under way. */
  verifying: boolean;
  pensioner: PensionerDetails;
};

export const initialHomeState: HomeState = {
  organisation: 'treasury',
  mode: 'new',
  otpChannel: '',
  districtCode: '',
  subTreasuryCode: '',
  vcipId: '',
  ppoId: '',
  mobile: '',
  otp: '',
  otpEditable: false,
  verified: false,
  dialogVisible: false,
  busy: false,
  verifying: false,
  pensioner: { name: '', uid: '', treasuryName: '' },
};

/**
 * Whether Submit is disabled. Resuming needs a V-CIP ID; registering needs the PPO ID, both
 * treasuries, the mobile number and an OTP channel. The organisation type plays no part.
 */
export function validateForm(form: HomeForm): boolean {
  if (form.mode === 'continue') return form.vcipId === '';
  return [form.ppoId, form.districtCode, form.subTreasuryCode, form.mobile, form.otpChannel].some(
    (value) => value === '',
  );
}
