import { Children, isValidElement, useContext, useId, useState, type ReactElement, type ReactNode } from 'react';
import type { NavigatorHandle } from './NavigatorHandle';
import { NavigatorContext, ParentFocusContext, useRegisterWithParent } from './NavigationContext';
import { NavigatorStore } from './NavigatorStore';
import { useNavigatorState } from './useNavigatorState';
import type { Route, ScreenConfig } from './types';

export function screenConfigs(children: ReactNode): ScreenConfig[] {
  return Children.toArray(children)
    .filter((child): child is ReactElement<ScreenConfig> => isValidElement(child))
    .map((child) => child.props);
}

/**
 * What every navigator sets up alike: its screens from its children, a store whose first state holds the first
 * route, the handle it is navigated through, and its place under the navigator around it.
 */
export function useNavigatorSetup<S, H extends NavigatorHandle>(
  children: ReactNode,
  initialRouteName: string | undefined,
  initialState: (first: Route) => S,
  createHandle: (store: NavigatorStore<S>, parent: NavigatorHandle | null, id: string, first: string) => H,
) {
  const parent = useContext(NavigatorContext);
  const parentFocused = useContext(ParentFocusContext);
  const id = useId();
  const screens = screenConfigs(children);
  const [{ store, handle }] = useState(() => {
    const first = initialRouteName ?? screens[0]?.name ?? '';
    const created = new NavigatorStore<S>(id, (s) => {
      s.setScreens(screens);
      return initialState({ key: s.routeKey(first), name: first, params: s.screen(first)?.initialParams });
    });
    return { store: created, handle: createHandle(created, parent, id, first) };
  });
  store.setScreens(screens);
  const state = useNavigatorState(store);
  useRegisterWithParent(handle);
  return { store, handle, state, parentFocused, screens };
}
