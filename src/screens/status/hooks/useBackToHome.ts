import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { GoTo } from '../../../navigation/useGoTo';

/** The hardware back key leads Home, never to the screen before, while this screen exists. */
export function useBackToHome(goTo: GoTo): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goTo('Home');
      return true;
    });
    return () => subscription.remove();
  }, [goTo]);
}
