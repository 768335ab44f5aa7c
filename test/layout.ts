import { act } from '@testing-library/react';

// react-native-web keeps a view's onLayout on its DOM node and calls it from a ResizeObserver,
// which jsdom lacks; tests lay a view out by calling the handler themselves.
const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

/** Reports a layout of width × height points to the view drawn as this element. */
export function layOut(element: HTMLElement, width: number, height: number): void {
  const handler = (element as unknown as Record<string, LayoutHandler | undefined>)[LAYOUT_HANDLER];
  if (typeof handler !== 'function') throw new Error('The element has no onLayout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}
