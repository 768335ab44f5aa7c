/*
 * Renders the loader against a switch from createLoaderSwitch and looks for its modal in the DOM.
 * The switch keeps the last value it was given, so it can be set before the loader attaches, while
 * it is attached, and after unmounting has detached it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createLoaderSwitch, LoginLoader } from './LoginLoader';

const shown = () => screen.queryByTestId('loadingModal') !== null;

describe('LoginLoader', () => {
  it('follows its switch, raised or lowered', () => {
    const loaderSwitch = createLoaderSwitch();
    render(<LoginLoader loaderSwitch={loaderSwitch} />);
    expect(shown()).toBe(false);
    act(() => loaderSwitch.show(true));
    expect(shown()).toBe(true);
    act(() => loaderSwitch.show(false));
    expect(shown()).toBe(false);
  });

  it('shows what the switch was set to before it was drawn, and ignores it once gone', () => {
    const loaderSwitch = createLoaderSwitch();
    loaderSwitch.show(true);
    const { unmount } = render(<LoginLoader loaderSwitch={loaderSwitch} />);
    expect(shown()).toBe(true);
    unmount();
    expect(() => loaderSwitch.show(false)).not.toThrow();
  });
});
