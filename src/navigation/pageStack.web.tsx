// On the web the app shows no header, so the stack is a navigator of its own rather than the
// native stack, whose web view brings the header's parts (and a colour library) into the first
// script. It keeps what the app relies on: every page of the stack stays mounted, so a covered
// page keeps its state; only the page on top is shown and exposed to assistive technology; the
// router is React Navigation's own, with its focus, blur and prevent-remove events.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
  type RouterFactory,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a page may set with `options` or `navigation.setOptions`. */
export type PageOptions = {
  /** The page's title, for the document's title (the app keeps its own name there). */
  title?: string;
};

/** The stack's own events, beyond the focus, blur, state and beforeRemove of every navigator. */
type PageEvents = Record<never, never>;

export type PageNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  PageOptions,
  PageEvents
> &
  StackActionHelpers<ParamList>;

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  PageEvents,
  PageNavigationProp<ParamListBase>
> &
  StackRouterOptions;

// The router's type is widened, not changed: React Navigation's types are written without
// exactOptionalPropertyTypes, and its reset action's `payload: ResetState | undefined` does not
// fit the `payload?: object` of an action under it.
const pageRouter = StackRouter as RouterFactory<
  StackNavigationState<ParamListBase>,
  NavigationAction,
  StackRouterOptions
>;

function PageStack(props: PageStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageOptions,
    PageEvents
  >(pageRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        return (
          <Page
            key={route.key}
            render={descriptor.render}
            focused={index === state.index}
            background={colors.background}
          />
        );
      })}
    </View>,
  );
}

/**
 * One page of the stack, over the whole stack's area. A covered page stays mounted (its state
 * is kept) but is not drawn, and is hidden from assistive technology.
 */
const Page = memo(function Page({
  render,
  focused,
  background,
}: {
  render: () => ReactNode;
  focused: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!focused}
      style={[styles.page, { backgroundColor: background }, !focused && styles.covered]}
    >
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  covered: { display: 'none' },
  content: { flex: 1 },
});

type PageStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PageOptions;
  EventMap: PageEvents;
  NavigationList: { [RouteName in keyof ParamList]: PageNavigationProp<ParamList, RouteName> };
  Navigator: typeof PageStack;
};

/** The app's stack of pages, on the web: a page over another, without a header. */
export function createPageStack<const ParamList extends ParamListBase>(): TypedNavigator<
  PageStackTypeBag<ParamList>
> {
  const factory: () => TypedNavigator<PageStackTypeBag<ParamList>> =
    createNavigatorFactory(PageStack);
  return factory();
}

/** Nothing to set: the pages have no header on the web. */
export const pageOptions: PageOptions = {};
