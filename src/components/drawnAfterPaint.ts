import { startTransition, useEffect, useState } from 'react';

// A part drawn "in the next task" waits for nothing but the task in hand.
const NEXT_TASK_MS = 0;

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

/**
 * As `useDrawnInSteps`, but each further piece is drawn in the task after the last draw, not as a transition: a
 * transition may wait behind the rest of the page's work, and a placeholder that waits is no placeholder.
 */
export function useDrawnInTasks(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const timer = setTimeout(() => setDrawn((count) => count + step), NEXT_TASK_MS);
    return () => clearTimeout(timer);
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}

/** False in the component's first draw, true in a transition after it: a part that can follow the rest. */
export function useDrawnAfterPaint(): boolean {
  return useDrawnInSteps(1, 0, 1) === 1;
}
