import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

/** The app's stack of pages: on Android the platform's own screens. */
export function createPageStack<const ParamList extends ParamListBase>() {
  return createNativeStackNavigator<ParamList>();
}

/** Every page fills the window: no header, no back button of the stack's own. */
export const pageOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerBackVisible: false,
  headerLeft: () => null,
  gestureDirection: 'horizontal',
};
