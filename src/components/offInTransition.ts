import { startTransition } from 'react';

/**
 * A flag's setter that shows what it turns on at once and draws what its turning off brings as a transition, in
 * slices the page stays responsive between: a loader or busy state appears at once, and the content that replaces
 * it comes when ready.
 */
export const offInTransition =
  (set: (on: boolean) => void): ((on: boolean) => void) =>
  (on) => {
    if (on) set(true);
    else startTransition(() => set(false));
  };
