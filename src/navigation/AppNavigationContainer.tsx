import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { toastsFollowRoute } from '../widgets/toast';

/** The navigation container of the app: a change of route takes the toasts of the screen left. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef();
  const follow = () => toastsFollowRoute(navigation.getCurrentRoute()?.name);
  return (
    <NavigationContainer ref={navigation} onReady={follow} onStateChange={follow}>
      {children}
    </NavigationContainer>
  );
}
