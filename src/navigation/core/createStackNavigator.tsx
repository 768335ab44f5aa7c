/*
 * Draws a pile of screens of which only the top one is visible, from a store that holds the routes
 * as an array, last one on top. Calls on the handle replace that array, and the component maps the
 * new one to views. Route keys tie the parts together: they are the React keys of the screens, the
 * names nested navigators are registered under, and what goBack and setParams search for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { nestedTarget, type NavigatorHandle } from './NavigatorHandle';
import { NavigatorContext, RouteHost, Screen, type ScreenHeader } from './NavigationContext';
import type { NavigatorStore } from './NavigatorStore';
import type { PartialRoute, Route } from './types';
import { useNavigatorSetup } from './useNavigatorSetup';
import { screenElementId, useFocusOnScreenChange } from './useFocusOnScreenChange';

export interface NavigatorProps {
  initialRouteName?: string;
  children: ReactNode;
  /** Shown while a lazily loaded screen arrives. */
  fallback?: ReactNode;
}

export interface StackNavigatorProps extends NavigatorProps {
  /** The header bar of a route, asked each time the route is drawn; none when it gives undefined. */
  screenHeader?: (route: Route) => ScreenHeader | undefined;
}

function createStackHandle(store: NavigatorStore<Route[]>, parent: NavigatorHandle | null, id: string) {
  // Each call makes a new key, so even a route of the same name mounts as a new screen. Initial
  // params apply only when none are given.
  const toRoute = (r: PartialRoute): Route => ({
    key: store.routeKey(r.name),
    name: r.name,
    params: r.params ?? store.screen(r.name)?.initialParams,
  });
  const handle: NavigatorHandle = {
    id,
    kind: 'stack',
    parent,
    hasRoute: (name) => store.screen(name) !== undefined,
    navigate(name, params) {
      const current = store.current;
      const existing = current.findLastIndex((r) => r.name === name);
      if (existing < 0) {
        store.update((list) => [...list, toRoute({ name, ...(params !== undefined ? { params } : {}) })]);
        return;
      }
      // Going to a screen already in the stack returns to it.
      const kept = current.slice(0, existing + 1);
      const target = kept[existing];
      // New params replace the old ones whole, while the key stays, so the screen is not
      // remounted. With A, B, C in the stack, going to B keeps A and B and drops C.
      if (target && params !== undefined) kept[existing] = { ...target, params };
      store.update(() => kept);
      const nested = nestedTarget(params);
      if (target && nested?.screen) store.child(target.key)?.navigate(nested.screen, nested.params);
    },
    reset(list, index) {
      // The index is clamped and the routes above it are dropped: of three routes, index 5 keeps
      // all and -1 keeps the first. An empty list gives an empty result, which is ignored, so the
      // stack never becomes empty.
      const next = list.slice(0, Math.max(0, Math.min(index, list.length - 1)) + 1).map(toRoute);
      if (next.length) store.update(() => next);
    },
    goBack(fromKey) {
      const current = store.current;
      if (current.length <= 1) return false;
      const at = fromKey ? current.findIndex((r) => r.key === fromKey) : -1;
      if (at === 0) return false;
      // A known key removes its route and those above it; without a key, or with an unknown one,
      // only the top route goes.
      store.update((list) => list.slice(0, at > 0 ? at : list.length - 1));
      return true;
    },
    canGoBack: () => store.current.length > 1,
    setParams(routeKey, params) {
      store.update((list) => list.map((r) => (r.key === routeKey ? { ...r, params: { ...r.params, ...params } } : r)));
    },
    registerChild: (routeKey, child) => store.registerChild(routeKey, child),
    childOf: (routeKey) => store.child(routeKey),
    focusedChild: () => {
      const top = store.current[store.current.length - 1];
      return top ? store.child(top.key) : undefined;
    },
    // Lists the nested navigators from the top route down, skipping routes that have none.
    routeChildren: () =>
      [...store.current].reverse().flatMap((r) => {
        const child = store.child(r.key);
        return child ? [{ routeName: r.name, child }] : [];
      }),
  };
  return handle;
}

function StackNavigator({ initialRouteName, children, fallback = null, screenHeader }: StackNavigatorProps) {
  const {
    store,
    handle,
    state: routes,
    parentFocused,
  } = useNavigatorSetup(children, initialRouteName, (first): Route[] => [first], createStackHandle);

  const top = routes.length - 1;
  useFocusOnScreenChange(routes[top]?.key, parentFocused);
  return (
    <NavigatorContext.Provider value={handle}>
      <View style={styles.stack}>
        {routes.map((route, i) => {
          const config = store.screen(route.name);
          if (!config) return null;
          return (
            // Lower screens stay mounted, hidden, so their subscriptions live on.
            <View
              key={route.key}
              nativeID={i === top ? screenElementId(route.key) : undefined}
              style={i === top ? styles.screen : styles.hidden}
            >
              <RouteHost
                handle={handle}
                route={route}
                focused={parentFocused && i === top}
                component={config.component}
                fallback={fallback}
                header={screenHeader?.(route)}
              />
            </View>
          );
        })}
      </View>
    </NavigatorContext.Provider>
  );
}

export function createStackNavigator() {
  return { Navigator: StackNavigator, Screen };
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
