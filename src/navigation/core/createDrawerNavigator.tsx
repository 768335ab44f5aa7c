import { createContext, useContext, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderGestureState } from 'react-native';
import { nestedTarget, type NavigatorHandle } from './NavigatorHandle';
import { NavigatorContext, RouteHost, Screen } from './NavigationContext';
import type { NavigatorStore } from './NavigatorStore';
import type { NavigatorProps } from './createStackNavigator';
import { useNavigatorSetup } from './useNavigatorSetup';
import { screenElementId, useFocusOnScreenChange } from './useFocusOnScreenChange';
import type { Route } from './types';

export type DrawerStatus = 'open' | 'closed';

const DrawerStatusContext = createContext<DrawerStatus>('closed');

/** Whether the nearest drawer is open. */
export const useDrawerStatus = (): DrawerStatus => useContext(DrawerStatusContext);

export interface DrawerContentProps {
  /** The sections in their order, and the one on display. */
  sections: string[];
  activeSection: string;
  open: boolean;
  /** Goes to a section; the one on display keeps its screens. */
  navigate(section: string, params?: object): void;
  /** Shows a section afresh at its first screen, even the one on display. */
  reset(section: string, params?: object): void;
  closeDrawer(): void;
}

export interface DrawerNavigatorProps extends NavigatorProps {
  /**
   * The menu, drawn over the section while the drawer is open. It stays mounted while
   * the drawer is closed, so what it listens to keeps working.
   */
  drawerContent?: (props: DrawerContentProps) => ReactNode;
}

interface DrawerState {
  active: Route;
  open: boolean;
}

function createDrawerHandle(
  store: NavigatorStore<DrawerState>,
  parent: NavigatorHandle | null,
  id: string,
  firstSection: () => string | undefined,
) {
  const section = (name: string, params?: object): Route => ({
    key: store.routeKey(name),
    name,
    params: params ?? store.screen(name)?.initialParams,
  });
  const handle: NavigatorHandle = {
    id,
    kind: 'drawer',
    parent,
    hasRoute: (name) => store.screen(name) !== undefined,
    navigate(name, params) {
      const current = store.current.active;
      if (current.name !== name) {
        store.update(() => ({ open: false, active: section(name, params) }));
        return;
      }
      store.update((s) => ({ open: false, active: params ? { ...s.active, params } : s.active }));
      const nested = nestedTarget(params);
      if (nested?.screen) store.child(current.key)?.navigate(nested.screen, nested.params);
    },
    reset(routes, index) {
      const target = routes[Math.max(0, Math.min(index, routes.length - 1))];
      if (target) store.update(() => ({ open: false, active: section(target.name, target.params) }));
    },
    goBack() {
      if (store.current.open) {
        store.update((s) => ({ ...s, open: false }));
        return true;
      }
      // Back from another section returns to the first one.
      const first = firstSection();
      if (!first || store.current.active.name === first) return false;
      store.update(() => ({ open: false, active: section(first) }));
      return true;
    },
    canGoBack: () => store.current.open || store.current.active.name !== firstSection(),
    setParams(routeKey, params) {
      store.update((s) =>
        s.active.key === routeKey ? { ...s, active: { ...s.active, params: { ...s.active.params, ...params } } } : s,
      );
    },
    setDrawerOpen(open) {
      store.update((s) => {
        const next = open === 'toggle' ? !s.open : open;
        return next === s.open ? s : { ...s, open: next };
      });
    },
    registerChild: (routeKey, child) => store.registerChild(routeKey, child),
    childOf: (routeKey) => store.child(routeKey),
    focusedChild: () => store.child(store.current.active.key),
  };
  return handle;
}

/**
 * A swipe in from the right edge opens the drawer, as the menu button does. The section keeps
 * every touch that starts there until it turns into a leftward drag, so a tap on a star, a switch
 * or a card near the edge still reaches what is under it.
 */
function createEdgeSwipe(isOpen: () => boolean, open: () => void) {
  let right = 0;
  // Before the drag is claimed the gesture has no start point yet: it is where the finger is less how far it moved.
  const isEdgeSwipe = ({ moveX, dx, dy }: PanResponderGestureState) =>
    !isOpen() && moveX - dx >= right - EDGE_WIDTH && dx < -EDGE_SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: (_e, gesture) => isEdgeSwipe(gesture),
    onMoveShouldSetPanResponder: (_e, gesture) => isEdgeSwipe(gesture),
    // Once claimed, a text selection or a scroll under the finger does not end the swipe.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, { dx }) => {
      if (dx < -EDGE_SWIPE_OPEN) open();
    },
  });
  return {
    panHandlers: responder.panHandlers,
    onLayout: (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      right = x + width;
    },
  };
}

/**
 * Shows one section at a time. Leaving a section unmounts its screens, so its first
 * screen starts afresh when the user comes back.
 */
function DrawerNavigator({ initialRouteName, children, fallback = null, drawerContent }: DrawerNavigatorProps) {
  const { store, handle, state, parentFocused, screens } = useNavigatorSetup(
    children,
    initialRouteName,
    (first): DrawerState => ({ active: first, open: false }),
    (created, parent, id, first) => createDrawerHandle(created, parent, id, () => first),
  );

  const [edgeSwipe] = useState(() =>
    createEdgeSwipe(
      () => store.current.open,
      () => handle.setDrawerOpen?.(true),
    ),
  );

  const component = store.screen(state.active.name)?.component;
  useFocusOnScreenChange(state.active.key, parentFocused);
  return (
    <NavigatorContext.Provider value={handle}>
      <DrawerStatusContext.Provider value={state.open ? 'open' : 'closed'}>
        <View style={styles.drawer} onLayout={edgeSwipe.onLayout} {...edgeSwipe.panHandlers}>
          {/* The open menu covers the section: nothing of it is reachable meanwhile. */}
          <View style={styles.drawer} nativeID={screenElementId(state.active.key)} aria-hidden={state.open}>
            {component ? (
              <RouteHost
                key={state.active.key}
                handle={handle}
                route={state.active}
                focused={parentFocused}
                component={component}
                fallback={fallback}
              />
            ) : null}
          </View>
          {!state.open && (
            <View style={styles.edge} pointerEvents="none" accessibilityLabel="Drawer Edge" testID="drawerEdge" />
          )}
          {drawerContent ? (
            <View style={state.open ? styles.menu : styles.hidden} aria-hidden={!state.open}>
              {drawerContent({
                sections: screens.map((s) => s.name),
                activeSection: state.active.name,
                open: state.open,
                navigate: (name, params) => handle.navigate(name, params),
                reset: (name, params) => handle.reset([{ name, ...(params ? { params } : {}) }], 0),
                closeDrawer: () => handle.setDrawerOpen?.(false),
              })}
            </View>
          ) : null}
        </View>
      </DrawerStatusContext.Provider>
    </NavigatorContext.Provider>
  );
}

export function createDrawerNavigator() {
  return { Navigator: DrawerNavigator, Screen };
}

const EDGE_WIDTH = 20;
const EDGE_SWIPE_SLOP = 10;
const EDGE_SWIPE_OPEN = 50;

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: EDGE_WIDTH },
  menu: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
