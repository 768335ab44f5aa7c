/*
 * Draws the legal links for a brand and sends a press to the right place for where the block
 * stands. A fixed table of links is arranged into three rows by brand, and a pressed link goes
 * with the last known connection state to a routing function that navigates, raises an app event
 * or opens the browser. Analytics go out before or after that step, depending on the link, and the
 * order matters because routing can change the global page name. The routing function keeps no
 * state of its own: it reads and writes GlobalState and calls back into the component for the
 * login screen's popup.
 */
import { fontStack } from '../constants/FONTS';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { trackNavigationLinksAction } from '../analytics/startEventBuilders';
import { trackCurrentScreen } from '../analytics/trackingCore';
import { START_ANALYTICS_PAGENAMES as ANALYTICS_PAGENAMES } from '../constants/START_ANALYTICS_PAGENAMES';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import type { NavigationProp } from '../navigation/core';
import { platform } from '../platform';
import type { WebPageParams } from '../types/settingsRouteParams';
import { appEvents } from '../state/appEvents';
import { appAccessAddress } from '../utils/appAccessAddress';
import { GlobalState } from '../state/GlobalState';
import { isOnline } from '../utils/isOnline';
import { consoleFxn } from '../utils/utilities';
import { ConfirmationPopUpScreen } from './ConfirmationPopUpScreen';

/** Where the block stands; any other value makes the links do nothing but analytics. */
export type HyperlinkPageName =
  | typeof INDEX_DATA.PG_NAME.loginPg
  | typeof INDEX_DATA.PG_NAME.drawerMenu
  | typeof INDEX_DATA.PG_NAME.setting
  | typeof AF_LOGIN_PAGES;

/**
 * Just the calls the links make, so a caller can pass a small object instead of a full navigation
 * prop.
 */
export type HyperlinkNavigation = Pick<NavigationProp, 'navigate' | 'reset' | 'closeDrawer'>;

export interface HyperlinksCompProps {
  navigation: HyperlinkNavigation;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names; a plain
   * `string` would swallow them.
   */
  pgName: HyperlinkPageName | (string & {});
}

/** The signed-in content pages, whose links open the external browser. */
export const AF_LOGIN_PAGES = 'afLoginPages';
const FOOTER_LINKS_TYPE = 'footerLinks';
// Not in the font table: only the footer uses this face.
const FOOTER_FONT = fontStack('BigNoodleTitling');
const VERSION_PREFIX = 'App Version ';
const BUTTON_SUFFIX = ' Button';

export interface FooterLink {
  label: string;
  accessibilityLabel: string;
  /**
   * Joined directly to the site address for the browser, or passed on as `addURLS` to an in-app
   * page, so it starts with a slash, as in '/faq.html'.
   */
  path: string;
  analyticsLabel: string;
  analyticsPage: string;
  /**
   * Also used as the React key, so it must be unique within a row.
   */
  testID: string;
  /** The text-messaging and rewards links report before they open, so they report the page on screen. */
  analyticsFirst: boolean;
}

/**
 * The spoken label defaults to the visible one plus the suffix, so 'App Requirements' gives 'App
 * Requirements Button'. It is the last parameter, so a link that overrides it must also pass
 * `analyticsFirst`.
 */
const link = (
  label: string,
  path: string,
  analyticsLabel: string,
  analyticsPage: string,
  testID: string,
  analyticsFirst = false,
  accessibilityLabel = label + BUTTON_SUFFIX,
): FooterLink => ({ label, accessibilityLabel, path, analyticsLabel, analyticsPage, testID, analyticsFirst });

/**
 * Built once when the module loads, so labels and paths are fixed from then on. The brand and the
 * site address are read later, at render and at press.
 */
const LINKS = {
  privacy: link(
    STRINGS.PrivacyPolicy,
    INDEX_DATA.addURLPrivacyPolicy,
    'footer link: PRIVACY POLICY',
    ANALYTICS_PAGENAMES.PRIVACY_POLICY,
    'privacyPolicy',
  ),
  terms: link(
    STRINGS.TermsofUse,
    INDEX_DATA.addURLTerms,
    'footer link: TERMS OF USE',
    ANALYTICS_PAGENAMES.TERMS_OF_USE,
    'termsOfUse',
  ),
  faqs: link(STRINGS.FAQs, INDEX_DATA.addURLFaqs, 'footer link: FAQS', ANALYTICS_PAGENAMES.FAQS, 'faqs'),
  contact: link(
    STRINGS.ContactUs,
    INDEX_DATA.addURLContactUs,
    'footer link: CONTACT US',
    ANALYTICS_PAGENAMES.CONTACT_US,
    'contactUs',
  ),
  textMessaging: link(
    STRINGS.TextMessagingPrivacyPolicy,
    INDEX_DATA.addURLTextMessage,
    'footer link: TEXT MESSAGE',
    ANALYTICS_PAGENAMES.APP_REQUIREMENTS,
    'textMessagingPrivacyPolicy',
    true,
  ),
  rewards: link(
    STRINGS.RewardsConditions,
    INDEX_DATA.addURLRewardsCond,
    'footer link: Rewards Terms & Conditions',
    ANALYTICS_PAGENAMES.APP_REQUIREMENTS,
    'termsAndConditions',
    true,
    'Terms & Conditions Button',
  ),
  appRequirements: link(
    STRINGS.AppRequirements,
    INDEX_DATA.addURLAppRequirements,
    'footer link: APP REQUIREMENTS',
    ANALYTICS_PAGENAMES.APP_REQUIREMENTS,
    'appRequirements',
  ),
} as const;

