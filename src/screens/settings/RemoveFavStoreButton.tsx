/*
 * Draws the small cross that removes the favourite store and passes its press to the caller
 * through onPress, holding no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { SETTINGS_FONTS } from './settingsFonts';

/**
 * Serves as both the drawn text and that text's accessibility label; the pressable around it
 * carries REMOVE_LABEL, which says what the press does.
 */
const REMOVE_MARK = 'X';
const REMOVE_LABEL = 'Remove Favorite Store';
const BUTTON_SIZE = 25;

/** The "X" that clears the favourite store; its tap stays with it. */
export function RemoveFavStoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={REMOVE_LABEL}
      testID="removeFavStoreButton"
    >
      <Text style={styles.mark} accessibilityRole="text" accessibilityLabel={REMOVE_MARK} testID="removeFavStoreText">
        {REMOVE_MARK}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 20, color: COLORS.COLOR_WHITE, fontFamily: SETTINGS_FONTS.WALSHEIM_BLACK },
});
