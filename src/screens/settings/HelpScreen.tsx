/*
 * Shows the help page with its three buttons, contact text and health warning, or acts as a
 * stopover when a drawer footer link opened it. Network reports drive one effect that tracks the
 * page view and fetches the warning, while the focus effect closes the drawer icon state and does
 * the forwarding. The layout of the options block sets the measured area, from which the warning
 * sizes are worked out on each render. Other screens learn about this page through GlobalState and
 * appEvents, so values they need are written before navigating.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { trackHelpOptions, trackSGWFailuresResponse, type SgwFailureAnswer } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { platform } from '../../platform';
import { getSGWMesg } from '../../services/sgwService';
import type { SgwEntry } from '../../services/types';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { calculateSgwWarningArea, type SgwBox } from '../../utils/calculateSgwWarningArea';
import { isOnline } from '../../utils/isOnline';
import { HelpStyles as styles } from './HelpStyles';
import type { WebPageParams } from '../../types/settingsRouteParams';
import { SettingsWarningPanel } from './SettingsWarningPanel';
import { showsWarningImage } from './showsWarningImage';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { sgwEntriesOf } from '../../services/answerReaders';

const { PAGE_NAV_NAME, PG_NAME } = INDEX_DATA;
const TEL_PREFIX = 'tel:';

const LABELS = {
  screen: 'Help Screen',
  body: 'Help Body',
  block: 'Help Options',
  warningImage: 'Help Warning Image Panel',
  warning: 'Help Warning Panel',
} as const;

/**
 * Shared by the network effect and the Email button, so both raise the same popup with the same
 * code.
 */
const reportOffline = () => appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });

/**
 * The signed-in help page: e-mail, call and the tutorial. Opened with a drawer footer
 * link's params, it passes them straight on to the web-page screen.
 */
