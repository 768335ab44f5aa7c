import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type EffectCallback,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { consoleFxn } from '../../utils/utilities';
import { descendants, findInLowerRoute, resolveHandler, type NavigatorHandle } from './NavigatorHandle';
import type {
  NavigationEvent,
  NavigationProp,
  ParamListBase,
  PartialRoute,
  Route,
  ScreenConfig,
  ScreenProps,
} from './types';

export const NavigatorContext = createContext<NavigatorHandle | null>(null);

interface ScreenContextValue {
  navigation: NavigationProp;
  route: Route;
  focused: boolean;
}

const ScreenContext = createContext<ScreenContextValue | null>(null);

/** Whether the screen that holds a navigator is itself focused; true at the root. */
export const ParentFocusContext = createContext(true);

/** The key of the route a nested navigator lives in; null at the root. */
export const RouteKeyContext = createContext<string | null>(null);

/** Focus of one route and the listeners of its focus events. */
class ScreenFocus {
  focused: boolean;
  readonly listeners: Record<NavigationEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };

  constructor(focused: boolean) {
    this.focused = focused;
  }

  /** Records a change of focus and tells the listeners. */
  set(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.emit(focused ? 'focus' : 'blur');
  }

  emit(event: NavigationEvent): void {
    this.listeners[event].forEach((listener) => listener());
  }
}

function makeNavigation(
  handle: NavigatorHandle,
  routeKey: string,
  focus: ScreenFocus,
  parentNavigation: NavigationProp | undefined,
): NavigationProp {
  // A name this level does not hold is looked up above it, then in the navigators below it.
  const resolve = (accepts: (h: NavigatorHandle) => boolean) => resolveHandler(handle, routeKey, accepts);
  const navigate = (name: string, params?: object) => {
    const target = resolve((h) => h.hasRoute(name));
    if (target) {
      target.navigate(name, params);
      return;
    }
    // A screen inside a lower route: return to that route, then go to the screen in it.
    const lower = findInLowerRoute(handle, name);
    if (lower) {
      lower.owner.navigate(lower.routeName);
      lower.holder.navigate(name, params);
      return;
    }
    consoleFxn('[navigation] no navigator has the route', name);
  };
  const drawer = (open: boolean | 'toggle') => resolve((h) => h.kind === 'drawer')?.setDrawerOpen?.(open);
  return {
    navigate,
    reset({ index, routes }: { index?: number; routes: PartialRoute[] }) {
      const target = resolve((h) => routes.every((r) => h.hasRoute(r.name)));
      if (target) target.reset(routes, index ?? routes.length - 1);
      else consoleFxn('[navigation] no navigator can reset to', routes.map((r) => r.name).join(','));
    },
    goBack() {
      for (let h: NavigatorHandle | null = handle; h; h = h.parent) {
        if (h.goBack(h === handle ? routeKey : undefined)) return;
      }
      for (const h of descendants(handle, routeKey)) if (h.goBack()) return;
    },
    canGoBack: () => Boolean(resolve((h) => h.canGoBack())),
    setParams: (params: object) => handle.setParams(routeKey, params),
    openDrawer: () => drawer(true),
    closeDrawer: () => drawer(false),
    toggleDrawer: () => drawer('toggle'),
    isFocused: () => focus.focused,
    addListener(event: NavigationEvent, listener: () => void) {
      focus.listeners[event].add(listener);
      return () => {
        focus.listeners[event].delete(listener);
      };
    },
    getParent: () => parentNavigation,
  } as NavigationProp;
}

/** Hosts one route of a navigator: its navigation object, focus and focus events. */
export function ScreenHost({
  handle,
  route,
  focused,
  children,
}: {
  handle: NavigatorHandle;
  route: Route;
  focused: boolean;
  children: ReactNode;
}) {
  const parent = useContext(ScreenContext);
  const [focus] = useState(() => new ScreenFocus(focused));
  // The navigation object stays the same for the life of the route; params come from `route`.
  const [navigation] = useState(() => makeNavigation(handle, route.key, focus, parent?.navigation));

  useEffect(() => focus.set(focused), [focus, focused]);

  // A screen mounted focused hears its first focus once its own effects have subscribed.
  useEffect(() => {
    if (focus.focused) focus.emit('focus');
  }, [focus]);

  const value = useMemo(() => ({ navigation, route, focused }), [navigation, route, focused]);
  return (
    <ScreenContext.Provider value={value}>
      <RouteKeyContext.Provider value={route.key}>
        <ParentFocusContext.Provider value={focused}>{children}</ParentFocusContext.Provider>
      </RouteKeyContext.Provider>
    </ScreenContext.Provider>
  );
}

function useScreen(): ScreenContextValue {
  const screen = useContext(ScreenContext);
  if (!screen) throw new Error('This hook is only available inside a screen of a navigator');
  return screen;
}

export function useNavigation<ParamList extends ParamListBase = ParamListBase>(): NavigationProp<ParamList> {
  return useScreen().navigation as NavigationProp<ParamList>;
}

export function useRoute<Params = object | undefined>(): Route<Params> {
  return useScreen().route as Route<Params>;
}

export function useIsFocused(): boolean {
  return useScreen().focused;
}

/** Runs `effect` each time the screen gains focus; its cleanup runs when focus leaves. */
export function useFocusEffect(effect: EffectCallback): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    return effect();
  }, [focused, effect]);
}

/**
 * Renders a screen component with the `navigation` and `route` props screens expect. The screen draws again only
 * when these change: a push or a change of focus leaves the screens below as drawn (those that follow their focus
 * hear it through their own hooks and listeners).
 */
export function ScreenElement({ Component }: { Component: ComponentType<ScreenProps> }) {
  const { navigation, route } = useScreen();
  return useMemo(() => <Component navigation={navigation} route={route} />, [Component, navigation, route]);
}

/** A navigator inside a route registers with the navigator that holds the route. */
export function useRegisterWithParent(handle: NavigatorHandle): void {
  const routeKey = useContext(RouteKeyContext);
  useEffect(() => {
    if (!handle.parent || !routeKey) return undefined;
    return handle.parent.registerChild(routeKey, handle);
  }, [handle, routeKey]);
}

/** Draws a route's header bar, if any, with the route's own navigation. */
export type ScreenHeader = (props: ScreenProps) => ReactNode;

function HeaderElement({ header }: { header: ScreenHeader }) {
  const { navigation, route } = useScreen();
  return <Suspense fallback={null}>{header({ navigation, route })}</Suspense>;
}

/** One route of a navigator drawn with its screen; a lazily loaded screen shows `fallback` meanwhile. */
export function RouteHost({
  handle,
  route,
  focused,
  component,
  fallback,
  header,
}: {
  handle: NavigatorHandle;
  route: Route;
  focused: boolean;
  component: ScreenConfig['component'];
  fallback: ReactNode;
  header?: ScreenHeader | undefined;
}) {
  const screen = (
    <Suspense fallback={fallback}>
      <ScreenElement Component={component as ComponentType<ScreenProps>} />
    </Suspense>
  );
  return (
    <ScreenHost handle={handle} route={route} focused={focused}>
      {header ? (
        <View style={styles.withHeader}>
          <HeaderElement header={header} />
          <View style={styles.withHeader}>{screen}</View>
        </View>
      ) : (
        screen
      )}
    </ScreenHost>
  );
}

const styles = StyleSheet.create({ withHeader: { flex: 1 } });

/** Declares one route of a navigator; the navigator reads its props and draws nothing for it. */
export function Screen(_props: ScreenConfig): null {
  return null;
}
