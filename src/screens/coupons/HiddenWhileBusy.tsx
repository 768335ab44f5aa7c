import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Whether a press on the list is under way. Only the parts that hide meanwhile listen to it, so going busy and
 * back does not draw the whole list again (twice at every choose-a-store press).
 */
export interface BusyFlag {
  get(): boolean;
  /** Going busy is a transition, so the press paints first; leaving it is immediate. */
  set(busy: boolean): void;
  /** The listener hears the flag as it is now, then each change. */
  subscribe(listener: (busy: boolean) => void): () => void;
}

export function createBusyFlag(initial: boolean): BusyFlag {
  let busy = initial;
  const listeners = new Set<(busy: boolean) => void>();
  return {
    get: () => busy,
    set(next) {
      busy = next;
      const tell = () => listeners.forEach((listener) => listener(next));
      if (next) startTransition(tell);
      else tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(busy);
      return () => listeners.delete(listener);
    },
  };
}

/** Draws its children only while the list is not busy. */
export function HiddenWhileBusy({ flag, children }: { flag: BusyFlag; children: ReactNode }) {
  const [busy, setBusy] = useState(flag.get);
  // Also catches a change between this draw and the subscription.
  useEffect(() => flag.subscribe(setBusy), [flag]);
  return busy ? null : children;
}
