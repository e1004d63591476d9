/*
 * Runs the same visit checks against two navigators, driving real navigation state through a
 * container ref. `renderStack` draws a `VisitScope` around a counter and gathers two records: the
 * focus and blur calls in order, and the `lasts` functions the counter was drawn with. The tests
 * then navigate, replace or reset, and compare those records with what they expect. Navigation
 * calls are wrapped in `act`, so that the effects behind focus and blur have run before anything
 * is read.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPageStack } from './pageStack.web';
import { useVisit, VisitScope } from './visit';

type Routes = { Above: undefined; Below: undefined };
// A screen's visits follow its navigator's focus, blur and removal: the same on Android's native
// stack and the web's page stack.
const STACKS = [
  ['the native stack', createNativeStackNavigator<Routes>()],
  ['the web page stack', createPageStack<Routes>()],
] as const;
type Stack = (typeof STACKS)[number][1];

/** A screen's content that counts its own presses and keeps the visit it was drawn in. */
function Counter({ keep }: { keep: (lasts: () => boolean) => void }) {
  const visit = useVisit();
  const [presses, setPresses] = useState(0);
  keep(visit.lasts);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`presses ${presses}, ${visit.focused ? 'focused' : 'not focused'}`}</Text>
    </Pressable>
  );
}

function renderStack(Stack: Stack, initial: (keyof Routes)[]) {
  const events: string[] = [];
  const visits: (() => boolean)[] = [];
  const keep = (lasts: () => boolean) => {
    // Called on every draw, but `lasts` stays the same function for a whole visit, so redraws
    // after a press or a blur add nothing: a new entry means a new visit.
    if (visits[visits.length - 1] !== lasts) visits.push(lasts);
  };
  const Below = () => (
    <VisitScope onFocus={() => events.push('focus')} onBlur={() => events.push('blur')}>
      <Counter keep={keep} />
    </VisitScope>
  );
  const Above = () => <Text>above</Text>;
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: initial.length - 1, routes: initial.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** Whether the visit of the content drawn last still lasts. */
  const latestLasts = () => visits[visits.length - 1]?.() ?? false;
  return { events, visits, latestLasts, navigation };
}

describe.each(STACKS)('a visit of a screen in %s', (_stack, Stack) => {
  it('throws away the content state of a visit when the next one begins, and ends late replies', () => {
    const { events, visits, latestLasts, navigation } = renderStack(Stack, ['Below']);
    fireEvent.press(screen.getByText('presses 0, focused'));
    expect(screen.getByText('presses 1, focused')).toBeTruthy();
    // Kept from the first visit so that it can still be asked after the second has begun, as a
    // late reply would ask it.
    const first = visits[visits.length - 1];
    expect(first?.()).toBe(true);

    act(() => navigation.navigate('Above'));
    expect(events).toEqual(['focus', 'blur']);
    // The visit's id is still 0 here; it is the lost focus alone that ends it.
    expect(first?.()).toBe(false);

    act(() => navigation.goBack());
    expect(events).toEqual(['focus', 'blur', 'focus']);
    // The second visit raises the id from 0 to 1. The id is the provider's key, so the counter
    // mounts afresh and its one press is gone.
    expect(screen.getByText('presses 0, focused')).toBeTruthy();
    // The screen has the focus again, yet the old function compares its own id 0 with the current
    // 1 and stays false.
    expect(first?.()).toBe(false);
    expect(latestLasts()).toBe(true);
  });

  it('ends the visit of a screen that is removed while it has the focus', () => {
    const { events, latestLasts, navigation } = renderStack(Stack, ['Below']);
    act(() => navigation.dispatch(StackActions.replace('Above')));
    // Exactly one 'blur', whether the loss of focus or the removal is noticed first: once the blur
    // listener has run, the cleanup finds a screen that was focused before and is not now, and
    // adds nothing.
    expect(events).toEqual(['focus', 'blur']);
    expect(latestLasts()).toBe(false);
  });

  it('runs the leaving work of a screen beneath another that is removed unfocused', () => {
    // The last route has the focus, so `Below` starts beneath `Above` and no visit of it begins.
    const { events, navigation } = renderStack(Stack, ['Below', 'Above']);
    expect(events).toEqual([]);
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Above' }] }));
    // The cleanup reports a blur for a screen that never had the focus; a check of the current
    // focus alone would skip it.
    expect(events).toEqual(['blur']);
  });
});
