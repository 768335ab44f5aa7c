/*
 * Draws the bar above a signed-in route and turns presses on it into navigation calls, app events
 * and analytics. What it shows comes from two sources: React state fed by appEvents and network
 * listeners, and GlobalState fields read while drawing or handling a press. Writing to GlobalState
 * redraws nothing by itself, so a change there shows only at the next drawing. A 'mapPage' event
 * supplies the data for BACK; a press hands it to headerBackMove, and runBackStep carries out the
 * returned steps in order. The 'nico' and 'DrawerIcon' events are both sent and heard here, so a
 * press handler can change the bar through its own listeners.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { onBadgeClick, onLogoClick, trackNavigationLinksAction } from '../analytics/eventBuilders';
import { SGW_WARNING_FONT, SgwWarningContainer } from '../components/SgwWarningContainer';
import { ANALYTICS_PAGENAMES } from '../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { FONTS } from '../constants/FONTS';
import { IMAGE_NAME } from '../constants/IMAGE_NAME';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { LARGE_TEXT_CONTRAST, readableOn } from '../utils/contrast';
import { isOnline } from '../utils/isOnline';
import { holdFocus } from '../platform/webFocus';
import { styleTableFaces, type TextFace } from '../platform/webTextFaces';
import type { NavigationProp } from './core';
import { DRAWER_PANEL_ID } from './drawerPanelId';
import { headerBackMove, mapInfoFrom, EMPTY_MAP_INFO, type HeaderBackStep, type HeaderMapInfo } from './headerBackMove';
import { headerBannerSizes } from './headerBannerSizes';

export interface NavHeaderProps {
  /** The root-stack navigation of the route the header is drawn above. */
  navigation: NavigationProp;
  /** The name of that route. */
  nav: string;
}

const { PAGE_NAV_NAME } = INDEX_DATA;

/**
 * These labels go to analytics exactly as written, so a change of spelling or case changes what is
 * reported.
 */
const ANALYTICS = {
  logo: 'Header Logo Click',
  badge: 'Coupon Count Badge Click',
  menuOpen: 'hamburger menu: Open',
  menuClose: 'hamburger menu: close',
} as const;

/** The count the badge shows: a number above 0; anything else hides the badge. */
const NAV_HEADER_ID = 'navHeader';

/**
 * The type test is strict because the count arrives untyped from an event: 3 gives 3, while 0, -2,
 * NaN, undefined and the string '3' all give null.
 */
export const badgeCount = (count: unknown): number | null => (typeof count === 'number' && count > 0 ? count : null);

/**
 * Line height per unit of font size, rounded up by closeIconStyle: size 34 gives 40.8 and so 41,
 * size 20 gives 24.
 */
const CLOSE_GLYPH_LINE = 1.2;

/** The close icon's size and colour by build, kept visible on the bar it is drawn on. */
function closeIconStyle(brand: string, nicotineLayout: boolean): TextStyle {
  // Must match the backgrounds of styles.bar and styles.barNicotine; if those change alone, the
  // contrast is worked out against a colour that is not drawn.
  const bar = nicotineLayout ? COLORS.COLOR_WHITE : COLORS.COLOR_BLACK;
  const small = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;
  // The brand's colour is picked without regard to the bar, so it can equal the background: SOLWEN
  // asks for black on the normal black bar, ZORVAN for white on the white nicotine bar. That is
  // why it passes through readableOn together with the bar colour.
  const wanted =
    brand === BRAND.ZORVAN ? COLORS.COLOR_WHITE : brand === BRAND.SOLWEN ? COLORS.COLOR_BLACK : COLORS.CONTENT_COLOR;
  const size = small ? 20 : 34;
  // The glyph reaches above and below its size: a line of its own size would cut it.
  return {
    fontSize: size,
    lineHeight: Math.ceil(size * CLOSE_GLYPH_LINE),
    color: readableOn(wanted, bar, LARGE_TEXT_CONTRAST),
  };
}

/**
 * Only a strict true counts, so an unset flag reads as false. The flags are read afresh at each
 * drawing.
 */
