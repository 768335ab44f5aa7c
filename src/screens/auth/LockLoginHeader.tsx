/*
 * Renders two lines of text for PIN sign-in: a tries line that triesLine derives from the number
 * passed in, and a fixed description from STRINGS. It keeps no state, so the wording changes only
 * when the caller passes a new triesLeft.
 */
import { Text, View } from 'react-native';
import { STRINGS } from '../../constants/STRINGS';
import { LockScreenStyles as styles } from './LockScreenStyles';
import { triesLine } from './pinLogin';

/** The tries left and what happens once they run out. */
export function LockLoginHeader({ triesLeft }: { triesLeft: number }) {
  const tries = triesLine(triesLeft);
  return (
    <View style={styles.header} accessibilityRole="none" accessibilityLabel="PIN Login Header" testID="pinLoginHeader">
      <Text style={styles.title} accessibilityRole="text" accessibilityLabel={tries} testID="pinTriesText">
        {tries}
      </Text>
      <Text
        style={styles.line}
        accessibilityRole="text"
        accessibilityLabel={STRINGS.lockSCDesc}
        testID="pinLoginDescription"
      >
        {STRINGS.lockSCDesc}
      </Text>
    </View>
  );
}
