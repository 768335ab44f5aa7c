/*
 * Shows the confirmation after a PIN was saved and, when the route asks for it, turns on biometric
 * sign-in in the background. Mounting reports the page view and starts that request; the button
 * does not wait for it, so the user may leave while it is still running. The route's origin
 * decides both the button's title and its target, and the brand changes just the first text.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { ScreenProps } from '../../navigation/core';
import type { MySettingParams } from '../../types/settingsRouteParams';
import { GlobalState } from '../../state/GlobalState';
import { consoleErrFxn } from '../../utils/utilities';
import type { PinSuccessParams } from '../../types/authRouteParams';
import { turnOnBiometrics } from './credentialUpdate';
import { PinPageButton, PinPageLayout, pinPageStyles } from './PinPageLayout';

const N = INDEX_DATA.PAGE_NAV_NAME;

/** Turns biometric sign-in on for the account once the PIN it waited for exists. */
export async function enableBiometricsAfterPin(): Promise<void> {
  // A false result is turned into an exception, so a refusal and a failed request end in the same
  // catch of the calling effect.
  if (!(await turnOnBiometrics())) throw new Error('the server did not take it');
}

/** Confirms a saved PIN and leads back to settings or home. */
export function PinSetSuccessScreen({ navigation, route }: ScreenProps<PinSuccessParams>) {
  // The params may be absent; both values are then undefined, so the page sends no biometric
  // request and its button leads home.
  const from = route.params?.primaryNavigatedFrom;
  const touchOnPinOff = route.params?.touchIDOnPinOffCase;

  // The empty dependency list ties this to mounting, so re-renders report no further page view.
  useEffect(() => {
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.VERIFYPIN);
  }, []);

  useEffect(() => {
    // Any other value, or none, stops here without contacting the backend. As the effect depends
    // on this value alone, a re-render with the same value does not send the request again.
    if (touchOnPinOff !== INDEX_DATA.touchOnPinOff) return;
    // The page says nothing of a failure: biometrics simply stay off until set again.
    enableBiometricsAfterPin().catch((error: unknown) => consoleErrFxn('Biometric sign-in not turned on', error));
  }, [touchOnPinOff]);

  // Used for both the title and the target, so the button cannot promise one place and open
  // another.
  const toSettings = from === INDEX_DATA.SETTINGS;
  const leave = () => {
    if (toSettings) {
      const params: MySettingParams = { toggleDisplay: 'ON' };
      navigation.navigate(N.mySetting, params);
      return;
    }
    // Replaces the whole stack, so going back from home cannot reopen this confirmation.
    navigation.reset({ index: 0, routes: [{ name: N.HOME_DRAWER }] });
  };
  const firstText = GlobalState.BRAND === BRAND.ZORVAN ? STRINGS.PIN_SET : STRINGS.pinSuccessDetailsTxt1;
  const buttonTitle = toSettings ? STRINGS.GO_BACK_TO_MY_SETTINGS : STRINGS.GO_TO_HOME;

  return (
    <PinPageLayout testID="pinSetSuccessScreen" label="Pin Set Success Screen">
      <Image
        source={IMAGE_NAME.checkImg}
        style={styles.check}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Success Checkmark Image"
        testID="successCheckmarkImage"
      />
      <Text
        style={pinPageStyles.title}
        accessibilityRole="text"
        accessibilityLabel={firstText}
        testID="pinSuccessDetailsText1"
      >
        {firstText}
      </Text>
      <Text
        style={pinPageStyles.details}
        accessibilityRole="text"
        accessibilityLabel={STRINGS.pinSuccessDetailsTxt2}
        testID="pinSuccessDetailsText2"
      >
        {STRINGS.pinSuccessDetailsTxt2}
      </Text>
      <PinPageButton title={buttonTitle} label={buttonTitle} testID="pinSetSuccessButton" onPress={leave} />
    </PinPageLayout>
  );
}

const styles = StyleSheet.create({ check: { width: 72, height: 72, marginBottom: 24 } });
