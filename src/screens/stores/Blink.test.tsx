/*
 * Checks Blink by what it renders: when it flips, which props hold it lit, how large its box is
 * for a barcode type, and that unmounting clears its timer. Fake timers let the tests stop one
 * millisecond short of a flip.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { Blink } from './Blink';
import { advance } from './redemptionTestKit';

/**
 * Blink renders nothing while it is off, so a missing box is what off means here.
 */
const lit = () => screen.queryByTestId('singleUseBlink') !== null;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Blink', () => {
  it('is lit at first, then off and on every second until the countdown ends, then stays lit', async () => {
    const { rerender } = render(<Blink type="upca" blink={false} show={false} />);
    expect(lit()).toBe(true);
    await advance(999);
    expect(lit()).toBe(true);
    await advance(1);
    expect(lit()).toBe(false);
    await advance(1000);
    expect(lit()).toBe(true);
    await advance(1000);
    expect(lit()).toBe(false);
    // Done while the box is off, to show that it returns at once and not at the next flip.
    rerender(<Blink type="upca" blink={false} show />);
    expect(lit()).toBe(true);
    await advance(5000);
    expect(lit()).toBe(true);
  });

  it.each([
    ['show', { show: true }],
    ['blink', { blink: true }],
  ])('never flips with %s set from the start', async (_name, props) => {
    render(<Blink type="upca" {...props} />);
    await advance(3500);
    expect(lit()).toBe(true);
  });

  it.each([
    ['code128', 245, 102.5, '20px'],
    ['databarexpandedstacked', 237, 182.5, '26px'],
    ['upca', 239, 110.5, '20px'],
    ['anything else', 239, 110.5, '20px'],
  ])('sizes its box for %s on a 370-point window', (type, width, height, fontSize) => {
    // Half of 370 is 185 and a quarter is 92.5, so code128 adds 60 and 10 to reach 245 by 102.5.
    fakes.device.set({ windowSize: { width: 370, height: 800 } });
    render(<Blink type={type} />);
    const box = screen.getByTestId('singleUseBlink');
    expect(box.style.width).toBe(`${width}px`);
    expect(box.style.height).toBe(`${height}px`);
    expect(screen.getByTestId('singleUseBlinkText').style.fontSize).toBe(fontSize);
    expect(box.textContent).toBe('SINGLE USE! SCAN COUPON ONLY ONCE');
  });

  it('leaves no timer behind', async () => {
    const { unmount } = render(<Blink type="upca" />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
