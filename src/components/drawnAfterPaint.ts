import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../platform/afterNextFrame';

/**
 * How many of `total` parts are drawn: `first` with the component, then `step` more in each transition after the
 * last draw. A long part of a screen comes in pieces that each paint quickly, so none holds the page up long.
 */
export function useDrawnInSteps(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn < total) startTransition(() => setDrawn((count) => count + step));
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}

/** False in the component's first draw, true in a transition after it: a part that can follow the rest. */
export function useDrawnAfterPaint(): boolean {
  return useDrawnInSteps(1, 0, 1) === 1;
}

/**
 * False until the component's first draw has been painted, then true, in the task after that frame: not a
 * transition, which may wait behind the rest of the page's work.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextFrame(() => setPainted(true)), []);
  return painted;
}
