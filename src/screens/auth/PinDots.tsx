import { View } from 'react-native';
import type { PadView } from './lockSession';
import { LockScreenStyles as styles } from './LockScreenStyles';

const POSITIONS = [1, 2, 3, 4, 5] as const;

/** Five rings above the pad; dot i fills once the i-th digit exists and its fill delay has passed. */
export function PinDots({ entered, filled }: PadView) {
  return (
    <View style={styles.dots} accessibilityRole="none" accessibilityLabel="PIN Dots" testID="pinDots">
      {POSITIONS.map((position) => {
        const on = entered >= position && filled >= position;
        return (
          <View
            key={position}
            style={[styles.dot, on && styles.dotFilled]}
            accessibilityRole="image"
            accessibilityLabel={`PIN Dot ${position} ${on ? 'Filled' : 'Empty'}`}
            testID={`pinDot${position}`}
          />
        );
      })}
    </View>
  );
}
