/*
 * Checks the minutes and seconds on display, the single report at the end, and what happens when
 * the clock jumps or the component unmounts. Fake timers drive both Date.now and the timeouts;
 * countdownFields is also called directly for its rounding.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer, countdownFields } from './CountDownTimer';
import { advance } from './redemptionTestKit';

const shown = () =>
  `${screen.getByTestId('countDownMinutes').textContent}:${screen.getByTestId('countDownSeconds').textContent}`;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownTimer', () => {
  it('counts 299.4 s down to 00:00 and reports the end once', async () => {
    const onEnd = vi.fn();
    render(<CountDownTimer onDataFromChild={onEnd} />);
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(shown()).toBe('05:00');
    // 299,400 ms less 400 leaves exactly 299 seconds, so this is the first change of the display.
    await advance(400);
    expect(shown()).toBe('04:59');
    await advance(239_000);
    expect(shown()).toBe('01:00');
    await advance(59_999);
    expect(shown()).toBe('00:01');
    expect(onEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(shown()).toBe('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends on time after the clock jumped, as when the phone slept', async () => {
    const onEnd = vi.fn();
    render(<CountDownTimer onDataFromChild={onEnd} />);
    await advance(1000);
    // Moves the clock without firing the pending timeout. When that fires, it reads the new time
    // and finds nothing left.
    vi.setSystemTime(Date.now() + 400_000);
    await advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00');
  });

  it('stops ticking when it leaves the screen', async () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountDownTimer onDataFromChild={onEnd} />);
    unmount();
    await advance(300_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 59,001 ms rounds up to 60 seconds, one millisecond less shows 59, and a negative rest is held
  // at zero.
  it.each([
    [299_400, '05', '00'],
    [59_001, '01', '00'],
    [59_000, '00', '59'],
    [-5, '00', '00'],
  ])('shows %d ms as %s:%s', (ms, minutes, seconds) => {
    expect(countdownFields(ms)).toEqual({ minutes, seconds });
  });
});
