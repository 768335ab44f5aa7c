/*
 * Shows the top of the PIN creation step: a cancel link, the title and the rules, with one more
 * sentence while the PIN is being confirmed. It keeps no state; the parent tells it where the flow
 * began and which step is on, and hears of a press through onCancel.
 */
import { Pressable, Text, View } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { PinFlowOrigin } from '../../types/authRouteParams';
import { LockScreenStyles as styles } from './LockScreenStyles';

export interface CreatePinHeaderProps {
  /**
   * Undefined is treated like any origin other than resetPin: the link gets the go-back wording.
   */
  origin: PinFlowOrigin | undefined;
  /**
   * When true, the extra sentence is nested in the description's own Text, so it runs on in the
   * same paragraph.
   */
  confirming: boolean;
  /**
   * Called for both wordings alike; where cancelling leads is up to the parent.
   */
  onCancel: () => void;
}

/** The cancel link and the rules of a new PIN; the confirmation step adds its own line. */
export function CreatePinHeader({ origin, confirming, onCancel }: CreatePinHeaderProps) {
  // One flag picks the link's side, text, label and test ID, so these cannot disagree.
  const toHome = origin === INDEX_DATA.resetPin;
  return (
    <View
      style={styles.header}
      accessibilityRole="none"
      accessibilityLabel="Create PIN Header"
      testID="createPinHeader"
    >
      <View style={styles.cancelRow}>
        <Pressable
          style={toHome ? styles.cancelRight : styles.cancelLeft}
          onPress={onCancel}
          accessibilityRole="link"
          accessibilityLabel={toHome ? STRINGS.CANCEL_AND_GOHOME_LBL : STRINGS.CANCEL_AND_GOBACKLBL}
          testID={toHome ? STRINGS.CANCEL_AND_GOHOME : STRINGS.CANCEL_AND_GOBACK}
        >
          <Text
            style={styles.cancelText}
            accessibilityRole="text"
            accessibilityLabel={toHome ? STRINGS.cancelbackResetTXT : STRINGS.cancelbackTXT}
            testID="cancelLinkText"
          >
            {toHome ? STRINGS.cancelbackResetTXT : STRINGS.cancelbackTXT}
          </Text>
        </Pressable>
      </View>
      <Text
        style={styles.title}
        accessibilityRole="header"
        accessibilityLabel={STRINGS.fiveDigitPin}
        testID={STRINGS.FIVE_DIGIT_PIN_HEADER}
      >
        {STRINGS.fiveDigitPin}
      </Text>
      <Text
        style={styles.line}
        accessibilityRole="text"
        accessibilityLabel={STRINGS.lockSCDescCrPin}
        testID="createPinDescription"
      >
        {STRINGS.lockSCDescCrPin}
        {confirming && (
          <Text
            accessibilityRole="text"
            accessibilityLabel={STRINGS.pinConfirmDetails}
            testID={STRINGS.PIN_CONFIRMATION_DETAILS_TXT}
          >
            {STRINGS.EMPTY_STRING2 + STRINGS.pinConfirmDetails}
          </Text>
        )}
      </Text>
    </View>
  );
}
