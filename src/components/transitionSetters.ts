import { startTransition, type Dispatch, type SetStateAction } from 'react';

/** A setter whose every change is drawn as a transition, in slices the page stays responsive between. */
export const inTransition =
  <T>(set: Dispatch<SetStateAction<T>>): Dispatch<SetStateAction<T>> =>
  (value) =>
    startTransition(() => set(value));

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
