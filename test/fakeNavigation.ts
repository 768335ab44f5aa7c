import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { NavigationProp } from '../src/navigation/core';
import type { NavigationEvent } from '../src/navigation/core/types';

/**
 * A navigation handle of spies whose focus the test moves, as a screen receives it. Focused
 * from the start unless told otherwise; `focus()` tells the screen's listeners as the
 * navigator would.
 */
export function fakeNavigation({ focused: startFocused = true }: { focused?: boolean } = {}) {
  const listeners: Record<NavigationEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = startFocused;
  const navigation = {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    canGoBack: vi.fn(() => false),
    setParams: vi.fn(),
    openDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    toggleDrawer: vi.fn(),
    getParent: vi.fn(() => undefined),
    isFocused: () => focused,
    addListener: (event: NavigationEvent, listener: () => void) => {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  } satisfies NavigationProp;
  const focus = (value = true) =>
    act(() => {
      focused = value;
      listeners[value ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  return { navigation, focus };
}