const crossBrandFlags = () => ({
  isKelvo: GlobalState.KELVO_PIXA_CHECK.isKelvo === true,
  isPixa: GlobalState.KELVO_PIXA_CHECK.isPixa === true,
});

/** The cross-brand health warning above the bar, sized on the window at each drawing. */
function CrossBrandBanner({ isKelvo, isPixa }: { isKelvo: boolean; isPixa: boolean }) {
  const { device } = platform;
  const screenSize = device.windowSize();
  // The warning's words and the device's font scale go in with the window size, so the box and its
  // text are sized together.
  const sizes = headerBannerSizes({
    windowWidth: screenSize.width,
    windowHeight: screenSize.height,
    words: isPixa ? GlobalState.PIXA_SGW_WORDS : GlobalState.KELVO_SGW_WORDS,
    fontScale: device.fontScale(),
    androidApiLevel: device.androidApiLevel(),
    statusBarHeight: GlobalState.statusbar_Height,
    statusBarBottom: GlobalState.statusbar_bottom,
  });
  const data = isKelvo ? GlobalState.KELVO_SGW : GlobalState.PIXA_SGW;
  const triggerOf = (answer: typeof GlobalState.KELVO_SGW) => (answer ? (answer.SGWContent.triggerText ?? '') : '');
  // Each brand whose flag is set adds its trigger text. Missing answers and empty texts are
  // filtered out before joining, so a single text gets no stray space, and two are parted by one.
  const trigger = [isKelvo ? triggerOf(GlobalState.KELVO_SGW) : '', isPixa ? triggerOf(GlobalState.PIXA_SGW) : '']
    .filter(Boolean)
    .join(' ');

  return (
    <View
      style={[styles.banner, { width: screenSize.width }]}
      testID="crossBrandBanner"
      accessibilityLabel="Cross-brand health warning"
    >
      <SgwWarningContainer
        data={data}
        isKelvoPixa
        crossBrand
        style={styles.hiddenTrigger}
        sgwStyle={[styles.bannerBox, { width: sizes.width, height: sizes.height, borderWidth: sizes.borderWidth }]}
        warnTxt={[styles.bannerWarning, { fontSize: sizes.fontSize }]}
      />
      <View style={[styles.bannerFooter, { width: screenSize.width }]}>
        <Text style={styles.bannerFooterText} testID="crossBrandUnderage">
          {STRINGS.UNDERAGE_TXT}
        </Text>
        <Text style={styles.bannerFooterText} testID="crossBrandTrigger">
          {trigger}
        </Text>
      </View>
    </View>
  );
}

/**
 * The header bar of the signed-in area: logo or BACK on the left, the coupon-count badge and
 * the drawer's menu or close button on the right, and during a cross-brand redemption that
 * brand's health warning above it. Screens steer it through app-wide events.
 */
