import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';

/** The shared sweep: its period, and the moment every placeholder counts its phase from. */
export interface ShimmerClock {
  duration: number;
  startedAt: number;
}

const ShimmerContext = createContext<ShimmerClock | null>(null);

/** The sweep of the placeholders on screen; null outside a provider. */
export const useShimmerClock = (): ShimmerClock | null => useContext(ShimmerContext);

export interface ShimmerProviderProps {
  /** One sweep in this many milliseconds; 1000 unless given. */
  duration?: number;
  children?: ReactNode;
}

// Counted once per run, so placeholders mounted at different times still sweep in step.
const RUN_STARTED_AT = Date.now();

/**
 * Sets the period of every shimmer placeholder once for the whole app (the root component
 * wraps the app in it). The animation itself lives with the placeholders, which appear only
 * on signed-in pages, so the first screens load no animation code.
 */
export function ShimmerProvider({ duration = INDEX_DATA.NUMBER_OBJ.ONE_THOUSAND, children }: ShimmerProviderProps) {
  const clock = useMemo<ShimmerClock>(() => ({ duration, startedAt: RUN_STARTED_AT }), [duration]);
  return <ShimmerContext.Provider value={clock}>{children}</ShimmerContext.Provider>;
}

/** The placeholders inside stand still while `held`, and sweep with the rest once let go. */
export function ShimmerHeld({ held, children }: { held: boolean; children?: ReactNode }) {
  const clock = useShimmerClock();
  return <ShimmerContext.Provider value={held ? null : clock}>{children}</ShimmerContext.Provider>;
}
