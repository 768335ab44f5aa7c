/*
 * Checks the decorative digits on a fake clock: the 800 ms delay, the step per tick, the override
 * once the countdown has ended, and the cleanup on unmount. The pure digit function is tested
 * directly with chosen counter values.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from './redemptionTestKit';
import { hundredthsText, Timer } from './Timer';

const digits = () => screen.getByTestId('hundredthsTimer').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Timer', () => {
  it('shows 00 for 800 ms, then steps down by 3 on each 1 ms tick', async () => {
    // The delay ends at 800 ms and the first tick comes 1 ms later: 299400 - 30 = 299370, whose
    // last three digits 370 show as 37.
    render(<Timer />);
    await advance(800);
    expect(digits()).toBe('00');
    await advance(1);
    expect(digits()).toBe('37');
    await advance(1);
    expect(digits()).toBe('34');
    await advance(1);
    expect(digits()).toBe('31');
  });

  it('shows 00 at once when the countdown has ended, whatever the counter', async () => {
    const { rerender } = render(<Timer />);
    // Five ticks have run by now, so the counter is at 299250 and the digits read 25.
    await advance(805);
    expect(digits()).not.toBe('00');
    rerender(<Timer isTimer />);
    expect(digits()).toBe('00');
  });

  it('leaves no timer behind when it goes before it started', async () => {
    const { unmount } = render(<Timer />);
    // Unmounting before 800 ms tests the pending start timeout, as the interval does not exist
    // yet.
    await advance(500);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [299_370, '37'],
    [299_010, '01'],
    [1000, '00'],
    // Below zero the display runs on from the absolute value.
    [Math.abs(299_400 - 30 * 10_000), '60'],
  ])('a counter of %d shows %s', (value, text) => {
    expect(hundredthsText(value)).toBe(text);
  });
});
