import { useEffect, useRef } from 'react';
import { focusScreenWhenShown, SCREEN_ID_PREFIX } from '../../platform/webFocus';

/** The id of the element that holds a route's screen while it is on top. */
export const screenElementId = (routeKey: string): string => `${SCREEN_ID_PREFIX}${routeKey}`;

/**
 * When the route on top changes, the keyboard focus follows it to the new screen's first heading or control. The
 * first route a navigator shows is left alone: the navigator that showed this one has led the focus already.
 */
export function useFocusOnScreenChange(topKey: string | undefined, focused: boolean): void {
  const shown = useRef(topKey);
  useEffect(() => {
    if (topKey === undefined || shown.current === topKey) return undefined;
    shown.current = topKey;
    return focused ? focusScreenWhenShown(screenElementId(topKey)) : undefined;
  }, [topKey, focused]);
}
