import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type LanguageCode, lookupOwnText, lookupText, type TextKey } from '../../../i18n';
import type { GoTo } from '../../../navigation/useGoTo';
import { selectVcipId, useAppSelector } from '../../../store';
import {
  ActionButton,
  colors,
  Dialog,
  ListenButton,
  ListenVcipIdButton,
  ProgressLine,
  spokenParts,
} from '../../../widgets';
import { useVcipNavigation } from '../hooks/useVcipNavigation';
import { KeepVcipId } from '../widgets/KeepVcipId';

export type GeneratedVcipModalProps = {
  visible: boolean;
  onClose(): void;
  language: string;
  /** Goes to the route where the process stands. */
  navigation: GoTo;
  /** The device position, sent with the validation when one was obtained. */
  latitude?: number | undefined;
  longitude?: number | undefined;
};

const INSTRUCTIONS = ['instruction1', 'instruction2'] as const;

/**
 * The dialog read aloud: its title and the rest, without the V-CIP ID, which its own button reads
 * (whoever hears the ID can open the process).
 */
const spokenIn = (code: LanguageCode) =>
  spokenParts([
    lookupText('generatedVcipId', code),
    lookupText('instructions', code),
    ...INSTRUCTIONS.map((key) => lookupText(key, code)),
    lookupText('importantNote', code),
  ]);

/**
 * Shows the session's V-CIP ID with how to keep and use it, and the ways to copy or share it;
 * Proceed goes on to its stage, busy while the ID is validated.
 */
export function GeneratedVcipModal({
  visible,
  onClose,
  language,
  navigation,
  latitude,
  longitude,
}: GeneratedVcipModalProps) {
  const vcipId = useAppSelector(selectVcipId);
  const location =
    latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  const { handleNavigation, handleBack, validating } = useVcipNavigation(
    onClose,
    navigation,
    location,
  );
  const text = (key: TextKey) => lookupText(key, language);

  return (
    <Dialog
      visible={visible}
      onRequestClose={handleBack}
      label={text('generatedVcipId')}
      cardStyle={styles.card}
      testID="generated-vcip-modal"
    >
      {/* With large text the card can be taller than the screen: its body scrolls, and Proceed
          stays in view below it. */}
      <VcipIdDetails vcipId={vcipId} language={language} />
      <View style={styles.actions}>
        <ProgressLine
          active={validating}
          text={lookupOwnText('checkingVcipId', language)}
          testID="vcip-id-checking"
        />
        <ActionButton
          label={text('proceed')}
          onPress={() => void handleNavigation()}
          busy={validating}
          style={styles.button}
          testID="dialog-proceed"
        />
      </View>
    </Dialog>
  );
}

/**
 * The dialog's body: the ID and how to keep and use it. It changes only with the ID and the
 * language, not as Proceed turns busy and back.
 */
const VcipIdDetails = memo(function VcipIdDetails({
  vcipId,
  language,
}: {
  vcipId: string;
  language: string;
}) {
  const text = (key: TextKey) => lookupText(key, language);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} persistentScrollbar>
      <Text style={styles.title} role="heading">
        {text('generatedVcipId')}
      </Text>
      <View style={styles.idBox}>
        <Text style={styles.id} selectable testID="generated-vcip-id">
          {vcipId}
        </Text>
      </View>
      <ListenVcipIdButton
        vcipId={vcipId}
        style={styles.listenId}
        testID="generated-vcip-id-listen"
      />
      <KeepVcipId vcipId={vcipId} language={language} />
      <View style={styles.instructionsHead}>
        <Text style={styles.heading}>{text('instructions')}</Text>
        <ListenButton textIn={spokenIn} testID="generated-vcip-listen" />
      </View>
      {INSTRUCTIONS.map((key) => (
        <Text key={key} style={styles.instruction}>{`• ${text(key)}`}</Text>
      ))}
      <Text style={styles.note}>{text('importantNote')}</Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  card: { maxWidth: 420, overflow: 'hidden', flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // Below the scrolling body, its edge a sign that the body goes on above it.
  actions: {
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  content: { padding: 16 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
    marginBottom: 12,
  },
  idBox: {
    borderWidth: 2,
    borderColor: colors.darkBlue,
    borderRadius: 8,
    minHeight: 56,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  listenId: { alignSelf: 'center', marginBottom: 12 },
  // Stretched to the box, so that on a narrow or zoomed screen the number wraps inside it.
  id: {
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.black,
    letterSpacing: 1,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  // The heading with the Listen button at its end, or below it where the card is too narrow.
  instructionsHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 6,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.darkBlue, flexShrink: 1 },
  instruction: { fontSize: 16, color: colors.black, lineHeight: 23, marginBottom: 6 },
  note: { fontSize: 16, color: colors.failRed, fontWeight: '600', marginVertical: 10 },
  button: { marginTop: 12, marginBottom: 0 },
});
