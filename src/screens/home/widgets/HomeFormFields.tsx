import { StyleSheet, Text } from 'react-native';

import { useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import type { HomeForm, HomeFormEdits } from '../hooks/useHomeForm';
import { FieldInput } from './FieldInput';
import { TreasuryDropdowns } from './TreasuryDropdowns';

type Props = { form: HomeForm; edit: HomeFormEdits };

/**
 * `renderFormFields`: the V-CIP ID to resume with; or, to register, the bank's fields (which
 * reach no request) or the treasury's.
 */
export function HomeFormFields({ form, edit }: Props) {
  const { text } = useTexts();

  if (form.mode === 'continue') {
    return (
      <>
        <Text style={styles.label}>{text('enterVcipOrMobile')}</Text>
        <FieldInput
          placeholder={text('enterVcipId')}
          keyboardType="number-pad"
          value={form.vcipId}
          onChangeText={edit.vcipId}
        />
      </>
    );
  }

  if (form.organisation === 'bank') {
    return (
      <>
        <FieldInput placeholder={text('bankName')} />
        <FieldInput placeholder={text('bankAccountNumber')} keyboardType="number-pad" />
        <FieldInput placeholder={text('ifscCode')} keyboardType="number-pad" />
        <FieldInput placeholder={text('emailOptional')} />
        <FieldInput
          placeholder={text('enterMobileNumber')}
          keyboardType="number-pad"
          maxLength={10}
        />
      </>
    );
  }

  return (
    <>
      <FieldInput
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
      <FieldInput placeholder={text('emailOptional')} />
      <FieldInput
        placeholder={text('enterMobileNumber')}
        keyboardType="number-pad"
        value={form.mobile}
        onChangeText={edit.mobile}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginTop: 10 },
});
