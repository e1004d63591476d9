import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type LanguageCode, type PartialTables, translations, useTexts } from '../../../i18n';
import { selectLanguage, useAppSelector } from '../../../store';
import {
  ActionButton,
  colors,
  Dialog,
  ListenButton,
  offeredLanguage,
  spokenParts,
  useVoiceFor,
} from '../../../widgets';
import { ReadAloudChoice } from '../widgets/ReadAloudChoice';
import { type StartDialogTable, startDialogTexts } from './startDialogTexts';

type VideoKycModalProps = {
  visible: boolean;
  handleStartButton(): void;
  /** Whether each question is to be read aloud as it appears. */
  readQuestionsAloud: boolean;
  setReadQuestionsAloud(on: boolean): void;
  /** The translation tables; the app's own unless a test brings others. */
  tables?: PartialTables<StartDialogTable>;
  /** Shown between the notes and the button: the check of the phone. */
  children?: ReactNode;
};

/**
 * Asks whether the pensioner is ready; its one button starts the recording. The rules can be
 * listened to, and the questions chosen to be read aloud.
 */
export function VideoKycModal({
  visible,
  handleStartButton,
  readQuestionsAloud,
  setReadQuestionsAloud,
  tables = translations,
  children,
}: VideoKycModalProps) {
  const language = useAppSelector(selectLanguage);
  const { own } = useTexts();
  const { title, noteHeading, notes, button } = startDialogTexts(tables, language);
  // A phone without a voice for the language is told so once, here, in place of the choice.
  const voiced = useVoiceFor(offeredLanguage(language));
  useEffect(() => {
    if (voiced === false && readQuestionsAloud) setReadQuestionsAloud(false);
  }, [voiced, readQuestionsAloud, setReadQuestionsAloud]);
  // What the dialog shows in that language, by the same rules; a chosen language the app does
  // not offer is read in English, as it shows.
  const rulesIn = (code: LanguageCode) => {
    const shown = startDialogTexts(tables, code === offeredLanguage(language) ? language : code);
    return spokenParts([shown.title, shown.noteHeading, ...shown.notes]);
  };
  return (
    // No back action: the one way on is the button.
    <Dialog visible={visible} label={title} cardStyle={styles.card}>
      {/* With large text the notes can be taller than the screen: they scroll, and the button
          stays in view below them. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} persistentScrollbar>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.rulesHead}>
          {noteHeading ? <Text style={styles.noteHeading}>{noteHeading}</Text> : null}
          <ListenButton textIn={rulesIn} testID="start-rules-listen" />
        </View>
        {notes.map((note, index) => (
          <Text key={index} style={styles.note} testID="start-note">
            {note}
          </Text>
        ))}
        {children}
        {voiced === false ? (
          <Text style={styles.noVoice} testID="no-voice-for-questions">
            {own('noVoiceForQuestions')}
          </Text>
        ) : (
          <ReadAloudChoice
            label={own('readQuestionsAloud')}
            checked={readQuestionsAloud}
            onChange={setReadQuestionsAloud}
          />
        )}
      </ScrollView>
      <View style={styles.actions}>
        <ActionButton
          label={button}
          onPress={handleStartButton}
          style={styles.button}
          testID="start-ready"
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 480, overflow: 'hidden', flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  // Below the scrolling notes, its edge a sign that they go on above it.
  actions: {
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
  },
  content: { padding: 16, alignItems: 'center' },
  title: {
    alignSelf: 'stretch',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
    marginBottom: 12,
  },
  // The note heading with the Listen button at its end, or below it where the card is too narrow.
  rulesHead: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginBottom: 6,
  },
  noteHeading: { color: colors.failRed, fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  note: { alignSelf: 'stretch', fontSize: 15, color: colors.black, marginBottom: 4 },
  button: { marginTop: 0, marginBottom: 0, paddingHorizontal: 28 },
  noVoice: { alignSelf: 'stretch', fontSize: 15, color: colors.black, marginTop: 8 },
});
