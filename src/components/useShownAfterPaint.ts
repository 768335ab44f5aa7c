import { startTransition, useCallback, useState } from 'react';

/**
 * An on/off state whose raising is a transition: the press that raises it paints at once and what it brings
 * (a waiting overlay with its focus moved in, a screen re-drawn) follows, while lowering it stays immediate.
 * A waiting overlay takes every touch once shown, so its caller keeps a press out for the moment before.
 */
export function useShownAfterPaint(initial = false): readonly [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(initial);
  const show = useCallback((on: boolean) => {
    if (on) startTransition(() => setShown(true));
    else setShown(false);
  }, []);
  return [shown, show];
}
