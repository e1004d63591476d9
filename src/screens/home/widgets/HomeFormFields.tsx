import { memo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import type { HomeForm, HomeFormEdits } from '../hooks/useHomeForm';
import { BankNotOffered } from './BankNotOffered';
import { FieldInput } from './FieldInput';
import { TreasuryDropdowns } from './TreasuryDropdowns';

type Props = { form: HomeForm; edit: HomeFormEdits };

/** The fields that reach no request: what is typed stays in them while the form is shown. */
type UnsentField =
  'bankName' | 'bankAccountNumber' | 'ifscCode' | 'bankEmail' | 'bankMobile' | 'email';

const noneTyped: Record<UnsentField, string> = {
  bankName: '',
  bankAccountNumber: '',
  ifscCode: '',
  bankEmail: '',
  bankMobile: '',
  email: '',
};

/**
 * `renderFormFields`: the V-CIP ID to resume with; or, to register, the bank's fields (which
 * reach no request) or the treasury's.
 */
export const HomeFormFields = memo(function HomeFormFields({ form, edit }: Props) {
  const { text } = useTexts();
  const [unsent, setUnsent] = useState(noneTyped);
  const unsentField = (name: UnsentField) => ({
    value: unsent[name],
    onChangeText: (value: string) => setUnsent((typed) => ({ ...typed, [name]: value })),
  });

  if (form.mode === 'continue') {
    return (
      <>
        <Text style={styles.label}>{text('enterVcipOrMobile')}</Text>
        <FieldInput
          key="vcipId"
          placeholder={text('enterVcipId')}
          labelShown={false}
          keyboardType="number-pad"
          value={form.vcipId}
          onChangeText={edit.vcipId}
        />
      </>
    );
  }

  // Every field has a key of its own: by their places alone, React would hand one form's input
  // to a field of the other (the IFSC code's to the treasury form's e-mail, with what it holds).
  if (form.organisation === 'bank') {
    return (
      <>
        <BankNotOffered />
        <FieldInput key="bankName" placeholder={text('bankName')} {...unsentField('bankName')} />
        <FieldInput
          key="bankAccountNumber"
          placeholder={text('bankAccountNumber')}
          keyboardType="number-pad"
          {...unsentField('bankAccountNumber')}
        />
        <FieldInput
          key="ifscCode"
          placeholder={text('ifscCode')}
          keyboardType="number-pad"
          {...unsentField('ifscCode')}
        />
        <FieldInput
          key="bankEmail"
          placeholder={text('emailOptional')}
          {...unsentField('bankEmail')}
        />
        <FieldInput
          key="bankMobile"
          placeholder={text('enterMobileNumber')}
          keyboardType="number-pad"
          maxLength={10}
          {...unsentField('bankMobile')}
        />
      </>
    );
  }

  return (
    <>
      <FieldInput
        key="ppoId"
        placeholder={text('ppoId')}
        keyboardType="number-pad"
        value={form.ppoId}
        onChangeText={edit.ppoId}
      />
      <TreasuryDropdowns
        districtCode={form.districtCode}
        subTreasuryCode={form.subTreasuryCode}
        onDistrict={edit.districtCode}
        onSubTreasury={edit.subTreasuryCode}
      />
      <FieldInput key="email" placeholder={text('emailOptional')} {...unsentField('email')} />
      <FieldInput
        key="mobile"
        placeholder={text('enterMobileNumber')}
        keyboardType="number-pad"
        value={form.mobile}
        onChangeText={edit.mobile}
      />
    </>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginTop: 10 },
});
