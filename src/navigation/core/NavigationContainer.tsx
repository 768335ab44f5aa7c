/*
 * Provides the root of the navigator tree and a ref for driving it from outside React. The
 * container attaches its root handle to the ref, the top navigator registers itself under the root
 * route, and each call on the ref then walks down to the innermost navigator on display and
 * searches upward from there.
 */
import { useMemo, type ReactNode } from 'react';
import { consoleFxn } from '../../utils/utilities';
import { NavigatorContext, ScreenHost } from './NavigationContext';
import { deepestFocused, findHandler, type NavigatorHandle } from './NavigatorHandle';
import type { PartialRoute } from './types';

/** Navigation from outside the screens (app links, notification taps), starting at the screen on display. */
export interface NavigationRef {
  navigate(name: string, params?: object): void;
  reset(state: { index?: number; routes: PartialRoute[] }): void;
  goBack(): void;
  isReady(): boolean;
}

/**
 * ScreenHost publishes this key to its children, and the top navigator registers under it;
 * focusedChild must look up the same key.
 */
const ROOT_ROUTE_KEY = 'root';

export function createNavigationRef(): NavigationRef & { attach(root: NavigatorHandle | null): void } {
  let root: NavigatorHandle | null = null;
  // Null until a container attaches: navigate then only logs, while reset and goBack do nothing.
  const from = () => (root ? deepestFocused(root) : null);
  return {
    attach(next) {
      root = next;
    },
    isReady: () => Boolean(root?.focusedChild()),
    navigate(name, params) {
      const target = findHandler(from(), (h) => h.hasRoute(name));
      if (target) target.navigate(name, params);
      else consoleFxn('[navigation] no navigator has the route', name);
    },
    reset({ index, routes }) {
      // One navigator has to hold all the routes. Without an index the last route is shown: three
      // routes give index 2.
      const target = findHandler(from(), (h) => routes.every((r) => h.hasRoute(r.name)));
      target?.reset(routes, index ?? routes.length - 1);
    },
    goBack() {
      for (let h = from(); h; h = h.parent) if (h.goBack()) return;
    },
  };
}

/** The top of the navigation tree. */
export function NavigationContainer({
  children,
  navigationRef,
}: {
  children: ReactNode;
  navigationRef?: ReturnType<typeof createNavigationRef>;
}) {
  const root = useMemo<NavigatorHandle>(() => {
    const registered = new Map<string, NavigatorHandle>();
    const handle: NavigatorHandle = {
      id: 'root',
      kind: 'root',
      parent: null,
      hasRoute: () => false,
      navigate: () => undefined,
      reset: () => undefined,
      goBack: () => false,
      canGoBack: () => false,
      setParams: () => undefined,
      registerChild(routeKey, child) {
        registered.set(routeKey, child);
        return () => {
          // If a newer navigator has already taken this key, the older one's late cleanup must not
          // remove it.
          if (registered.get(routeKey) === child) registered.delete(routeKey);
        };
      },
      childOf: (routeKey) => registered.get(routeKey),
      focusedChild: () => registered.get(ROOT_ROUTE_KEY),
    };
    // Attaching does not make the ref ready: isReady stays false until the top navigator registers
    // in its effect.
    navigationRef?.attach(handle);
    return handle;
  }, [navigationRef]);
  const rootRoute = useMemo(() => ({ key: ROOT_ROUTE_KEY, name: ROOT_ROUTE_KEY }), []);
  return (
    <NavigatorContext.Provider value={root}>
      <ScreenHost handle={root} route={rootRoute} focused>
        {children}
      </ScreenHost>
    </NavigatorContext.Provider>
  );
}
