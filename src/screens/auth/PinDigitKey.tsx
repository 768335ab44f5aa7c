import { Pressable, Text } from 'react-native';
import { LockScreenStyles as styles } from './LockScreenStyles';

export interface PinDigitKeyProps {
  digit: number;
  /** The letter group under the digit; none under 0. */
  letters?: string;
  onPress: (digit: number) => void;
  accessibilityLabel: string;
  testID: string;
  textLabel: string;
  textTestID: string;
  lettersLabel?: string;
  lettersTestID?: string;
}

/** One round key of the PIN pad. */
export function PinDigitKey(props: PinDigitKeyProps) {
  const { digit, letters, onPress } = props;
  return (
    <Pressable
      style={styles.key}
      onPress={() => onPress(digit)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Text
        style={styles.digit}
        accessibilityRole="text"
        accessibilityLabel={props.textLabel}
        testID={props.textTestID}
      >
        {digit}
      </Text>
      {letters !== undefined && (
        <Text
          style={styles.letters}
          accessibilityRole="text"
          accessibilityLabel={props.lettersLabel}
          testID={props.lettersTestID}
        >
          {letters}
        </Text>
      )}
    </Pressable>
  );
}
