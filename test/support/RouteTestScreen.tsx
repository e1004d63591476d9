/*
 * Builds bare screens for navigation tests, each with a counter in its own state and a button to
 * every route in `ROUTE_NAMES`. A raised count still there after going away and back proves the
 * screen stayed mounted, while the shared mocks record mounts and unmounts by route name.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ROUTE_NAMES, type RouteName } from '../../src/navigation/routes';
import { useGoTo } from '../../src/navigation/useGoTo';

export const screenLifecycle = {
  mounted: jest.fn<void, [string]>(),
  unmounted: jest.fn<void, [string]>(),
};

/** A stand-in screen with its own state, so tests can see whether a screen was kept. */
export function makeRouteTestScreen(name: RouteName) {
  return function RouteTestScreen() {
    const goTo = useGoTo();
    const [count, setCount] = useState(0);
    // Empty dependencies tie the calls to mounting, so a bump's re-render records nothing.
    useEffect(() => {
      screenLifecycle.mounted(name);
      return () => screenLifecycle.unmounted(name);
    }, []);
    return (
      <View>
        <Text>{`${name} count ${count}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text>{`${name} bump`}</Text>
        </Pressable>
        {ROUTE_NAMES.map((route) => (
          <Pressable key={route} accessibilityRole="button" onPress={() => goTo(route)}>
            <Text>{`${name} go ${route}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}
