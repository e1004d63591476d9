import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillIn, lookupOwnText, lookupText, type OwnTextKey } from '../../../i18n';
import { useVisit } from '../../../navigation/visit';
import { useHomeFacilities } from '../../../platform/DeviceFacilitiesContext';
import { colors } from '../../../widgets';

type Props = { vcipId: string; language: string };

/** What the last press came to: nothing to say, or the confirmation or failure to tell. */
type Kept = 'none' | 'copied' | 'notCopied' | 'notShared';

const told: Record<Exclude<Kept, 'none'>, OwnTextKey> = {
  copied: 'vcipIdCopied',
  notCopied: 'vcipIdNotCopied',
  notShared: 'vcipIdNotShared',
};

/**
 * Copy and Share for the V-CIP ID, so that the pensioner or a relative keeps the ID that
 * resumes the process. A copy says "Copied"; a share hands the ID, with what it is for, to the
 * app chosen in the share sheet (where there is none, it is copied). A failure says to write
 * the ID down.
 */
export function KeepVcipId({ vcipId, language }: Props) {
  const { sharing } = useHomeFacilities();
  const visit = useVisit();
  const [kept, setKept] = useState<Kept>('none');
  const own = (key: OwnTextKey) => lookupOwnText(key, language);
  const nothingToKeep = vcipId === '';

  const handleCopy = async () => {
    try {
      await sharing.copy(vcipId);
      if (visit.lasts()) setKept('copied');
    } catch {
      if (visit.lasts()) setKept('notCopied');
    }
  };

  const handleShare = async () => {
    const message = fillIn(own('shareMessage'), {
      vcipId,
      previousSession: lookupText('previousSession', language),
    });
    try {
      const outcome = await sharing.share({ title: own('shareTitle'), message });
      if (visit.lasts()) setKept(outcome === 'copied' ? 'copied' : 'none');
    } catch {
      if (visit.lasts()) setKept('notShared');
    }
  };

  return (
    <View style={styles.keep}>
      <View style={styles.buttons}>
        <KeepButton
          label={own('copyVcipId')}
          disabled={nothingToKeep}
          onPress={() => void handleCopy()}
          testID="copy-vcip-id"
        />
        <KeepButton
          label={own('shareVcipId')}
          disabled={nothingToKeep}
          onPress={() => void handleShare()}
          testID="share-vcip-id"
        />
      </View>
      <View aria-live="polite">
        {kept !== 'none' && (
          <Text
            style={[styles.told, kept === 'copied' ? styles.done : styles.failed]}
            testID="vcip-id-kept"
          >
            {own(told[kept])}
          </Text>
        )}
      </View>
    </View>
  );
}

type KeepButtonProps = { label: string; disabled: boolean; onPress(): void; testID: string };

function KeepButton({ label, disabled, onPress, testID }: KeepButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.buttonDisabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  keep: { marginBottom: 16 },
  // Side by side while both labels fit, one below the other on a narrow or zoomed screen.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    flexGrow: 1,
    flexBasis: 120,
    minHeight: 48,
    borderWidth: 2,
    borderColor: colors.darkBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  buttonDisabled: { borderColor: colors.disabledGrey },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.darkBlue, textAlign: 'center' },
  labelDisabled: { color: colors.disabledText },
  told: { fontSize: 16, fontWeight: '600', marginTop: 8, textAlign: 'center' },
  done: { color: colors.passGreen },
  failed: { color: colors.failRed },
});
