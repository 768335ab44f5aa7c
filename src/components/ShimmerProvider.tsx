import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { INDEX_DATA } from '../constants/INDEX_DATA';

/** The shared sweep: progress runs from 0 to 1 once per period, for every placeholder alike. */
export interface ShimmerClock {
  progress: Animated.Value;
  duration: number;
}

const ShimmerContext = createContext<ShimmerClock | null>(null);

/** The sweep of the placeholders on screen; null outside a provider. */
export const useShimmerClock = (): ShimmerClock | null => useContext(ShimmerContext);

export interface ShimmerProviderProps {
  /** One sweep in this many milliseconds; 1000 unless given. */
  duration?: number;
  children?: ReactNode;
}

/**
 * Sets the period of every shimmer placeholder once for the whole app (the root component
 * wraps the app in it). All placeholders read one clock, so they sweep in step.
 */
export function ShimmerProvider({ duration = INDEX_DATA.NUMBER_OBJ.ONE_THOUSAND, children }: ShimmerProviderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const clock = useMemo<ShimmerClock>(() => ({ progress, duration }), [progress, duration]);

  useEffect(() => {
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, duration]);

  return <ShimmerContext.Provider value={clock}>{children}</ShimmerContext.Provider>;
}
