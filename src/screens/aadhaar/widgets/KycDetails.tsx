/*
 * Shows the e-KYC record as labelled rows, followed by the photo and the Proceed button. Row
 * values pass through shownValue, so a gap in the record becomes a readable text instead of a
 * blank. The component keeps no state: the parent hands in the record and learns of the press and
 * of the section's layout through callbacks.
 */
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { type TextLookup, useTexts } from '../../../i18n';
import type { JsonValue, KycDetailsRecord } from '../../../store';
import { ActionButton, colors } from '../../../widgets';

type KycDetailsProps = {
  details: KycDetailsRecord;
  text: TextLookup;
  onProceed(): void;
  onLayout(event: LayoutChangeEvent): void;
};

/**
 * Pairs of text key and record field, in display order. The field doubles as the React key, so it
 * must not repeat.
 */
const ROWS = [
  ['name', 'name'],
  ['fathersName', 'fname'],
  ['dob', 'dob'],
  ['aadhaarNumber', 'uid'],
  ['address', 'address'],
] as const;

/**
 * A detail as shown: texts and numbers as they are, anything missing or empty as
 * `notAvailable` ("N/A").
 */
export function shownValue(value: JsonValue | undefined, notAvailable: string): string {
  // 0 and false count as values and show as "0" and "false". Null, lists, objects and blank
  // strings such as "  " fall through to notAvailable.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return notAvailable;
}

/** The Aadhaar details the e-KYC returned, with the photo and the way on. */
export function KycDetails({ details, text, onProceed, onLayout }: KycDetailsProps) {
  const { own } = useTexts();
  // Anything but a non-empty string becomes undefined, which leaves out the image while its label
  // stays.
  const photo = typeof details.pht === 'string' && details.pht !== '' ? details.pht : undefined;
  return (
    <View style={styles.section} onLayout={onLayout} testID="kyc-details">
      <View style={styles.divider} />
      <Text style={styles.heading} role="heading">
        {text('aadhaarDetails')}
      </Text>
      {ROWS.map(([label, field]) => (
        <Text key={field} style={styles.row}>
          <Text style={styles.label}>{text(label)}</Text>
          {': '}
          {shownValue(details[field], own('aadhaarNotAvailable'))}
        </Text>
      ))}
      <View style={styles.photoRow}>
        <Text style={[styles.row, styles.label]}>{text('photo')}</Text>
        <Text style={styles.row}>{': '}</Text>
        {photo && (
          <Image
            source={{ uri: `data:image/jpeg;base64,${photo}` }}
            style={styles.photo}
            alt={text('photo')}
            aria-label={text('photo')}
            testID="kyc-photo"
          />
        )}
      </View>
      <ActionButton label={text('proceed')} onPress={onProceed} testID="kyc-proceed" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.darkBlue, marginBottom: 12 },
  row: { fontSize: 16, color: colors.black, marginBottom: 8, lineHeight: 22 },
  label: { fontWeight: 'bold' },
  photoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 90, height: 110, borderRadius: 10, backgroundColor: colors.panelGrey },
});
