/*
 * Puts the shared widgets on one scrolling page, where they can be tried by hand without the app's
 * screens. A single language state feeds the step indicators and the instructions, and the
 * language buttons change it only after the load for that code has settled. The toast buttons pass
 * nothing down: they call showToast, and the ToastHost mounted at the end of the page is there to
 * draw the result.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withLanguageTables } from '../../../src/i18n/languageLoading';
import { scriptFaces } from '../../../src/platform/scriptFaces/scriptFonts';
import { colors } from '../../../src/widgets/colors';
import { CrossMark } from '../../../src/widgets/CrossMark';
import { Instructions } from '../../../src/widgets/Instructions';
import { NoWifi } from '../../../src/widgets/NoWifi';
import { StepIndicator } from '../../../src/widgets/StepIndicator';
import { TickMark } from '../../../src/widgets/TickMark';
import { showToast } from '../../../src/widgets/toast';
import { ToastHost } from '../../../src/widgets/ToastHost';

/**
 * The title serves twice, as the visible heading and as the end of the testID: "Step 3" gives
 * section-Step 3. Titles must therefore differ from one another, and rewording one also changes
 * the id by which its section is found.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Serves the language row as well as the toasts. The aria-label repeats the visible text, so a
 * button can be found by its role and name, such as "Language hi".
 */
function ToastButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.toastButton}>
      <Text style={styles.toastButtonText}>{label}</Text>
    </Pressable>
  );
}

/** Every shared widget on one page, for looking at them in a browser. */
export function Gallery() {
  // A failed load is swallowed before the language is set, so a code such as 'xx' still reaches
  // the widgets and shows what they draw for it.
  const [language, setLanguage] = useState('en');
  // ToastHost stands beside the ScrollView rather than in it, so that it does not scroll away with
  // the content. The "Show error" toast gives neither a second text nor a duration, which leaves
  // both to the toast's defaults.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.languages}>
          {['en', 'hi', 'od', 'xx'].map((code) => (
            <ToastButton
              key={code}
              label={`Language ${code}`}
              // As in the app: the language shows once its script's faces and texts are here.
              onPress={() =>
                void withLanguageTables(scriptFaces)
                  .load(code)
                  .catch(() => undefined)
                  .then(() => setLanguage(code))
              }
            />
          ))}
        </View>
        {[1, 3, 4].map((step) => (
          <Section key={step} title={`Step ${step}`}>
            <StepIndicator currentStep={step} language={language} />
          </Section>
        ))}
        <Section title="Instructions">
          <Instructions language={language} />
        </Section>
        <Section title="Icons">
          <View style={styles.icons}>
            <TickMark />
            <CrossMark />
            <NoWifi label="No internet connection" />
          </View>
        </Section>
        <Section title="Toasts">
          <View style={styles.languages}>
            <ToastButton
              label="Show success"
              onPress={() =>
                showToast({
                  type: 'success',
                  text1: 'OTP sent successfully',
                  text2: 'Please check the messages on your mobile phone for the six digits',
                  duration: 10000,
                })
              }
            />
            <ToastButton
              label="Show error"
              onPress={() => showToast({ type: 'error', text1: 'Something went wrong' })}
            />
            <ToastButton
              label="Show error with details"
              onPress={() =>
                showToast({
                  type: 'error',
                  text1: 'Failed to send OTP',
                  text2: 'The service did not answer. Please try again after some time.',
                  duration: 10000,
                })
              }
            />
          </View>
        </Section>
      </ScrollView>
      <ToastHost />
    </View>
  );
}

/**
 * The page's flex: 1 takes its height from the flex container it is mounted in, which gives the
 * ScrollView a bounded height to scroll within.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 12, color: colors.disabledText, marginBottom: 8 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  toastButton: { backgroundColor: colors.darkBlue, paddingHorizontal: 10, paddingVertical: 6 },
  toastButtonText: { color: colors.white },
});
