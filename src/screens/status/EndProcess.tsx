/*
 * Shows how far each stage has come for the session's V-CIP ID, with buttons to hear it read and
 * to go Home. `useVcipStatus` supplies the ID, the fetched result and the loading flag; the one
 * result feeds the table, the spoken text and the advice on what follows. Home is reached by the
 * footer button, the hardware back key or the loading dialog's own back handler, all through the
 * same `goTo`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { useGoTo } from '../../navigation/useGoTo';
import { VisitScope } from '../../navigation/visit';
import {
  ActionButton,
  colors,
  ListenButton,
  ListenVcipIdButton,
  LoadingDialog,
  ScreenFrame,
  StepIndicator,
} from '../../widgets';
import { useBackToHome } from './hooks/useBackToHome';
import { useVcipStatus } from './hooks/useVcipStatus';
import { spokenStages } from './widgets/spokenStages';
import { StageTable } from './widgets/StageTable';
import { WhatHappensNext } from './widgets/WhatHappensNext';

type StatusProps = { currentStep?: number };

/** The end of the process: where each stage stands for the session's V-CIP ID, and the way Home. */
export function EndProcess({ currentStep = 4 }: StatusProps) {
  return (
    <VisitScope>
      <StatusVisit currentStep={currentStep} />
    </VisitScope>
  );
}

/**
 * Kept apart from `EndProcess` so that its hooks run beneath `VisitScope`: `useVcipStatus` asks
 * the visit whether it still lasts before it shows a result or a toast.
 */
function StatusVisit({ currentStep = 4 }: StatusProps) {
  const goTo = useGoTo();
  const { text, own, language } = useTexts();
  // `result` is undefined until the first fetch completes, and after a change of ID it holds the
  // previous ID's result until the new one arrives. That is why `WhatHappensNext` waits for
  // `loading` to end.
  const { vcipId, result, loading } = useVcipStatus();
  useBackToHome(goTo);
  const home = text('homeButton');
  const heading = useArrivalFocus<Text>();

  return (
    <ScreenFrame
      footer={
        <View style={styles.footer}>
          <ActionButton label={home} onPress={() => goTo('Home')} style={styles.button} />
        </View>
      }
      overlays={
        // The back key leads Home even while the first fetch covers the screen.
        <LoadingDialog
          visible={loading}
          text={own('statusFetching')}
          onBack={() => goTo('Home')}
          testID="status-loading"
        />
      }
    >
      <StepIndicator currentStep={currentStep} language={language} />
      <View style={styles.heading}>
        <Text style={styles.title} role="heading" ref={heading}>
          {text('endProcessTitle')}
        </Text>
        <ListenButton textIn={spokenStages(result)} testID="status-listen" />
      </View>
      <Text style={styles.vcipId}>{`${text('vcipIdLabel')}${vcipId}`}</Text>
      <ListenVcipIdButton vcipId={vcipId} style={styles.listenId} testID="status-vcip-id-listen" />
      <StageTable result={result} />
      {!loading && <WhatHappensNext result={result} vcipId={vcipId} />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The Listen button beside the heading, or below it where the screen is too narrow for both.
  heading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
  },
  title: {
    flexShrink: 1,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
  },
  vcipId: { fontSize: 17, fontWeight: '600', color: colors.black, marginTop: 12 },
  listenId: { alignSelf: 'flex-start', marginTop: 4 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  button: { marginVertical: 0 },
});
