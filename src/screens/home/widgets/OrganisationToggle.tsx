/*
 * Draws two equally wide buttons that act as one choice between treasury and bank. The chosen
 * organisation is held by the caller: it comes in as a prop, decides which button is filled, and a
 * press only reports the other value through onChange.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import type { Organisation } from '../hooks/useHomeForm';

type Props = { organisation: Organisation; onChange(organisation: Organisation): void };

/**
 * Listed from left to right. The literal types kept by "as const" let each entry go to text() and
 * onChange without a cast.
 */
const choices = [
  { organisation: 'treasury', key: 'forTreasury' },
  { organisation: 'bank', key: 'forBank' },
] as const;

/** "For Treasury" or "For Bank", side by side; the active one in dark blue. */
export const OrganisationToggle = memo(function OrganisationToggle({
  organisation,
  onChange,
}: Props) {
  const { text } = useTexts();
  return (
    <View style={styles.row}>
      {choices.map((choice) => {
        // Exactly one button is active for either value; pressing the active one reports the same
        // value again.
        const active = choice.organisation === organisation;
        const label = text(choice.key);
        return (
          <Pressable
            key={choice.organisation}
            role="button"
            aria-label={label}
            aria-pressed={active}
            onPress={() => onChange(choice.organisation)}
            style={[styles.button, active && styles.active]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginVertical: 10 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  active: { backgroundColor: colors.darkBlue },
  text: { fontSize: 16, fontWeight: '600', color: colors.darkBlue, textAlign: 'center' },
  activeText: { color: colors.white },
});
