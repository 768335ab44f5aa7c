import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';

export interface ButtonProps {
  title?: string;
  /** Run on a press, with `data` as its argument. */
  onPress?: (data?: unknown) => void;
  /** Presses are ignored and the disabled look is used. */
  disabled?: boolean;
  /** A white spinner stands in place of the title; presses are ignored meanwhile. */
  loading?: boolean;
  /** Handed to `onPress`. */
  data?: unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const DISABLED_SUFFIX = ' (Disabled)';
const SPINNER_LABEL = 'Button Loading';

/** The labelled button: no press feedback; the caller's styles lie over the default look. */
export function Button({
  title = '',
  onPress,
  disabled = false,
  loading = false,
  data,
  style,
  textStyle,
}: ButtonProps) {
  const label = disabled ? title + DISABLED_SUFFIX : title;
  return (
    <View testID="buttonContainer" style={styles.container}>
      <Pressable
        style={[styles.button, disabled && styles.disabled, style]}
        disabled={disabled}
        onPress={() => {
          if (!disabled && !loading) onPress?.(data);
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: loading }}
        testID={INDEX_DATA.testIDs.touchableOpacity}
      >
        {loading ? (
          <ActivityIndicator color={COLORS.COLOR_WHITE} accessibilityLabel={SPINNER_LABEL} testID="buttonLoader" />
        ) : (
          <Text style={[styles.text, textStyle]} testID="buttonText">
            {title}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  button: {
    width: '50%',
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_BTN_GREY,
  },
  disabled: { width: '100%', borderRadius: 4, backgroundColor: COLORS.COLOR_BTN_GREY },
  text: { fontSize: 18, color: COLORS.COLOR_BLACK, fontFamily: FONTS.HelveticaNeueLTStd77_BdCn, textAlign: 'center' },
});
