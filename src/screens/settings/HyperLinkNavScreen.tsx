/*
 * Shows a web page through WebPageFrame, handing over the route params unchanged, a header image
 * chosen from the running brand, and a back action that pops the navigator.
 */
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { ScreenProps } from '../../navigation/core';
import type { WebPageParams } from '../../types/settingsRouteParams';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { WebPageFrame } from './WebPageFrame';

/**
 * The comparison is exact, which is why the caller trims CURRENT_APP; other brands get undefined
 * and no image name.
 */
const headerImageFor = (brand: string) =>
  brand === BRAND.ZORVAN || brand === BRAND.SOLWEN ? IMAGE_NAME.splash : undefined;

/** A brand web page opened after sign-in. */
export function HyperLinkNavScreen({ navigation, route }: ScreenProps<WebPageParams | undefined>) {
  useDrawerIconReport();
  return (
    <WebPageFrame
      params={route.params}
      headerImage={headerImageFor(INDEX_DATA.CURRENT_APP.trim())}
      onBack={() => navigation.goBack()}
    />
  );
}
