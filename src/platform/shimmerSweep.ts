import { StyleSheet, type ViewStyle } from 'react-native';

/** The light band is this share of its box wide. */
export const SWEEP_BAND_SHARE = 0.6;

// The band travels from just left of its box (its own width) to just past the box's right edge.
const BAND_END_PERCENT = 100 / SWEEP_BAND_SHARE;

// The page moves the band itself: a sweep driven from script would draw every placeholder again on every frame.
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${SWEEP_BAND_SHARE * 100}%`,
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: `translateX(${BAND_END_PERCENT}%)` } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/**
 * The style of a band that sweeps across its box once every `durationMs`, `phaseMs` into its sweep, so bands
 * started at different moments move in step.
 */
export function shimmerSweep(durationMs: number, phaseMs: number): ViewStyle[] {
  return [styles.band, { animationDuration: `${durationMs}ms`, animationDelay: `${-phaseMs}ms` } as ViewStyle];
}
