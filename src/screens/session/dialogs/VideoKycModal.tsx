import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { translations, type PartialTables } from '../../../i18n';
import { useAppSelector, selectLanguage } from '../../../store';
import { ActionButton, colors, Dialog } from '../../../widgets';
import { startDialogTexts, type StartDialogTable } from './startDialogTexts';

type VideoKycModalProps = {
  visible: boolean;
  handleStartButton(): void;
  /** The translation tables; the app's own unless a test brings others. */
  tables?: PartialTables<StartDialogTable>;
  /** Shown between the notes and the button: the check of the phone. */
  children?: ReactNode;
};

/** Asks whether the pensioner is ready; its one button starts the recording. */
export function VideoKycModal({
  visible,
  handleStartButton,
  tables = translations,
  children,
}: VideoKycModalProps) {
  const language = useAppSelector(selectLanguage);
  const { title, noteHeading, notes, button } = startDialogTexts(tables, language);
  return (
    // No back action: the one way on is the button.
    <Dialog visible={visible} label={title} cardStyle={styles.card}>
      {/* With large text the notes can be taller than the screen: the card scrolls. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {noteHeading ? <Text style={styles.noteHeading}>{noteHeading}</Text> : null}
        {notes.map((note, index) => (
          <Text key={index} style={styles.note} testID="start-note">
            {note}
          </Text>
        ))}
        {children}
        <ActionButton label={button} onPress={handleStartButton} style={styles.button} />
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 480, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  content: { padding: 16, alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
    marginBottom: 12,
  },
  noteHeading: { color: colors.failRed, fontWeight: 'bold', fontSize: 16, marginBottom: 6 },
  note: { alignSelf: 'stretch', fontSize: 15, color: colors.black, marginBottom: 4 },
  button: { marginTop: 16, marginBottom: 0, paddingHorizontal: 28 },
});
