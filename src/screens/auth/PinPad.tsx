/*
 * Draws the PIN keypad and reports presses through callbacks; it holds no entered digits, so the
 * owner of the callbacks keeps the PIN. The key list is cut into rows once, when the module loads,
 * and every render maps those rows to PinDigitKey elements. The last row is written out by hand,
 * because its outer places are picture keys or a blank instead of digits.
 */
import { Image, Pressable, View } from 'react-native';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { PinDataLock, type PinPadKey } from '../../constants/PinDataLock';
import { STRINGS } from '../../constants/STRINGS';
import { PinDigitKey } from './PinDigitKey';
import { LockScreenStyles as styles } from './LockScreenStyles';

const { testIDs, NUMBER_OBJ } = INDEX_DATA;
const KEYS_PER_ROW = NUMBER_OBJ.THREE;
/**
 * Kept apart from the rows because this key takes no letters, so its shown text is the digit
 * alone.
 */
const ZERO = NUMBER_OBJ.ZERO;

/**
 * Math.ceil gives a short last group a row of its own. With nine keys and three per row, the
 * slices are 0 to 3, 3 to 6 and 6 to 9.
 */
const ROWS: readonly (readonly PinPadKey[])[] = Array.from(
  { length: Math.ceil(PinDataLock.length / KEYS_PER_ROW) },
  (_, row) => PinDataLock.slice(row * KEYS_PER_ROW, (row + 1) * KEYS_PER_ROW),
);

export interface PinPadProps {
  /**
   * Receives the pressed key's number, 0 included, so a handler must not treat a falsy digit as no
   * press.
   */
  onDigit: (digit: number) => void;
  /**
   * Handed straight to Pressable, which calls it with the press event. The type hides that
   * argument, so a handler with an optional parameter would receive the event in it.
   */
  onDelete: () => void;
  /** Draws the biometric key in the bottom-left place; without it the place stays empty. */
  onBiometric?: () => void;
}

/** Digits 1 to 9 with their letters, then the biometric key, 0 and delete. */
export function PinPad({ onDigit, onDelete, onBiometric }: PinPadProps) {
  // Both branches of the biometric choice yield one child, so the last row has three places
  // whether or not the key is drawn.
  return (
    <View style={styles.pad} accessibilityRole="none" accessibilityLabel="PIN Pad" testID="pinPad">
      {ROWS.map((row) => (
        <View key={row.map((key) => key.value).join()} style={styles.padRow}>
          {row.map(({ value, alp }) => (
            <PinDigitKey
              key={value}
              digit={value}
              letters={alp}
              onPress={onDigit}
              accessibilityLabel={`${STRINGS.PIN_BTN} ${value}`}
              testID={`${STRINGS.PIN_BTN_TESTID} ${value}`}
              textLabel={`${STRINGS.PIN_BTN_TXT} ${value}`}
              textTestID={`${STRINGS.PIN_BTN_TXT_TESTID}${value}`}
              lettersLabel={`${STRINGS.PIN_BTN_ALP} ${alp}`}
              lettersTestID={`${STRINGS.PIN_BTN_ALP_TESTID}${alp}`}
            />
          ))}
        </View>
      ))}
      <View style={styles.padRow}>
        {onBiometric ? (
          <Pressable
            style={styles.plainKey}
            onPress={onBiometric}
            accessibilityRole="button"
            accessibilityLabel="Touch Button"
            testID="Touch Button"
          >
            <Image
              source={IMAGE_NAME.touchId}
              style={styles.icon}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="TouchId Image"
              testID="touchIdImage"
            />
          </Pressable>
        ) : (
          <View style={styles.keySpace} />
        )}
        <PinDigitKey
          digit={ZERO}
          onPress={onDigit}
          accessibilityLabel={STRINGS.PIN_BTN_ZERO}
          testID={testIDs.Pressable}
          textLabel={STRINGS.PIN_BTN_TXT_ZERO}
          textTestID={STRINGS.PIN_BTN_TXT_ZERO}
        />
        <Pressable
          style={styles.plainKey}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={STRINGS.DELETE_PIN_BTN}
          testID={testIDs.deleteBtn}
        >
          <Image
            source={IMAGE_NAME.pinDelete}
            style={styles.icon}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={STRINGS.DELETE_PIN_BTN}
            testID={testIDs.deleteImg}
          />
        </Pressable>
      </View>
    </View>
  );
}
