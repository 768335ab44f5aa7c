import { useState } from 'react';

/**
 * True from the first render where `visible` is true on: a part whose script loads on first
 * use mounts then, and stays mounted so that it can close as it opened.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
