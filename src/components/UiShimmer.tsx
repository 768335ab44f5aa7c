import { useState } from 'react';
import { StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { shimmerSweep } from '../platform/shimmerSweep';
import { useShimmerClock, type ShimmerClock } from './ShimmerProvider';

export interface UiShimmerProps {
  /** Size and shape of the placeholder. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

const DEFAULT_LABEL = 'Loading content';
const DEFAULT_ROLE: AccessibilityRole = 'progressbar';

/**
 * A loading placeholder: a grey box, clipped to its bounds, crossed again and
 * again by a light band on the app's shared shimmer clock. Outside a `ShimmerProvider` the
 * box stands still.
 */
export function UiShimmer({
  style,
  testID,
  accessibilityLabel = DEFAULT_LABEL,
  accessibilityRole = DEFAULT_ROLE,
}: UiShimmerProps) {
  const clock = useShimmerClock();
  return (
    <View
      style={[styles.box, style, styles.clip]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {clock && <SweepBand clock={clock} />}
    </View>
  );
}

function SweepBand({ clock }: { clock: ShimmerClock }) {
  // Start where the shared sweep is now, then loop with it.
  const [phase] = useState(() => (Date.now() - clock.startedAt) % clock.duration);
  return <View style={[shimmerSweep(clock.duration, phase), styles.band]} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E0E0E0' },
  clip: { overflow: 'hidden' },
  band: { backgroundColor: '#FFFFFF80' },
});
