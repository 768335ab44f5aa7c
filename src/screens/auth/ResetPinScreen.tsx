/*
 * Asks whether the user wants to create a new PIN now or later. Accepting opens the lock screen
 * with an origin parameter, and declining goes home. The page keeps no state: the brand picks the
 * question at render, and mounting reports the page view.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { ScreenProps } from '../../navigation/core';
import { GlobalState } from '../../state/GlobalState';
import type { LockScreenParams } from '../../types/authRouteParams';
import { PinPageButton, PinPageLayout, pinPageStyles } from './PinPageLayout';

const N = INDEX_DATA.PAGE_NAV_NAME;
/**
 * The line break splits the visible heading in two. The label below repeats the words without it,
 * so the accessible name stays one plain sentence.
 */
const ZORVAN_QUESTION = 'DO YOU WANT TO \n RESET YOUR PIN?';
const ZORVAN_QUESTION_LABEL = 'DO YOU WANT TO RESET YOUR PIN?';

/** Offered after a user who ran out of PIN tries signed in with the password again. */
export function ResetPinScreen({ navigation }: ScreenProps) {
  // Runs on mount, not on re-renders, so one visit reports one page view.
  useEffect(() => {
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.VERIFYPIN);
  }, []);

  // Just this brand needs a separate label; the others use the same string for heading and label.
  const zorvan = GlobalState.BRAND === BRAND.ZORVAN;
  const question = zorvan ? ZORVAN_QUESTION : STRINGS.resetPinDetailsTxt1;
  const createPin = () => {
    // Tells the lock screen that the PIN creation began at this offer.
    const params: LockScreenParams = { from: INDEX_DATA.resetPin };
    // navigate keeps this offer on the stack, unlike the reset behind the second button, which
    // makes home the only route.
    navigation.navigate(N.PIN_LOGIN_SCREEN, params);
  };

  return (
    <PinPageLayout testID="resetPinScreen" label="Reset Pin Screen">
      <Text
        style={pinPageStyles.title}
        accessibilityRole="header"
        accessibilityLabel={zorvan ? ZORVAN_QUESTION_LABEL : question}
        testID="resetPinHeader"
      >
        {question}
      </Text>
      <Text
        style={pinPageStyles.details}
        accessibilityRole="text"
        accessibilityLabel={STRINGS.resetPinDetailsTxt2}
        testID="resetPinDetailsText"
      >
        {STRINGS.resetPinDetailsTxt2}
      </Text>
      <PinPageButton title={STRINGS.createPinTxt} label="Create Pin Button" testID="createPin" onPress={createPin} />
      <PinPageButton
        title={STRINGS.maybeLaterTxt}
        label="Maybe Later Button"
        testID="maybeLater"
        secondary
        onPress={() => navigation.reset({ index: 0, routes: [{ name: N.HOME_DRAWER }] })}
      />
    </PinPageLayout>
  );
}
