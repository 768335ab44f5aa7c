import { startTransition, useEffect, useState } from 'react';
import type { NavigatorStore } from './NavigatorStore';

/**
 * The navigator's state as the screens draw it. Its changes draw as a transition: the press that
 * asked for a screen or the drawer paints at once, and a screen's first draw can yield to input.
 */
export function useNavigatorState<S>(store: NavigatorStore<S>): S {
  const [state, setState] = useState(store.current);
  useEffect(() => {
    const follow = () => startTransition(() => setState(store.current));
    // A change between the first draw and this subscription is not missed.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return state;
}