export function NavHeader({ navigation }: NavHeaderProps) {
  // The bar's own record of whether the drawer is open; it picks the menu or close button and
  // switches the keyboard hold on and off.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Kept exactly as the event delivered it; badgeCount decides at drawing time whether it can be
  // shown.
  const [count, setCount] = useState<unknown>(0);
  const [mapShown, setMapShown] = useState(false);
  const [mapInfo, setMapInfo] = useState<HeaderMapInfo>(EMPTY_MAP_INFO);
  const [nico, setNico] = useState(false);
  // Assumed online until the network listener first reports, so a press before then takes the
  // online path.
  const [online, setOnline] = useState(true);
  // Only the setter is used: the cross-brand flags live in GlobalState, so their reset needs a
  // forced redraw. Adding one gives a new value each time, which React does not skip.
  const [, setRedraw] = useState(0);
  // A window change redraws the banner, which reads the window through the device port.
  useWindowDimensions();

  // The value addEventListener returns becomes the effect's cleanup, which React calls when the
  // header unmounts.
  useEffect(() => platform.network.addEventListener((state) => setOnline(isOnline(state))), []);

  useEffect(() => {
    // Registered once per mount. The handlers use only their payload and state setters, so the
    // empty dependency list leaves them no stale values. 'DrawerIcon' marks the drawer closed
    // whatever its payload, while 'DrawerIcon2' follows its flag.
    const subscriptions = [
      appEvents.addListener('DrawerIcon', () => setDrawerOpen(false)),
      appEvents.addListener('DrawerIcon2', ({ isDrawerIcon }) => setDrawerOpen(isDrawerIcon === true)),
      appEvents.addListener('countUpdate', ({ Count }) => setCount(Count)),
      appEvents.addListener('mapPage', (payload) => {
        // Any isMap other than true brings the logo side back, yet the map data is still replaced
        // from the same payload.
        setMapShown(payload.isMap === true);
        setMapInfo(mapInfoFrom(payload));
      }),
      appEvents.addListener('nico', ({ nico: next }) => setNico(next === true)),
      appEvents.addListener('SGW_PIXA_KELVO_FLAG_RESET', () => setRedraw((n) => n + 1)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  // The bar's flag and the navigator's drawer are separate, so both are set here; changing one
  // alone would leave the button out of step with the panel.
  const closeDrawer = () => {
    setDrawerOpen(false);
    navigation.closeDrawer();
  };

  const raiseOffline = () => appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });

  const pressLogo = () => {
    if (!online) {
      closeDrawer();
      raiseOffline();
      return;
    }
    // On the 'Active' page the press becomes an event and ends here, before the drawer close, the
    // reset and the analytics call below.
    if (GlobalState.PG_NAME === 'Active') {
      appEvents.emit('ActiveHomeClick', { clickOn: 'Home' });
      return;
    }
    closeDrawer();
    // The reset is skipped only when PG_NAME is 'Home' and pgName2 is not 'saving'. With 'Home'
    // and 'saving' it still runs.
    if (GlobalState.pgName2 === 'saving' || GlobalState.PG_NAME !== 'Home') {
      // Restart of the signed-in area: one fresh drawer.
      navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
    }
    onLogoClick(ANALYTICS_PAGENAMES.ALTHOMESCREEN, ANALYTICS.logo);
  };

  const pressBadge = () => {
    // Cleared before the online check, so even an offline press drops an 'afLogin' mark, which
    // otherwise hides the logo and silences the menu-close analytics.
    GlobalState.HYPERLINK_PG = '';
    if (!online) {
      closeDrawer();
      raiseOffline();
      return;
    }
    onBadgeClick(ANALYTICS_PAGENAMES.ALTHOMESCREEN, ANALYTICS.badge);
    closeDrawer();
    // Three cases: 'Active' gets an event, any page but 'Coupon' is replaced by a fresh coupon
    // route, and on 'Coupon' itself nothing navigates; there only the nicotine layout is switched
    // on. NICOTINE is compared as the string 'true', so a boolean would not match.
    if (GlobalState.PG_NAME === 'Active') appEvents.emit('ActiveHomeClick', { clickOn: 'CouponsScreen' });
    else if (GlobalState.PG_NAME !== 'Coupon')
      navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.COUPON_SCREEN }] });
    else if (GlobalState.NICOTINE === 'true') appEvents.emit('nico', { nico: true });
  };

  const pressMenu = () => {
    if (online) trackNavigationLinksAction(ANALYTICS.menuOpen);
    // Puts the bar back to its normal black layout while the menu is open over the nicotine coupon
    // page; pressClose switches the white one on again.
    if (GlobalState.NICOTINE === 'true' && GlobalState.PG_NAME === 'Coupon') appEvents.emit('nico', { nico: false });
    setDrawerOpen(true);
    navigation.openDrawer();
  };

  const pressClose = () => {
    // With NICOTINE 'true' on a page other than 'Coupon', neither branch runs and the layout stays
    // as it is.
    if (GlobalState.NICOTINE === 'true' && GlobalState.PG_NAME === 'Coupon') appEvents.emit('nico', { nico: true });
    else if (GlobalState.NICOTINE === 'false') appEvents.emit('nico', { nico: false });
    closeDrawer();
    if (GlobalState.HYPERLINK_PG !== 'afLogin' && online) trackNavigationLinksAction(ANALYTICS.menuClose);
  };

  // While the menu is open it and this bar hold the keyboard; Escape closes it as the cross does.
  const pressCloseNow = useRef(pressClose);
  // Runs after every drawing, so Escape calls the newest pressClose with the current online value,
  // without the keyboard hold being released and taken again each time.
  useEffect(() => {
    pressCloseNow.current = pressClose;
  });
  // What holdFocus returns is the cleanup, run when drawerOpen changes or the header unmounts. The
  // bar is held along with the panel because the close button sits in it.
  useEffect(
    () =>
      drawerOpen ? holdFocus([DRAWER_PANEL_ID, NAV_HEADER_ID], { onEscape: () => pressCloseNow.current() }) : undefined,
    [drawerOpen],
  );

  const runBackStep = (step: HeaderBackStep) => {
    switch (step.kind) {
      case 'navigate':
        if (step.params) navigation.navigate(step.route, step.params);
        else navigation.navigate(step.route);
        return;
      case 'resetSection':
        // The params key is left out altogether when the step has none, rather than set to
        // undefined.
        navigation.reset({ index: 0, routes: [{ name: step.route, ...(step.params ? { params: step.params } : {}) }] });
        return;
      case 'goBack':
        navigation.goBack();
        return;
      case 'setPageName':
        // Takes effect at once for code that reads GlobalState, but the bar shows it only at its
        // next drawing.
        GlobalState.PG_NAME = step.pageName;
        return;
      case 'emit':
        // Testing the event name narrows the step's type, so each emit gets the payload belonging
        // to its event; the remaining event carries none.
        if (step.event === 'nico') appEvents.emit('nico', step.payload);
        else if (step.event === 'mapPage') appEvents.emit('mapPage', step.payload);
        else appEvents.emit('storeDetailLoader');
        return;
    }
  };

  const pressBack = () => {
    // Done before the online check, so the drawer closes even when the press only raises the
    // offline error.
    closeDrawer();
    if (!online) {
      raiseOffline();
      return;
    }
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    GlobalState.HYPERLINK_PG = '';
    // Sent before the steps below, so a 'nico' step among them comes later and has the last word
    // on the layout.
    if (GlobalState.NICOTINE === 'true' && GlobalState.PG_NAME !== 'Store') appEvents.emit('nico', { nico: true });
    // The whole list of steps is worked out from the values held before the first one runs; a
    // setPageName step therefore cannot alter the choice of the steps after it.
    headerBackMove({ map: mapInfo, goBackPage: GlobalState.GO_BACK_PAGE, nicotine: GlobalState.NICOTINE }).forEach(
      runBackStep,
    );
  };

  const reportHeight = (event: LayoutChangeEvent) => {
    // The nicotine layout has other margins and padding, so its height is not reported and
    // HEADER_HEIGHT keeps the last normal value.
    if (nico) return;
    const { height } = event.nativeEvent.layout;
    // Stored before the event goes out, so a listener that reads GlobalState finds the new height.
    // The measured view is the outer one, so a shown banner counts towards it.
    GlobalState.HEADER_HEIGHT = height;
    appEvents.emit('headerHeight', { headerHeight: height });
  };

  const { isKelvo, isPixa } = crossBrandFlags();
  const crossBrandSet = isKelvo || isPixa;
  // The banner needs both a set flag and one of these two pages, whereas the bar loses its top
  // padding on any page while a flag is set.
  const bannerShown = (GlobalState.PG_NAME === 'Active' || GlobalState.PG_NAME === 'Content') && crossBrandSet;
  const shownCount = badgeCount(count);

  // The map state wins: BACK shows even when HYPERLINK_PG is 'afLogin'. Without it, 'afLogin'
  // leaves this side empty, and the right group still keeps to the edge because it fills the row.
  const left = mapShown ? (
    <Pressable
      onPress={pressBack}
      style={styles.back}
      testID="headerBackButton"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image source={IMAGE_NAME.backLeftArrow} style={styles.backArrow} resizeMode="contain" />
      <Text style={styles.backText}>BACK</Text>
    </Pressable>
  ) : GlobalState.HYPERLINK_PG === 'afLogin' ? null : (
    <Pressable onPress={pressLogo} testID="headerLogoButton" accessibilityRole="button" accessibilityLabel="Go to Home">
      <Image source={IMAGE_NAME.LOGOSWL} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );

  return (
    <View onLayout={reportHeight} nativeID={NAV_HEADER_ID} testID="navHeader">
      {bannerShown ? <CrossBrandBanner isKelvo={isKelvo} isPixa={isPixa} /> : null}
      <View
        style={[styles.bar, nico && styles.barNicotine, crossBrandSet && styles.barCrossBrand]}
        accessibilityRole="toolbar"
        accessibilityLabel="Header Bar"
        testID="headerBar"
      >
        {left}
        <View style={styles.right}>
          {shownCount !== null ? (
            <Pressable
              onPress={pressBadge}
              style={styles.badge}
              testID="couponCountBadge"
              accessibilityRole="button"
              accessibilityLabel={`Coupon count ${shownCount}`}
            >
              <Text style={styles.badgeText} testID="couponCountText">
                {String(shownCount)}
              </Text>
            </Pressable>
          ) : null}
          {drawerOpen ? (
            <Pressable
              onPress={pressClose}
              style={styles.drawerButton}
              testID="drawerCloseButton"
              accessibilityRole="button"
              accessibilityLabel="Close menu"
            >
              <Text
                style={closeIconStyle(GlobalState.BRAND, nico)}
                accessibilityRole="image"
                accessibilityLabel="Close Icon"
                testID="drawerCloseIcon"
              >
                ✕
              </Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={pressMenu}
              style={styles.drawerButton}
              testID="drawerMenuButton"
              accessibilityRole="button"
              accessibilityLabel="Open menu"
            >
              <View style={styles.menuBar} />
              <View style={[styles.menuBar, styles.menuBarGap]} />
              <View style={[styles.menuBar, styles.menuBarGap]} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Bar styles are merged in order, so barNicotine overrides bar, and barCrossBrand, coming last,
 * still removes the top padding. Percentage margins are taken from the parent's width: at 400 wide
 * the banner moves up 6 and leaves 16 below. The badge radius is half its side, which makes a
 * circle. The menu icon is three bars of 3 with two gaps of 6, 21 high, centred in a button at
 * least 34 high.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: COLORS.COLOR_WHITE, marginTop: '-1.5%', marginBottom: '4%' },
  bannerBox: { alignSelf: 'center', backgroundColor: COLORS.COLOR_WHITE },
  bannerWarning: { textAlign: 'center', color: COLORS.COLOR_BLACK, fontFamily: SGW_WARNING_FONT },
  hiddenTrigger: { fontSize: 0, height: 0 },
  bannerFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.COLOR_WHITE,
  },
  bannerFooterText: { fontSize: 11.5, color: COLORS.COLOR_BLACK, fontFamily: FONTS.HelveticaNeueLTStd_Roman },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.COLOR_BLACK,
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 15,
    minHeight: 56,
  },
  barNicotine: {
    backgroundColor: COLORS.COLOR_WHITE,
    marginTop: -12,
    paddingHorizontal: 7,
    paddingBottom: 15,
  },
  barCrossBrand: { paddingTop: 0 },
  logo: { width: 100, height: 40 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  backArrow: { width: 20, height: 20, marginRight: 6 },
  backText: { color: COLORS.COLOR_WHITE, fontSize: 16, fontFamily: FONTS.HelveticaNeueLTStd_Roman },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.COUNT_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  badgeText: { color: COLORS.COLOR_BLACK, fontSize: 14, fontWeight: 'bold' },
  drawerButton: { minWidth: 34, minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  menuBar: { width: 26, height: 3, backgroundColor: COLORS.COLOR_WHITE },
  menuBarGap: { marginTop: 6 },
});

/** The face of the header's BACK text, which a screen pushed over the list shows in its first frame. */
export const headerBackFaces = (): TextFace[] => styleTableFaces({ backText: styles.backText });
