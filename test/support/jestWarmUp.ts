// Runs before the tests of each app test file. React Native loads most of its parts only when
// a screen first uses them (a ScrollView, a Modal, the renderer behind them), so the first test
// that renders a screen would load them inside its own time: on a fresh clone, with no
// transform cache, that is seconds of Babel work, and more on a busy machine, which has
// nothing to do with the behaviour under test. Loading them here, before any test starts,
// takes that work out of every test's time. Jest keeps what a worker has transformed, so only
// the first file in each worker pays for the transforms.
import * as ReactNative from 'react-native';

/** Parts whose first use prints a deprecation warning: loading them here would hide it. */
const DEPRECATED = new Set([
  'Clipboard',
  'InteractionManager',
  'ProgressBarAndroid',
  'PushNotificationIOS',
  'SafeAreaView',
]);

function loadParts(parts: Record<string, unknown>): void {
  for (const name of Object.keys(parts)) {
    if (DEPRECATED.has(name)) continue;
    try {
      void parts[name];
    } catch {
      // A part that cannot load under jest fails again, and is told, where a test uses it.
    }
  }
}

loadParts(ReactNative);
loadParts(ReactNative.Animated);
// An animated view looks its native view up through the renderer, which loads on that call.
ReactNative.findNodeHandle(null);
