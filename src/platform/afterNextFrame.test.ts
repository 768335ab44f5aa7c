/*
 * Checks on a fake clock that the work waits for both the frame and the zero-delay timer set
 * inside it, and that cancelling before the frame drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterNextFrame';

const FRAME_MS = 16;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('runs the work only once the next frame is drawn, and not when cancelled first', () => {
    const work = vi.fn();
    const dropped = vi.fn();
    afterNextFrame(work);
    afterNextFrame(dropped)();
    vi.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    // Two frame lengths, 32 ms, leave room for the frame and then its timer.
    vi.advanceTimersByTime(FRAME_MS * 2);
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
