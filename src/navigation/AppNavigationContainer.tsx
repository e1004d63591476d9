import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import appConfig from '../root/appConfig.json';
import { toastsFollowRoute } from '../widgets/toast';
import type { RootStackParamList } from './routes';

// On the web the page keeps the app's name as its title: the route names are the code's.
const DOCUMENT_TITLE = { formatter: () => appConfig.displayName };

export type AppNavigationContainerProps = {
  children: ReactNode;
  /** A ref of the caller's own (tests read the stack through it). */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  initialState?: PartialState<NavigationState>;
};

/** The navigation container of the app: a change of route takes the toasts of the screen left. */
export function AppNavigationContainer({
  children,
  navigationRef,
  initialState,
}: AppNavigationContainerProps) {
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const navigation = navigationRef ?? ownRef;
  const follow = () => toastsFollowRoute(navigation.getCurrentRoute()?.name);
  return (
    <NavigationContainer
      ref={navigation}
      {...(initialState && { initialState })}
      onReady={follow}
      onStateChange={follow}
      documentTitle={DOCUMENT_TITLE}
    >
      {children}
    </NavigationContainer>
  );
}
