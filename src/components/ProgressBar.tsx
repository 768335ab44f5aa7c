/*
 * Draws a horizontal progress bar as a track with a fill inside it. The given fraction is clamped
 * once, and that one value sets both the fill's width and the percentage announced to assistive
 * technology, so the two cannot drift apart.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { INDEX_DATA } from '../constants/INDEX_DATA';

export interface ProgressBarProps {
  /** The filled fraction: below 0 draws empty, above 1 full. */
  progress: number;
  width: number;
  height: number;
  color: string;
  unfilledColor?: string;
  /**
   * Takes the fill's `color` when left out, so an empty bar still shows its outline.
   */
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const PERCENT = INDEX_DATA.NUMBER_OBJ.ONE_HUNDRED;

/** Clamps a fraction into 0..1; a value that is not a number draws empty. */
export const clampProgress = (progress: number): number =>
  Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;

/** A bar filled from the left to the given fraction. */
export function ProgressBar({
  progress,
  width,
  height,
  color,
  unfilledColor = 'transparent',
  borderColor = color,
  borderWidth = 1,
  borderRadius = height / 2,
  style,
  testID = 'progressBar',
  accessibilityLabel = 'Progress Bar',
}: ProgressBarProps) {
  // The width keeps the exact value while the announced one is rounded: 0.256 fills 25.6% and
  // reports 26.
  const fraction = clampProgress(progress);
  return (
    <View
      style={[
        styles.track,
        { width, height, borderColor, borderWidth, borderRadius, backgroundColor: unfilledColor },
        style,
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: PERCENT, now: Math.round(fraction * PERCENT) }}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${fraction * PERCENT}%`, backgroundColor: color }]} testID="progressFill" />
    </View>
  );
}

/**
 * Hiding the overflow clips the square-cornered fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
