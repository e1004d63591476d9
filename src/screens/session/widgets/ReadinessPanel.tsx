/*
 * Shows the outcome of the phone's checks as a list, each line with a coloured dot, a status and,
 * where the check supplies them, a level bar, advice and a note. The lines arrive ready-made in
 * `readiness`; this code only turns their text keys and values into words and their verdicts into
 * colours. Nothing is kept here, so a new run of the checks shows up when the parent passes new
 * lines. The button for another run hands control back through `handleCheckAgain`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillIn, type OwnTextKey } from '../../../i18n/ownTexts';
import type { OwnTextLookup } from '../../../i18n/useTexts';
import { colors } from '../../../widgets';
import type { CheckLine, CheckName, Verdict } from '../hooks/readinessVerdicts';
import type { Readiness } from '../hooks/useReadiness';

/**
 * Typed as a full Record, so a check added to CheckName does not compile until it has a label
 * here.
 */
const checkLabels: Record<CheckName, OwnTextKey> = {
  camera: 'readinessCamera',
  light: 'readinessLight',
  sound: 'readinessSound',
  network: 'readinessNetwork',
  storage: 'readinessStorage',
  battery: 'readinessBattery',
};

/**
 * `checking` and `unknown` share grey, so only the status words tell a check still running from
 * one without a result.
 */
const verdictColours: Record<Verdict, string> = {
  checking: colors.grey,
  good: colors.passGreen,
  poor: colors.failRed,
  unknown: colors.grey,
};

/** The microphone's level as a bar that fills from the left. */
function LevelMeter({ level, label }: { level: number; label: string }) {
  // Clamped before it is scaled, so a level outside 0 to 1 can neither overflow the bar nor break
  // the declared range of 0 to 100: 0.456 gives 46, 1.3 gives 100 and -0.2 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, level)) * 100);
  // The same `percent` sets the width of the fill and the value told to screen readers, so the two
  // cannot differ.
  return (
    <View
      style={styles.meter}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="readiness-sound-level"
    >
      <View style={[styles.meterFill, { width: `${percent}%` }]} />
    </View>
  );
}

/**
 * The test IDs are built from `line.check`, which is also the key of the line in the panel, so a
 * check may appear only once in the list.
 */
function ReadinessLine({ line, own }: { line: CheckLine; own: OwnTextLookup }) {
  // Status, advice and note are all filled from the same `line.values`; a line without values gets
  // an empty object, which suits texts without placeholders.
  const say = (key: OwnTextKey) => fillIn(own(key), line.values ?? {});
  // One colour for both the dot and the status text. The level bar does not follow it and keeps
  // its own green whatever the verdict.
  const colour = verdictColours[line.verdict];
  return (
    <View style={styles.line} testID={`readiness-${line.check}`}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <Text style={styles.label}>{own(checkLabels[line.check])}</Text>
        <Text style={[styles.status, { color: colour }]} testID={`readiness-${line.check}-status`}>
          {say(line.status)}
        </Text>
      </View>
      {line.level !== undefined ? (
        <LevelMeter level={line.level} label={own(checkLabels[line.check])} />
      ) : null}
      {line.advice ? (
        <Text style={styles.advice} testID={`readiness-${line.check}-advice`}>
          {say(line.advice)}
        </Text>
      ) : null}
      {line.note ? (
        <Text style={styles.note} testID={`readiness-${line.check}-note`}>
          {say(line.note)}
        </Text>
      ) : null}
    </View>
  );
}

type ReadinessPanelProps = { readiness: Readiness; own: OwnTextLookup };

/**
 * One line per check of the phone, each with its verdict and, when it is not good, what to do.
 * It only tells: nothing waits for it.
 */
export function ReadinessPanel({ readiness, own }: ReadinessPanelProps) {
  const { lines, finished, handleCheckAgain } = readiness;
  // `every` is true for an empty list, so a panel without lines offers no button. A single `poor`,
  // `unknown` or `checking` line makes this false, but the button still waits for `finished`, so
  // that a run is not restarted halfway.
  const allGood = lines.every((line) => line.verdict === 'good');
  return (
    <View style={styles.panel} testID="readiness-panel">
      <Text style={styles.heading} role="heading">
        {own('readinessHeading')}
      </Text>
      {lines.map((line) => (
        <ReadinessLine key={line.check} line={line} own={own} />
      ))}
      {finished && !allGood ? (
        <Pressable
          role="button"
          aria-label={own('readinessCheckAgain')}
          onPress={handleCheckAgain}
          style={({ pressed }) => [styles.again, pressed && styles.pressed]}
        >
          <Text style={styles.againLabel}>{own('readinessCheckAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.darkBlue, marginBottom: 6 },
  line: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  label: { flexGrow: 1, flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: colors.black },
  status: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', textAlign: 'right' },
  advice: { fontSize: 14, color: colors.black, marginLeft: 18, marginTop: 2 },
  note: { fontSize: 14, color: colors.disabledText, marginLeft: 18, marginTop: 2 },
  meter: {
    height: 8,
    marginLeft: 18,
    marginTop: 4,
    borderRadius: 4,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  meterFill: { height: '100%', backgroundColor: colors.passGreen },
  again: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 48,
    marginTop: 8,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.darkBlue,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  againLabel: { fontSize: 15, fontWeight: 'bold', color: colors.darkBlue },
});
