import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeHardwareBack } from './fakes/fakeHardwareBack';
import { createBrowserHardwareBack } from './hardwareBack';

describe('hardware back', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const back = createFakeHardwareBack();
    const calls: string[] = [];
    back.addListener(() => (calls.push('old'), true));
    const middle = back.addListener(() => (calls.push('middle'), false));
    const newest = back.addListener(() => (calls.push('newest'), true));
    expect(back.press()).toBe(true);
    newest.remove();
    newest.remove();
    expect(back.press()).toBe(true);
    middle.remove();
    expect(calls).toEqual(['newest', 'middle', 'old']);
    expect(back.listenerCount()).toBe(1);
  });

  it('turns Escape into a press in the browser, and listens only while handlers exist', () => {
    const back = createBrowserHardwareBack();
    const handler = vi.fn(() => true);
    fireEvent.keyDown(window, { key: 'Escape' });
    const subscription = back.addListener(handler);
    const second = back.addListener(() => false);
    second.remove();
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(false);
    fireEvent.keyDown(window, { key: 'Enter' });
    subscription.remove();
    expect(fireEvent.keyDown(window, { key: 'Escape' })).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
