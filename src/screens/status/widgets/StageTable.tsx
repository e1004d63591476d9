import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../i18n';
import type { VcipStatusValue } from '../../../service';
import { colors } from '../../../widgets';
import { getStatus, hasStageRows, type StageColor, STAGES } from './stages';

const statusColors: Record<StageColor, string> = {
  green: colors.passGreen,
  red: colors.failRed,
};

/** The four stages of the process with their status; only the header until a status is held. */
export function StageTable({ result }: { result: VcipStatusValue }) {
  const { text } = useTexts();
  const widths = useCellWidths();
  const texts = {
    pending: text('pendingLang'),
    rejected: text('rejectedLang'),
  };
  return (
    <View style={styles.table} role="table" aria-label={text('endProcessTitle')}>
      <View style={[styles.row, styles.header]} role="row">
        {(['stagetitle', 'descriptiontitle', 'statustitle'] as const).map((key, column) => (
          <Text
            key={key}
            role="columnheader"
            style={[styles.cell, widths[column], styles.headerText]}
          >
            {text(key)}
          </Text>
        ))}
      </View>
      {hasStageRows(result) &&
        STAGES.map((stage, index) => {
          const status = getStatus(result, stage.stage, stage.doneValue, {
            ...texts,
            done: text(stage.doneText),
          });
          return (
            <View
              key={stage.number}
              style={[styles.row, index % 2 === 1 && styles.shaded]}
              role="row"
              testID={`stage-${stage.number}`}
            >
              <Text role="cell" style={[styles.cell, widths[0]]}>
                {stage.number}
              </Text>
              <Text role="cell" style={[styles.cell, widths[1]]}>
                {text(stage.description)}
              </Text>
              <Text
                role="cell"
                style={[
                  styles.cell,
                  widths[2],
                  styles.status,
                  { color: statusColors[status.color] },
                ]}
                testID={`stage-${stage.number}-status`}
              >
                {status.text}
              </Text>
            </View>
          );
        })}
    </View>
  );
}

/**
 * The columns share the row 1 : 3 : 2 beyond a starting width each; where the row is too narrow
 * for those (a small screen, large text, zoom) the status goes on a line of its own below the
 * description rather than running off the screen. The starting widths grow with the text.
 */
function useCellWidths() {
  const { fontScale } = useWindowDimensions();
  return [
    { flexBasis: 60 * fontScale, flexGrow: 1 },
    { flexBasis: 100 * fontScale, flexGrow: 3 },
    { flexBasis: 96 * fontScale, flexGrow: 2 },
  ] as const;
}

const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    overflow: 'hidden',
    marginTop: 16,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 48 },
  header: { backgroundColor: colors.darkBlue },
  headerText: { color: colors.white, fontWeight: 'bold' },
  shaded: { backgroundColor: colors.panelGrey },
  cell: { paddingHorizontal: 8, paddingVertical: 10, fontSize: 16, color: colors.black },
  status: { fontWeight: 'bold' },
});
