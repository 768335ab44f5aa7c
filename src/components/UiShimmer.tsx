import { useState } from 'react';
import {
  Animated,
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
  const [width, setWidth] = useState(0);
  const band = width * BAND_SHARE;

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
              transform: [
                { translateX: clock.progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] }) },
              ],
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
