/*
 * Checks the order in which back handlers are asked, using the fake, and then the browser
 * adapter's two sources of a press: the Escape key and the popstate event. The browser tests share
 * one window and one history trap, so each removes its handlers before it ends.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeHardwareBack } from './fakes/fakeHardwareBack';
import { BACK_TRAP_STATE, createBrowserHardwareBack } from './hardwareBack';

describe('hardware back', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const back = createFakeHardwareBack();
    const calls: string[] = [];
    // The comma expression records the call and then returns its last value, here true, which
    // consumes the press.
    back.addListener(() => (calls.push('old'), true));
    const middle = back.addListener(() => (calls.push('middle'), false));
    const newest = back.addListener(() => (calls.push('newest'), true));
    expect(back.press()).toBe(true);
    newest.remove();
    // A second remove must do nothing; the next press still reaches middle, which declines, and
    // then old, which consumes it.
    newest.remove();
    expect(back.press()).toBe(true);
    middle.remove();
    expect(calls).toEqual(['newest', 'middle', 'old']);
    expect(back.listenerCount()).toBe(1);
  });

  it('turns Escape into a press in the browser, and listens only while handlers exist', () => {
    const back = createBrowserHardwareBack();
    const handler = vi.fn(() => true);
    // No handler is registered yet, so this press must not add to the single call expected at the
    // end.
    fireEvent.keyDown(window, { key: 'Escape' });
    const subscription = back.addListener(handler);
    const second = back.addListener(() => false);
    // The count falls from 2 to 1, not to 0, so the key listener has to stay attached.
    second.remove();
    // fireEvent returns false when preventDefault was called, which the adapter does only for a
    // consumed press.
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(false);
    fireEvent.keyDown(window, { key: 'Enter' });
    subscription.remove();
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to a popup shown, as a phone gives its back button to the popup first', () => {
    const back = createBrowserHardwareBack();
    const handler = vi.fn(() => true);
    const subscription = back.addListener(handler);
    const popup = document.createElement('div');
    popup.setAttribute('role', 'dialog');
    popup.setAttribute('aria-modal', 'true');
    document.body.appendChild(popup);
    // True means the event was left alone: the handler was not asked while the dialog was in the
    // page.
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(true);
    popup.remove();
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(false);
    subscription.remove();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('traps the browser back button for the life of the page, running the handlers on each back', () => {
    const back = createBrowserHardwareBack();
    const handler = vi.fn(() => true);
    const subscription = back.addListener(handler);
    back.addListener(() => false).remove();
    expect(window.history.state).toEqual(BACK_TRAP_STATE);
    // Measured once the trap is in place, so the growth checked below comes from the popstate
    // events alone.
    const armed = window.history.length;
    // A hand-made event does not move through the history, so each one adds an entry instead of
    // replacing one that was left.
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(handler).toHaveBeenCalledTimes(2);
    // The entry left by each back is put back, so the next back stays in the app too.
    expect(window.history.length).toBe(armed + 2);
    subscription.remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The trap outlives its handlers: the entry is pushed a third time, though the handler stays
    // at two calls.
    expect(window.history.length).toBe(armed + 3);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
