/*
 * Runs the hooks inside small components that draw nothing and record the values they were given,
 * then waits for the last value and compares the whole sequence.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnAfterPaint, useDrawnInSteps, usePaintedOnce } from './drawnAfterPaint';

describe('useDrawnInSteps', () => {
  // With 10, 3 and 3 the count runs 3, 6, 9, 12 and the last is cut to 10. With 2 parts and a
  // first draw of 3 it is cut to 2 at once and no step follows.
  it.each([
    { total: 10, first: 3, step: 3, draws: [3, 6, 9, 10] },
    { total: 2, first: 3, step: 3, draws: [2] },
    { total: 0, first: 0, step: 1, draws: [0] },
  ])('draws $draws of $total parts, then stays', async ({ total, first, step, draws }) => {
    const seen: number[] = [];
    function Parts() {
      const drawn = useDrawnInSteps(total, first, step);
      // A render that repeats the last value is not recorded, so the list holds changes, not
      // renders.
      if (seen.at(-1) !== drawn) seen.push(drawn);
      return null;
    }
    render(<Parts />);
    await waitFor(() => expect(seen.at(-1)).toBe(Math.min(total, draws.at(-1) ?? 0)));
    expect(seen).toEqual(draws);
  });

  // Both hooks must give false first, then true; the hook stays the same throughout a case, as
  // React requires.
  it.each([
    ['as a transition', useDrawnAfterPaint],
    ['once the first draw was painted', usePaintedOnce],
  ])('draws a part after the rest, %s', async (_, useLater) => {
    const seen: boolean[] = [];
    function Later() {
      const drawn = useLater();
      if (seen.at(-1) !== drawn) seen.push(drawn);
      return null;
    }
    render(<Later />);
    await waitFor(() => expect(seen).toEqual([false, true]));
  });
});
