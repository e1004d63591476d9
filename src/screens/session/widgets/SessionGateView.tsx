import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../widgets';

/** Stands in front of the session until the camera, the permissions and the focus are there. */
export function SessionGateView() {
  return (
    <View style={styles.gate} testID="session-gate">
      <ActivityIndicator
        size="large"
        color={colors.darkBlue}
        aria-label="Getting the camera ready"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
