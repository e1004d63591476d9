import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { toastsFollowRoute } from '../widgets/toast';
import type { RootStackParamList } from './routes';

/** The navigation container of the app: a change of route takes the toasts of the screen left. */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const follow = () => toastsFollowRoute(navigation.getCurrentRoute()?.name);
  return (
    <NavigationContainer ref={navigation} onReady={follow} onStateChange={follow}>
      {children}
    </NavigationContainer>
  );
}
