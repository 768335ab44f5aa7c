import { useCallback } from 'react';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { appEvents } from '../../state/appEvents';
import type { WebPageParams } from '../../types/settingsRouteParams';
import { WebPageFrame } from './WebPageFrame';

function headerImageFor(brand: string) {
  if (brand === BRAND.SOLWEN) return IMAGE_NAME.weeklybg1;
  if (brand === BRAND.ZORVAN) return IMAGE_NAME.splash;
  return undefined;
}

/** A brand web page opened from the login screen (legal pages, forgotten credentials, registration). */
export function HyperLinkNavScreenprelogin({ navigation, route }: ScreenProps<WebPageParams | undefined>) {
  // An incoming deep link that ends on the login screen takes the user back there.
  useFocusEffect(
    useCallback(() => {
      const subscription = appEvents.addListener('LoginScreen', () =>
        navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.LOGIN),
      );
      return () => subscription.remove();
    }, [navigation]),
  );
  return (
    <WebPageFrame
      params={route.params}
      headerImage={headerImageFor(INDEX_DATA.CURRENT_APP.trim())}
      onBack={() => navigation.goBack()}
    />
  );
}
