import type { PartialRoute } from './types';

/** One mounted navigator, as the screens below it and its parent see it. */
export interface NavigatorHandle {
  readonly id: string;
  readonly kind: 'root' | 'stack' | 'drawer';
  readonly parent: NavigatorHandle | null;
  hasRoute(name: string): boolean;
  /** Handles a navigate that names one of its own routes. */
  navigate(name: string, params?: object): void;
  reset(routes: PartialRoute[], index: number): void;
  /** Goes back from the given route; false when this navigator cannot. */
  goBack(fromKey?: string): boolean;
  canGoBack(): boolean;
  setParams(routeKey: string, params: object): void;
  setDrawerOpen?(open: boolean | 'toggle'): void;
  /** Navigators mounted inside one of this navigator's routes. */
  registerChild(routeKey: string, child: NavigatorHandle): () => void;
  childOf(routeKey: string): NavigatorHandle | undefined;
  /** The navigator mounted in the route on display, if any. */
  focusedChild(): NavigatorHandle | undefined;
  /** The navigators mounted in its routes, topmost first. */
  routeChildren?(): { routeName: string; child: NavigatorHandle }[];
}

/** Nested navigation: `navigate('HomeDrawer', { screen: 'HELP', params })`. */
export interface NestedParams {
  screen?: string;
  params?: object;
}

export const nestedTarget = (params?: object): NestedParams | undefined => {
  const screen = (params as NestedParams | undefined)?.screen;
  return typeof screen === 'string' ? (params as NestedParams) : undefined;
};

export function findHandler(start: NavigatorHandle | null, accepts: (h: NavigatorHandle) => boolean) {
  for (let h = start; h; h = h.parent) if (accepts(h)) return h;
  return undefined;
}

/**
 * The navigators below a route, along the routes on display: the one mounted in the
 * route, then the one in its focused route, and so on.
 */
export function* descendants(handle: NavigatorHandle, routeKey: string | null): Generator<NavigatorHandle> {
  for (let h = routeKey ? handle.childOf(routeKey) : handle.focusedChild(); h; h = h.focusedChild()) yield h;
}

/** Upward from `start`, then down from the route the request came from. */
export function resolveHandler(
  start: NavigatorHandle,
  routeKey: string | null,
  accepts: (h: NavigatorHandle) => boolean,
): NavigatorHandle | undefined {
  const above = findHandler(start, accepts);
  if (above) return above;
  for (const h of descendants(start, routeKey)) if (accepts(h)) return h;
  return undefined;
}

/**
 * A navigator below one of the routes of `start` or of a navigator above it that holds
 * `name`, with the route it lives in: a screen of a lower route, such as a section
 * screen beneath a full-screen page of the root stack.
 */
export function findInLowerRoute(
  start: NavigatorHandle,
  name: string,
): { owner: NavigatorHandle; routeName: string; holder: NavigatorHandle } | undefined {
  for (let h: NavigatorHandle | null = start; h; h = h.parent) {
    for (const { routeName, child } of h.routeChildren?.() ?? []) {
      const holder = [child, ...descendants(child, null)].find((c) => c.hasRoute(name));
      if (holder) return { owner: h, routeName, holder };
    }
  }
  return undefined;
}

/** The innermost navigator along the routes on display. */
export function deepestFocused(root: NavigatorHandle): NavigatorHandle {
  let current = root;
  for (let next = current.focusedChild(); next; next = next.focusedChild()) current = next;
  return current;
}
