import { useId } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LinesReadApart } from '../../platform/webReadApart';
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

/**
 * One round key of the PIN pad. Speech control asks for a key by what it shows ("2 ABC"), so that leads its name,
 * then its label; the lines' own labels would stand in for their words if the name pointed at them.
 */
export function PinDigitKey(props: PinDigitKeyProps) {
  const { digit, letters, onPress } = props;
  const base = useId();
  const ownId = `${base}key`;
  const shownId = `${base}shown`;
  const shown = `${digit} ${letters ?? ''}`.trim();
  return (
    <Pressable
      style={styles.key}
      onPress={() => onPress(digit)}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      nativeID={ownId}
      aria-labelledby={`${shownId} ${ownId}`}
      testID={props.testID}
    >
      <LinesReadApart.Provider value>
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
      </LinesReadApart.Provider>
      <Text nativeID={shownId} style={hidden.text}>
        {shown}
      </Text>
    </Pressable>
  );
}

const hidden = StyleSheet.create({
  // Read only through the key's name.
  text: { display: 'none' },
});
