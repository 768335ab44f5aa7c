import { startTransition, useCallback, useState } from 'react';

/**
 * A waiting overlay's shown state, raised as a transition: the press that raises it paints at once and the
 * overlay (its screen re-drawn, its focus moved in) follows, while lowering it stays immediate. The overlay
 * takes every touch once shown, so the caller keeps a press out for the moment before it is.
 */
export function useLoaderState(): readonly [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(false);
  const show = useCallback((on: boolean) => {
    if (on) startTransition(() => setShown(true));
    else setShown(false);
  }, []);
  return [shown, show];
}
