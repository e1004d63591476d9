// Renders one real screen of the app in a real stack whose bottom is Home, as in the app;
// every other route is a stand-in, so a test sees where the screen leads.
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppNavigationContainer } from '../../src/navigation/AppNavigationContainer';
import { createPageStack, pageOptions } from '../../src/navigation/pageStack';
import type { RootStackParamList, RouteName } from '../../src/navigation/routes';
import { DeviceFacilitiesProvider } from '../../src/platform/DeviceFacilitiesContext';
import {
  createFakeDeviceFacilities,
  type FakeDeviceFacilities,
} from '../../src/platform/fakeDeviceFacilities';
import { AadhaarVerificationScreen } from '../../src/screens/aadhaar/AadhaarVerificationScreen';
import { TreasuryBank } from '../../src/screens/home/TreasuryBank';
import { FaceSample } from '../../src/screens/session/FaceSample';
import { EndProcess } from '../../src/screens/status/EndProcess';
import type { AppStore } from '../../src/store/makeStore';
import { toastConfig } from '../../src/widgets/toastConfig';
import { makeStore } from './screenService';

const realScreens: Record<RouteName, ComponentType> = {
  Home: TreasuryBank,
  AadharPage: AadhaarVerificationScreen,
  Face: FaceSample,
  EndProcess,
};

/**
 * Object.keys is typed as plain strings; the cast holds because the table's keys are exactly the
 * route names.
 */
const ROUTES = Object.keys(realScreens) as RouteName[];

const standIn = (name: RouteName) =>
  function StandIn() {
    return <Text>{`${name} stand-in`}</Text>;
  };

const standIns: Record<RouteName, ComponentType> = {
  Home: standIn('Home'),
  AadharPage: standIn('AadharPage'),
  Face: standIn('Face'),
  EndProcess: standIn('EndProcess'),
};

const Stack = createPageStack<RootStackParamList>();

/** Without a store, the screen gets one whose operations reach the running scripted service. */
export type RenderScreenOptions = { store?: AppStore; devices?: FakeDeviceFacilities };

export function renderScreen(route: RouteName, options: RenderScreenOptions = {}) {
  // The default store can be made before a scripted service starts, since it asks for the clients
  // only when an operation needs them; with none running, that request throws.
  const store = options.store ?? makeStore();
  const devices = options.devices ?? createFakeDeviceFacilities();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Face gives Home then Face, with index 1, so going back has somewhere to land; Home gives a
  // stack of one with index 0, not Home on top of itself.
  const stack: RouteName[] = route === 'Home' ? ['Home'] : ['Home', route];
  const initialState: PartialState<NavigationState> = {
    index: stack.length - 1,
    routes: stack.map((name) => ({ name })),
  };
  // The Toast stands beside the navigator, as it is no route, but inside the same tree, so queries
  // on the view also find the toasts a screen shows.
  const view = render(
    <Provider store={store}>
      <DeviceFacilitiesProvider devices={devices}>
        <AppNavigationContainer navigationRef={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={pageOptions}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === route ? realScreens[name] : standIns[name]}
              />
            ))}
          </Stack.Navigator>
        </AppNavigationContainer>
        <Toast config={toastConfig} />
      </DeviceFacilitiesProvider>
    </Provider>,
  );
  // The route readers ask the navigation ref at each call, so they follow moves made after the
  // render.
  return {
    ...view,
    store,
    devices,
    /** The route on top of the stack. */
    currentRoute: (): RouteName | undefined => navigation.getCurrentRoute()?.name,
    /** The routes of the stack, bottom first. */
    stackRoutes: (): string[] => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    navigation,
  };
}
