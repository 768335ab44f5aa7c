import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** A button's touch area is never smaller than this many points each way. */
export const MIN_TOUCH_SIZE = 44;
const FOCUS_RING_COLOR = '#1A73E8';
const FOCUS_RING_WIDTH = 3;

export interface MapButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/** A button drawn over a map, with a ring while it has the keyboard's focus. */
export function MapButton({ onPress, disabled = false, style, accessibilityLabel, testID, children }: MapButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed, focused && styles.focused]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  focused: {
    outlineColor: FOCUS_RING_COLOR,
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: 2,
  },
});
