import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n';
import { useGoTo } from '../../navigation/useGoTo';
import { VisitScope } from '../../navigation/visit';
import { ActionButton, colors, LoadingDialog, StepIndicator } from '../../widgets';
import { useBackToHome } from './hooks/useBackToHome';
import { useVcipStatus } from './hooks/useVcipStatus';
import { FETCHING_DETAILS } from './statusTexts';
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

function StatusVisit({ currentStep = 4 }: StatusProps) {
  const goTo = useGoTo();
  const { text, language } = useTexts();
  const { vcipId, result, loading } = useVcipStatus();
  useBackToHome(goTo);
  const home = text('homeButton');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <StepIndicator currentStep={currentStep} language={language} />
        <Text style={styles.title} role="heading">
          {text('endProcessTitle')}
        </Text>
        <Text style={styles.vcipId}>{`${text('vcipIdLabel')}${vcipId}`}</Text>
        <StageTable result={result} />
        {!loading && <WhatHappensNext result={result} vcipId={vcipId} />}
      </ScrollView>
      <View style={styles.footer}>
        <ActionButton label={home} onPress={() => goTo('Home')} style={styles.button} />
      </View>
      {/* The back key leads Home even while the first fetch covers the screen. */}
      <LoadingDialog
        visible={loading}
        text={FETCHING_DETAILS}
        onBack={() => goTo('Home')}
        testID="status-loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.darkBlue,
    textAlign: 'center',
    marginTop: 16,
  },
  vcipId: { fontSize: 17, fontWeight: '600', color: colors.black, marginTop: 12 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  button: { marginVertical: 0 },
});
