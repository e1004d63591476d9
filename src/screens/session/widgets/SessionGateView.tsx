/*
 * Shows either a spinner or a message with two buttons, depending on the single value `problem`.
 * It holds no state and asks for nothing itself: trying again and going home are left to the
 * parent's callbacks, and the view changes when the parent passes another `problem`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type OwnTextKey, useTexts } from '../../../i18n';
import { colors } from '../../../widgets';
import type { GateProblem } from '../hooks/useSessionGate';

/**
 * Leaves out `none`, which has no message. The `satisfies` check makes a new kind of GateProblem
 * fail to compile until it has a text, while `as const` keeps the exact keys as the type of the
 * values.
 */
const GATE_PROBLEMS = {
  'permissions refused': 'sessionPermissionsRefused',
  'no front camera': 'sessionNoFrontCamera',
} as const satisfies Record<Exclude<GateProblem, 'none'>, OwnTextKey>;

type SessionGateViewProps = { problem: GateProblem; onRetry(): void; onHome(): void };

/**
 * Stands in front of the session until the camera, the permissions and the focus are there.
 * When a refusal or a missing camera keeps it shut, it says so and offers a way on.
 */
export function SessionGateView({ problem, onRetry, onHome }: SessionGateViewProps) {
  const { own } = useTexts();
  // Each button text is looked up once and used for both the visible label and the accessible
  // name, so the two stay the same.
  const tryAgain = own('sharedTryAgain');
  const goHome = own('sharedGoHome');
  // `none` does not mean that the session is ready, only that nothing is known to block it, hence
  // the spinner. Testing for it first also narrows the type, which is what allows GATE_PROBLEMS to
  // be indexed by `problem` in the other branch.
  return (
    <View style={styles.gate} testID="session-gate">
      {problem === 'none' ? (
        <ActivityIndicator
          size="large"
          color={colors.darkBlue}
          aria-label={own('sessionGateBusy')}
        />
      ) : (
        <View style={styles.problem}>
          <Text style={styles.message} role="alert">
            {own(GATE_PROBLEMS[problem])}
          </Text>
          <Pressable role="button" aria-label={tryAgain} onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>{tryAgain}</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label={goHome}
            onPress={onHome}
            style={[styles.button, styles.homeButton]}
          >
            <Text style={styles.buttonText}>{goHome}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `homeButton` is listed after `button` in the style array, so it replaces only the background and
 * keeps the size and spacing.
 */
const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  problem: { padding: 24, alignItems: 'stretch', maxWidth: 420, width: '100%' },
  message: { fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  homeButton: { backgroundColor: colors.disabledText },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
