/*
 * Builds the app's stack, which starts at `Home`, and ties each route name to the component drawn
 * for it. The names must be keys of `RootStackParamList`, so a screen added here needs an entry
 * there to compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AadhaarVerificationScreen } from '../screens/aadhaar/AadhaarVerificationScreen';
import { TreasuryBank } from '../screens/home/TreasuryBank';
import { FaceSample } from '../screens/session/FaceSample';
import { EndProcess } from '../screens/status/EndProcess';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `as const` keeps 'horizontal' a literal type; widened to string it would not fit the navigator's
 * options.
 */
export const routeOptions = {
  headerShown: false,
  headerBackVisible: false,
  headerLeft: () => null,
  gestureDirection: 'horizontal',
} as const;

export function PageNavigation() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={routeOptions}>
      <Stack.Screen name="Home" component={TreasuryBank} />
      <Stack.Screen name="AadharPage" component={AadhaarVerificationScreen} />
      <Stack.Screen name="Face" component={FaceSample} />
      <Stack.Screen name="EndProcess" component={EndProcess} />
    </Stack.Navigator>
  );
}
