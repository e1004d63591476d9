import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList, RouteName } from './routes';

export type GoTo = (route: RouteName) => void;

/**
 * Goes to a route by name: back to its screen, with the state it holds, when
 * that screen is already in the stack; otherwise a new screen on top.
 */
export function useGoTo(): GoTo {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (route: RouteName) => navigation.navigate(route, undefined, { pop: true }),
    [navigation],
  );
}
