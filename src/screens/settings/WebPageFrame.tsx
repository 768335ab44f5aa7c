/*
 * Shows the web page that the route's params lead to, or an error in its place when they give no
 * address or the page fails to load. The params are reduced to a text key, and a changed key makes
 * `aemCheck` work out the view again; that view supplies both the address and the back label.
 * Whether the back bar is drawn depends on global state read during render, which the frame itself
 * does not subscribe to.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSource } from '../../types/ImageSource';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { GlobalState } from '../../state/GlobalState';
import type { WebPageParams } from '../../types/settingsRouteParams';
import { aemCheck, INITIAL_WEB_PAGE_VIEW, type WebPageView } from './webPageAddress';
import { WEB_PAGE_HEADER_SHARE, WebPageStyles as styles } from './WebPageStyles';

export interface WebPageFrameProps {
  params: WebPageParams | undefined;
  /** The header bar's background picture; none draws the plain bar. */
  headerImage?: ImageSource | undefined;
  /**
   * Called only from the back bar, so it is never called while that bar is left out.
   */
  onBack: () => void;
}

const LABELS = {
  screen: 'Web Page Screen',
  header: 'Web Page Header',
  headerImage: 'Header Background Image',
  backArrow: 'Back Arrow',
  webView: 'Web Page',
} as const;

/** Said in place of a page the params do not lead to. */
function WebPageError() {
  return (
    <View style={styles.error} accessibilityRole="alert" accessibilityLabel={LABELS.webView} testID="webPageError">
      <Text
        style={styles.errorText}
        accessibilityRole="text"
        accessibilityLabel={STRINGS.GENERIC_ERROR_MSG}
        testID="webPageErrorText"
      >
        {STRINGS.GENERIC_ERROR_MSG}
      </Text>
    </View>
  );
}

/**
 * Compares params by content, so a new object with the same values does not build the page again.
 */
const paramsKey = (params: WebPageParams | undefined): string => {
  const { URL: url, addURLS, pgName, token, type } = params ?? {};
  // Missing fields become null and keep their place: params with only the URL "a" give
  // ["a",null,null,null,null]. A field left out of this list could change without the page being
  // rebuilt.
  return JSON.stringify([url, addURLS, pgName, token, type]);
};

/** A brand web page under the viewer's own back bar, which is left out inside the signed-in area. */
export function WebPageFrame({ params, headerImage, onBack }: WebPageFrameProps) {
  const key = paramsKey(params);
  // The key is stored with the view even when `aemCheck` yields nothing; otherwise the comparison
  // below would differ on each pass and setting state during render would loop.
  const [built, setBuilt] = useState<{ key: string; view: WebPageView }>(() => ({
    key,
    view: aemCheck(params) ?? INITIAL_WEB_PAGE_VIEW,
  }));
  // New params build the page again; an unknown link type keeps what is shown.
  if (built.key !== key) setBuilt({ key, view: aemCheck(params) ?? built.view });
  const { address, backLabel } = built.view;

  const ownHeader = GlobalState.HYPERLINK_PG !== INDEX_DATA.afLogin;
  // A window 800 high gives a bar of 56.
  const headerHeight = platform.device.windowSize().height * WEB_PAGE_HEADER_SHARE;
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const { WebView } = platform.webView;

  return (
    <View style={styles.screen} accessibilityRole="none" accessibilityLabel={LABELS.screen} testID="webPageScreen">
      {ownHeader && (
        <View
          style={[styles.header, { height: headerHeight }]}
          accessibilityRole="header"
          accessibilityLabel={LABELS.header}
          testID="webPageHeader"
        >
          {headerImage && (
            <Image
              source={headerImage}
              style={styles.headerImage}
              resizeMode="cover"
              accessibilityRole="image"
              accessibilityLabel={LABELS.headerImage}
              testID="webPageHeaderImage"
            />
          )}
          <Pressable
            onPress={onBack}
            style={styles.backButton}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            testID="webPageBackButton"
          >
            <Image
              source={IMAGE_NAME.backarrow}
              style={styles.backArrow}
              accessibilityRole="image"
              accessibilityLabel={LABELS.backArrow}
              testID="backArrowImage"
            />
            <Text style={styles.backLabel} accessibilityRole="text" accessibilityLabel={backLabel} testID="backLabel">
              {backLabel}
            </Text>
          </Pressable>
        </View>
      )}
      {address === null ? (
        <WebPageError />
      ) : (
        <WebView
          source={{ uri: address }}
          renderError={() => <WebPageError />}
          style={styles.webView}
          accessibilityLabel={LABELS.webView}
          testID="webPageView"
        />
      )}
    </View>
  );
}