/**
 * Decides both the rewards link and the separators, so the two change together. The comparison is
 * exact, so the brand must arrive already trimmed.
 */
const hasRewards = (brand: string): boolean => brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;

/** The three rows of links of a brand build; only Zorvan and Solwen have the rewards terms. */
export function footerLinkRows(brand: string): [FooterLink[], FooterLink[], FooterLink[]] {
  return [
    [LINKS.privacy, LINKS.terms, LINKS.faqs, LINKS.contact],
    hasRewards(brand) ? [LINKS.textMessaging, LINKS.rewards] : [LINKS.textMessaging],
    [LINKS.appRequirements],
  ];
}

/** Separators stand between the first-row links except in the Zorvan and Solwen builds. */
export const hasFirstRowSeparators = (brand: string): boolean => !hasRewards(brand);

/** The signed-in address of a legal page. */
export const appAccessUrl = (path: string, token: string, userId: string | undefined): string =>
  appAccessAddress(`${INDEX_DATA.footerAemALURL}${path}`, token, userId);

interface OpenStep {
  path: string;
  pgName: string;
  online: boolean;
  navigation: HyperlinkNavigation;
  /** The login screen's own connection popup. */
  showOfflinePopup: () => void;
}

/**
 * Starts the opening and does not wait for it, so the caller goes on to its analytics before the
 * result is known. The address is put together at press time and therefore uses the site address,
 * token and user id of that moment.
 */
function openExternal(path: string, token: string): void {
  const address = appAccessUrl(path, token, GlobalState.USERINFO.user_id);
  void platform.linking.openURL(address).then((opened) => {
    // The address carries the session token, so only the page is logged.
    if (!opened) consoleFxn('Footer link not opened, no web address for', path);
  });
}

/** Opens a legal page the way the block's place asks for; offline it only reports the lost connection. */
export function openFooterPage({ path, pgName, online, navigation, showOfflinePopup }: OpenStep): void {
  const onLoginScreen = pgName === INDEX_DATA.PG_NAME.loginPg;
  // Runs before the connection check, so the drawer also closes for an offline press and for a
  // page name that leads nowhere.
  if (!onLoginScreen) {
    navigation.closeDrawer();
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  }
  // Leaves before any navigation or change to GlobalState, so a blocked press does not alter the
  // recorded page.
  if (!online) {
    if (onLoginScreen) showOfflinePopup();
    else appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });
    return;
  }
  if (onLoginScreen) {
    GlobalState.HYPERLINK_PG = INDEX_DATA.BF_LOGIN;
    // No token is added, as this is the page shown before login.
    const params: WebPageParams = { addURLS: path, type: FOOTER_LINKS_TYPE, pgName };
    navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.HYPERLINK_NAV_SCR_PRE_LOGIN, params);
    return;
  }
  const token = GlobalState.sessionToken || '';
  const params: WebPageParams = { addURLS: path, type: FOOTER_LINKS_TYPE, pgName, token };
  // Must be read before the content-page branch below overwrites PG_NAME; after that the
  // redemption check could no longer match.
  const onActivePage = GlobalState.PG_NAME === INDEX_DATA.PG_NAME.ACTIVE;

  if (pgName === INDEX_DATA.PG_NAME.drawerMenu) {
    // The drawer is already closed; the active-coupon screen ends the redemption, then goes on.
    if (onActivePage) {
      // HYPERLINK_PG stays untouched on this path, and `params` goes along so the listener has
      // what it needs to open the page.
      appEvents.emit('ActiveHomeClick', { clickOn: 'HyperlinksComp', params });
      return;
    }
    GlobalState.HYPERLINK_PG = INDEX_DATA.afLogin;
    // Replaces the whole route stack with Help, so going back does not return to the screen under
    // the drawer.
    navigation.reset({ index: 0, routes: [{ name: INDEX_DATA.PAGE_NAV_NAME.help, params }] });
    return;
  }
  // An unknown page name ends here, after the drawer has been closed. The caller still sends its
  // analytics.
  if (pgName !== INDEX_DATA.PG_NAME.setting && pgName !== AF_LOGIN_PAGES) return;
  if (onActivePage) {
    // Tells the listener which kind of place the press came from: content pages have their own
    // name, while settings shares one with the drawer.
    const clickOn = pgName === AF_LOGIN_PAGES ? 'HyperlinksCompFooter' : 'HyperlinksComp';
    appEvents.emit('ActiveHomeClick', { clickOn, params });
    return;
  }
  if (pgName === AF_LOGIN_PAGES) {
    // Set at once, without waiting for the browser, so a report sent after this function returns
    // already carries the new page name.
    GlobalState.PG_NAME = AF_LOGIN_PAGES;
    openExternal(path, token);
    return;
  }
  // Only the settings screen gets this far; the other places have returned above.
  appEvents.emit('mapPage', { isMap: false });
  GlobalState.HYPERLINK_PG = INDEX_DATA.afLogin;
  navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.HyperNavScreen, params);
}

