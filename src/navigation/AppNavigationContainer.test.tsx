/*
 * Renders a stack of two screens in AppNavigationContainer, with ToastHost beside it, and checks
 * which toasts outlive a change of route. One press on First shows a toast and navigates; the
 * container then passes the new route's name to toastsFollowRoute. The two cases differ in the
 * toast's forRoute, which renderApp hands down to First: left undefined the toast goes, set to
 * 'Next' it stays.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showToast } from '../widgets/toast';
import { ToastHost } from '../widgets/ToastHost';
import { AppNavigationContainer } from './AppNavigationContainer';

type Routes = { First: undefined; Next: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** Shows a toast, for itself or for the next route, and then leads on. */
function First({ toastFor }: { toastFor?: keyof Routes | undefined }) {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <Pressable
      onPress={() => {
        // The duration of 10000 outlasts the 1000 ms the test lets pass, so a toast found missing
        // went with the route and not because its time was up.
        showToast({ type: 'success', text1: 'Done here', duration: 10000, forRoute: toastFor });
        navigation.navigate('Next');
      }}
    >
      <Text>lead on</Text>
    </Pressable>
  );
}

function renderApp(toastFor?: keyof Routes) {
  render(
    <>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">{() => <First toastFor={toastFor} />}</Stack.Screen>
          <Stack.Screen name="Next">{() => <Text>next screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </AppNavigationContainer>
      <ToastHost />
    </>,
  );
}

describe('toasts and routes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a toast of the screen left goes with it', undefined, false],
    ['a toast for the next screen stays there', 'Next' as const, true],
  ])('%s', (_case, toastFor, stays) => {
    renderApp(toastFor);
    fireEvent.press(screen.getByText('lead on'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('next screen')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so one assertion
    // serves both cases.
    expect(screen.queryByText('Done here') !== null).toBe(stays);
  });
});