export function HelpScreen({ navigation, route }: ScreenProps<WebPageParams | undefined>) {
  // A route opened without params yields undefined, so the empty object keeps the destructuring
  // from throwing. All four values are then undefined and the page shows in full.
  const { addURLS, type, pgName, token } = route.params ?? {};
  const forwarding = pgName === PG_NAME.drawerMenu;
  // Online until told otherwise; the warning waits for the monitor's first report, so an
  // offline start fetches nothing.
  const [network, setNetwork] = useState({ online: true, reported: false });
  const { online, reported } = network;
  // The measured area: the options block's width, and its height plus the header bar's.
  const [area, setArea] = useState<SgwBox | null>(null);
  // Just the setter is kept. Storing a new entry re-renders the screen after GlobalState.SGW_MSG
  // has been written; the warning panel below is not handed the entry as a prop.
  const [, setWarning] = useState<SgwEntry | null>(null);

  useDrawerIconReport();

  // The empty dependency list makes this run on mounting and not each time the page regains the
  // focus.
  useEffect(() => {
    GlobalState.PG_NAME = PG_NAME.help;
    appEvents.emit('mapPage', { isMap: false });
    GlobalState.GO_BACK_PAGE = PG_NAME.help;
    GlobalState.IS_STORE_PG = false;
  }, []);

  // The value addEventListener returns becomes the effect's cleanup, which ends the subscription
  // on unmount. Every report stores a new object, but the fetching effect depends on the two
  // booleans inside, so a repeated report of the same state does not fetch again.
  useEffect(
    () => platform.network.addEventListener((state) => setNetwork({ online: isOnline(state), reported: true })),
    [],
  );

  useEffect(() => {
    // Before the first report online is merely assumed, so neither the popup nor the fetch may be
    // based on it.
    if (!reported) return undefined;
    if (!online) {
      reportOffline();
      return undefined;
    }
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.HELP);
    // Guards the local state alone. An answer that arrives after unmounting, or after the
    // connection changed, still updates GlobalState or reports its failure, but no longer sets
    // state here.
    let shown = true;
    void getSGWMesg().then((answer) => {
      // An empty list is still an answer with content; only a missing one is a failure.
      const entries = sgwEntriesOf(answer);
      if (!entries) {
        trackSGWFailuresResponse(answer as SgwFailureAnswer | null);
        appEvents.emit('MaintanenceError', {});
        return;
      }
      const [first] = entries;
      // With an empty list first is undefined; returning here keeps the warning that was stored
      // earlier.
      if (!first) return;
      GlobalState.SGW_MSG = first;
      if (shown) setWarning(first);
    });
    return () => {
      shown = false;
    };
  }, [online, reported]);

  // The callback must keep its identity between renders. A new function on each render would run
  // the focus effect again while the page is focused, and a network report or layout could then
  // forward the user a second time. That is also why the single values are listed and not the
  // params object.
  useFocusEffect(
    useCallback(() => {
      appEvents.emit('DrawerIcon', { isDrawerIcon: false });
      if (!forwarding) return;
      // Built from the four known values, so anything else in the route's params, such as URL, is
      // left behind.
      const params: WebPageParams = { addURLS, type, pgName, token };
      navigation.navigate(PAGE_NAV_NAME.HyperNavScreen, params);
    }, [forwarding, navigation, addURLS, type, pgName, token]),
  );

  const handleEmailBtnClick = () => {
    if (!online) {
      reportOffline();
      return;
    }
    trackHelpOptions(ANALYTICS_PAGENAMES.EMAIL);
    // Written before the reset, so the web page finds it when it first renders.
    GlobalState.HYPERLINK_PG = INDEX_DATA.afLogin;
    // The || chain passes over empty strings as well as missing values: a route token of '' falls
    // back to the session token, and the last '' ensures the param is a string.
    const params: WebPageParams = {
      type: INDEX_DATA.HELP_LINK_TYPE,
      pgName: PG_NAME.helpScreen,
      addURLS: INDEX_DATA.addURLContactUs,
      token: token || GlobalState.sessionToken || '',
    };
    // Replaces the whole stack, so the web page has no help page beneath it to return to.
    navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HyperNavScreen, params }] });
  };

  const handleCallBtnClick = () => {
    // Hands dial the bare number whether or not the string carries the prefix: 'tel:123' becomes
    // '123', and '123' stays as it is.
    const number = STRINGS.handleCallClick.startsWith(TEL_PREFIX)
      ? STRINGS.handleCallClick.slice(TEL_PREFIX.length)
      : STRINGS.handleCallClick;
    // A phone that cannot dial has nothing to say about it.
    void platform.linking.dial(number).catch(() => false);
    // Runs without waiting for the dialling result, so the press is counted even on a device that
    // cannot call.
    trackHelpOptions(ANALYTICS_PAGENAMES.CALL);
  };

  const handleTutorialBtnClick = () => {
    // Being offline skips the tracking only. The tutorial opens regardless, on top of this page,
    // so the user can come back to it.
    if (online) trackHelpOptions(ANALYTICS_PAGENAMES.APPTUTORIAL);
    navigation.navigate(PAGE_NAV_NAME.APP_TUT);
  };

  const onLoad = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The header height is read when the layout happens, so a later change counts from the next
    // layout on. A block of 360 by 500 under a header of 56 gives 360 by 556.
    setArea({ width, height: height + GlobalState.HEADER_HEIGHT });
  };

  // Trimmed because the comparison with the brand constants below is exact, and surrounding spaces
  // would make it miss.
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const sizes = calculateSgwWarningArea({
    width: area?.width ?? 0,
    height: area?.height ?? 0,
    words: GlobalState.SGW_WORDS,
    fontScale: platform.device.fontScale(),
  });

  // The testID is also the list key and the stem of the label's own testID, so it must be unique
  // in this list.
  const options = [
    { label: STRINGS.emailTxt, testID: 'emailButton', onPress: handleEmailBtnClick },
    { label: STRINGS.callTxt, testID: 'callButton', onPress: handleCallBtnClick },
    { label: STRINGS.appTutorialTxt, testID: 'appTutorialButton', onPress: handleTutorialBtnClick },
  ];

  // While forwarding, the body is left out and the footer alone remains; no layout is reported
  // then, so the area stays null. Measuring covers the title and buttons but not the warning,
  // since the warning's size is derived from that area and would otherwise feed back into it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      accessibilityRole="none"
      accessibilityLabel={LABELS.screen}
      testID="helpScreen"
    >
      {!forwarding && (
        <View style={styles.body} accessibilityRole="none" accessibilityLabel={LABELS.body} testID="helpBody">
          {brand === BRAND.HENDREL && (
            <SgwMeasurementLabel
              testID={STRINGS.sgwDataID.helpScreen}
              area={area}
              pixelRatio={platform.device.pixelRatio()}
            />
          )}
          <View
            style={styles.measured}
            onLayout={onLoad}
            accessibilityRole="none"
            accessibilityLabel={LABELS.block}
            testID="helpOptions"
          >
            <Text
              style={styles.title}
              accessibilityRole="header"
              accessibilityLabel={STRINGS.helpTxt}
              testID="helpTitle"
            >
              {STRINGS.helpTxt}
            </Text>
            {options.map((option) => (
              <Pressable
                key={option.testID}
                onPress={option.onPress}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                testID={option.testID}
              >
                <Text
                  style={styles.buttonText}
                  accessibilityRole="text"
                  accessibilityLabel={option.label}
                  testID={`${option.testID}Text`}
                >
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <Text
            style={styles.contact}
            accessibilityRole="text"
            accessibilityLabel={STRINGS.contactHoursContent}
            testID="contactHoursText"
          >
            {STRINGS.contactHoursContent}
          </Text>
          <Text
            style={styles.contact}
            accessibilityRole="text"
            accessibilityLabel={STRINGS.contactNumberContent}
            testID="contactNumberText"
          >
            {STRINGS.contactNumberContent}
          </Text>
          <SettingsWarningPanel
            showImage={showsWarningImage(brand)}
            imagePanel={{
              style: styles.warningImagePanel,
              label: LABELS.warningImage,
              testID: 'helpWarningImagePanel',
            }}
            panel={{ style: styles.warningPanel, label: LABELS.warning, testID: 'helpWarningPanel' }}
            triggerStyle={styles.warningTrigger}
            boxStyle={styles.warningBox}
            textStyle={styles.warningText}
            sizes={sizes}
          />
        </View>
      )}
      <FooterHyperlinks navigation={navigation} style={styles.footer} />
    </ScrollView>
  );
}