interface PopupState {
  visible: boolean;
  message: string;
  code: string;
  /** Fixed when the popup opens, so a connection coming back does not relabel the button under the finger. */
  closeLabel: string;
}

/**
 * Closing puts this whole object back, so no message or code from an earlier failure remains in
 * the state.
 */
const HIDDEN: PopupState = { visible: false, message: '', code: '', closeLabel: INDEX_DATA.OK };

/** The legal links at the foot of the login screen, the drawer, the settings screen and the content pages. */
export function HyperlinksComp({ navigation, pgName }: HyperlinksCompProps) {
  // Counts as connected until the monitor first reports, so a very early press is not blocked.
  const [online, setOnline] = useState(true);
  const [popup, setPopup] = useState<PopupState>(HIDDEN);

  // The arrow returns what addEventListener gives back, and React calls that on unmount. A body in
  // braces without a return would leave the listener behind.
  useEffect(() => platform.network.addEventListener((state) => setOnline(isOnline(state))), []);

  const showOfflinePopup = () =>
    setPopup({
      visible: true,
      message: STRINGS.NETWORK_MESSAGE,
      code: CONST_ERROR_CODE.A69,
      closeLabel: online ? INDEX_DATA.CLOSE : INDEX_DATA.OK,
    });

  const report = (item: FooterLink, wasOnline: boolean) => {
    if (!wasOnline) return;
    trackNavigationLinksAction(item.analyticsLabel);
    trackCurrentScreen(item.analyticsPage);
  };

  // Reporting first or last decides which page name is sent. From 'Home' on a content page, the
  // text-messaging link reports 'Home', while Privacy Policy reports 'afLoginPages' because
  // opening has changed it by then.
  const press = (item: FooterLink) => {
    // One value serves both routing and analytics, so a press blocked as offline is never reported
    // as a visit.
    const wasOnline = online;
    if (item.analyticsFirst) report(item, wasOnline);
    openFooterPage({ path: item.path, pgName, online: wasOnline, navigation, showOfflinePopup });
    if (!item.analyticsFirst) report(item, wasOnline);
  };

  // Trimmed because the brand checks compare whole strings; a trailing space would otherwise hide
  // the rewards link and draw separators.
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const [first, second, third] = footerLinkRows(brand);
  const separators = hasFirstRowSeparators(brand);

  // A plain function that returns elements. Its key is needed in the second and third rows, which
  // are bare arrays; in the first row the key on the Fragment does that work.
  const linkText = (item: FooterLink, small = false) => (
    <Pressable
      key={item.testID}
      onPress={() => press(item)}
      accessibilityRole="button"
      accessibilityLabel={item.accessibilityLabel}
      testID={item.testID}
    >
      <Text style={[styles.text, small ? styles.small : styles.large]}>{item.label}</Text>
    </Pressable>
  );

  // Used for both the visible text and the spoken label, so the two cannot drift apart.
  const versionText = VERSION_PREFIX + STRINGS.APPVERSION;

  return (
    <View style={styles.container} testID="hyperlinksComp">
      <View style={styles.firstRow}>
        {first.map((item, index) => (
          <Fragment key={item.testID}>
            {separators && index > 0 && (
              <View
                style={styles.separator}
                accessibilityRole="none"
                accessibilityLabel="Link Separator"
                testID="linkSeparator"
              />
            )}
            {linkText(item)}
          </Fragment>
        ))}
      </View>
      <View style={styles.row}>{second.map((item) => linkText(item))}</View>
      <View style={styles.row}>{third.map((item) => linkText(item, true))}</View>
      <Text
        style={[styles.text, styles.small]}
        accessibilityRole="text"
        accessibilityLabel={versionText}
        testID="appVersion"
      >
        {versionText}
      </Text>
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        text={popup.closeLabel}
        handleCancel={() => setPopup(HIDDEN)}
      />
    </View>
  );
}

/**
 * Shared by the texts and the separators, so the lines look as bright as the links.
 */
const LINK_OPACITY = 0.9;

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', paddingVertical: 10 },
  // Rows wrap rather than run past the edge on a narrow screen or with large type.
  firstRow: {
    width: '91%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    rowGap: 4,
  },
  row: {
    maxWidth: '91%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 4,
    marginTop: 8,
  },
  separator: { width: 1, height: 14, backgroundColor: COLORS.COLOR_WHITE, opacity: LINK_OPACITY },
  text: { color: COLORS.COLOR_WHITE, fontFamily: FOOTER_FONT, opacity: LINK_OPACITY, textAlign: 'center' },
  large: { fontSize: 15 },
  small: { fontSize: 11.5, marginTop: 4 },
});
