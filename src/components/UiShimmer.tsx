import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useShimmerClock } from './ShimmerProvider';

export interface UiShimmerProps {
  /** Size and shape of the placeholder. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

const DEFAULT_LABEL = 'Loading content';
const DEFAULT_ROLE: AccessibilityRole = 'progressbar';
// The light band is this share of the box wide.
const BAND_SHARE = 0.6;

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
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const band = width * BAND_SHARE;

  useEffect(() => {
    if (!clock) return undefined;
    const { duration, startedAt } = clock;
    // Start where the shared sweep is now, then loop with it.
    const phase = ((Date.now() - startedAt) % duration) / duration;
    progress.setValue(phase);
    const rest = Animated.timing(progress, {
      toValue: 1,
      duration: (1 - phase) * duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    rest.start(({ finished }) => {
      if (!finished) return;
      progress.setValue(0);
      sweep.start();
    });
    return () => {
      rest.stop();
      sweep.stop();
    };
  }, [clock, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.box, style, styles.clip]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
    >
      {clock && width > 0 && (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) }],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E0E0E0' },
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF80' },
});
