import { useMemo, useState } from 'react';

import type { TreasuryCode } from '../../../service';

export type Organisation = 'treasury' | 'bank';
/** "new": a new pensioner registers; "continue": a previous process is resumed. */
export type Mode = 'new' | 'continue';
export type OtpChannel = '' | 'sms' | 'email' | 'both';

/** What the pensioner has entered and chosen on Home's form. */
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
};

/** One setter per field of the form. */
export type HomeFormEdits = {
  readonly [Field in keyof HomeForm]: (value: HomeForm[Field]) => void;
};

export const blankHomeForm: HomeForm = {
  organisation: 'treasury',
  mode: 'new',
  otpChannel: '',
  districtCode: '',
  subTreasuryCode: '',
  vcipId: '',
  ppoId: '',
  mobile: '',
};

/**
 * The form with another district chosen. A sub treasury belongs to its district: the one chosen
 * before goes with it, so that neither Submit nor SendOTP can use another district's sub treasury.
 * The same district chosen again keeps it.
 */
export function withDistrict(form: HomeForm, districtCode: HomeForm['districtCode']): HomeForm {
  if (form.districtCode === districtCode) return form;
  return { ...form, districtCode, subTreasuryCode: '' };
}

/**
 * Home's form, blank at the start of each visit. Switching mode or organisation clears nothing;
 * choosing another district clears the sub treasury.
 */
export function useHomeForm(): { form: HomeForm; edit: HomeFormEdits } {
  const [form, setForm] = useState(blankHomeForm);
  const edit = useMemo<HomeFormEdits>(() => {
    const field =
      <Field extends keyof HomeForm>(name: Field) =>
      (value: HomeForm[Field]) =>
        setForm((current) => ({ ...current, [name]: value }));
    return {
      organisation: field('organisation'),
      mode: field('mode'),
      otpChannel: field('otpChannel'),
      districtCode: (code) => setForm((current) => withDistrict(current, code)),
      subTreasuryCode: field('subTreasuryCode'),
      vcipId: field('vcipId'),
      ppoId: field('ppoId'),
      mobile: field('mobile'),
    };
  }, []);
  return { form, edit };
}

// Despite its name, `validateForm` answers "Submit is disabled": true when it is.
/**
 * Resuming needs a V-CIP ID; registering needs the PPO ID, both treasuries, the mobile number
 * and an OTP channel. The organisation type plays no part.
 */
export function validateForm(form: HomeForm): boolean {
  if (form.mode === 'continue') return form.vcipId === '';
  return [form.ppoId, form.districtCode, form.subTreasuryCode, form.mobile, form.otpChannel].some(
    (value) => value === '',
  );
}
