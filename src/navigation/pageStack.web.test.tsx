/*
 * Drives the web page stack with React Navigation's own actions and checks which pages stay
 * mounted, which texts are exposed and which routes remain. Each page counts its presses, so a
 * page that was kept can be told from one made afresh. The tests start alike: renderStack empties
 * the shared list of mounted pages, then throughTheProcess leaves Home at two presses, covered by
 * Aadhaar and Session at none.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  StackActions,
  usePreventRemove,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPageStack } from './pageStack.web';

type Routes = { Home: undefined; Aadhaar: undefined; Session: undefined };
type Route = keyof Routes;
const ROUTES: readonly Route[] = ['Home', 'Aadhaar', 'Session'];
const Stack = createPageStack<Routes>();

/** The pages mounted now, whether shown or covered, in no order. */
let mountedNow: Route[] = [];
/**
 * Sorts a copy, as sort works in place and would reorder the shared list; in sorted order a
 * comparison does not depend on which page mounted first.
 */
const mounted = () => [...mountedNow].sort();

/** A page that counts its own presses: the count is state that a covered page must keep. */
function Counter({ name }: { name: Route }) {
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    mountedNow.push(name);
    return () => {
      // Takes out a single entry: the stack can hold two Aadhaar pages, as after a replace, and
      // when one unmounts the other must still be counted.
      mountedNow.splice(mountedNow.indexOf(name), 1);
    };
  }, [name]);
  return (
    <Pressable onPress={() => setPresses((n) => n + 1)}>
      <Text>{`${name} pressed ${presses}`}</Text>
    </Pressable>
  );
}

/** The Session page, which holds its removal back while it is asked to. */
function HeldSession({ held, onHeld }: { held: boolean; onHeld: () => void }) {
  usePreventRemove(held, onHeld);
  return <Counter name="Session" />;
}

function renderStack({ holdSession = false } = {}) {
  mountedNow = [];
  // Gets the current route's name each time a removal is held back, which shows both that the page
  // was told and that it was still on top.
  const held: string[] = [];
  const navigation: NavigationContainerRefWithCurrent<Routes> =
    createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() =>
              name === 'Session' ? (
                <HeldSession
                  held={holdSession}
                  onHeld={() => held.push(navigation.getCurrentRoute()?.name ?? '')}
                />
              ) : (
                <Counter name={name} />
              )
            }
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, held };
}

/** Home pressed twice, then Aadhaar and Session opened over it, as the process goes. */
function throughTheProcess(navigation: NavigationContainerRefWithCurrent<Routes>) {
  fireEvent.press(screen.getByText('Home pressed 0'));
  // The first press changed the text, so the second has to look for the new count.
  fireEvent.press(screen.getByText('Home pressed 1'));
  act(() => navigation.navigate('Aadhaar'));
  act(() => navigation.navigate('Session'));
}

/** The texts that a person, or assistive technology, can reach now. */
const exposedTexts = () => screen.queryAllByText(/pressed/).map((text) => text.props.children);

describe('the web page stack', () => {
  it('keeps every covered page mounted with its state, drawing and exposing only the top one', () => {
    const { navigation } = renderStack();
    throughTheProcess(navigation);

    expect(mounted()).toEqual(['Aadhaar', 'Home', 'Session']);
    expect(exposedTexts()).toEqual(['Session pressed 0']);
    // The covered page has display none and aria-hidden, so the query finds it only when hidden
    // elements are included.
    const coveredHome = screen.getByText('Home pressed 2', { includeHiddenElements: true });
    expect(coveredHome).not.toBeVisible();
    expect(screen.getByText('Session pressed 0')).toBeVisible();

    act(() => navigation.goBack());
    act(() => navigation.goBack());
    // The count of 2 shows that Home is the same page as before, not a new one, which would start
    // at 0.
    expect(exposedTexts()).toEqual(['Home pressed 2']);
    expect(screen.getByText('Home pressed 2')).toBeVisible();
    expect(mounted()).toEqual(['Home']);
  });

  // Each case acts on the stack Home, Aadhaar, Session; the last two columns are the one text then
  // exposed and the routes left, bottom first. Replace swaps Session for a second Aadhaar, so the
  // covered one stays mounted beneath and the new one shows 0. Reset also ends at Home alone, but
  // shows 0 where popToTop shows 2, because its Home is a new page.
  it.each<[string, (n: NavigationContainerRefWithCurrent<Routes>) => void, string, Route[]]>([
    ['goBack shows the page beneath', (n) => n.goBack(), 'Aadhaar pressed 0', ['Home', 'Aadhaar']],
    [
      'popToTop goes Home as it was left',
      (n) => n.dispatch(StackActions.popToTop()),
      'Home pressed 2',
      ['Home'],
    ],
    [
      'going to a page in the stack goes back to it (as useGoTo does)',
      (n) => n.navigate('Home', undefined, { pop: true }),
      'Home pressed 2',
      ['Home'],
    ],
    [
      'replace puts a new page in place of the top one',
      (n) => n.dispatch(StackActions.replace('Aadhaar')),
      'Aadhaar pressed 0',
      ['Home', 'Aadhaar', 'Aadhaar'],
    ],
    [
      'a reset starts its pages afresh',
      (n) => n.reset({ index: 0, routes: [{ name: 'Home' }] }),
      'Home pressed 0',
      ['Home'],
    ],
  ])('%s, and unmounts the pages taken away', (_case, action, shown, left) => {
    const { navigation } = renderStack();
    throughTheProcess(navigation);
    act(() => action(navigation));
    expect(exposedTexts()).toEqual([shown]);
    // Compared in sorted order, as mounted() gives it; the routes below are compared in stack
    // order.
    expect(mounted()).toEqual([...left].sort());
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(left);
  });

  it('leaves a page that holds back its removal in place, and says so to it', () => {
    const { navigation, held } = renderStack({ holdSession: true });
    throughTheProcess(navigation);
    act(() => navigation.goBack());
    // One entry means the page was told once for the one goBack.
    expect(held).toEqual(['Session']);
    expect(exposedTexts()).toEqual(['Session pressed 0']);
    expect(mounted()).toEqual(['Aadhaar', 'Home', 'Session']);
  });
});
