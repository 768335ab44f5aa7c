/*
 * Draws the drawer's menu and turns a tap on an entry into navigation, a location check or an
 * outside link. A tap passes through press, which handles the offline and active-coupon cases
 * before runAction does the move. App-wide events feed the same component: they open its message
 * popup, switch the map state and deliver the header height. That height and the measured menu
 * size together give the warning area, and either may arrive first. Work that can finish after a
 * render reads the current navigation objects through refs, and unmounting removes the listeners
 * and pending timers.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { trackNavigationLinksAction } from '../analytics/eventBuilders';
import { ConfirmationPopUpScreen } from '../components/ConfirmationPopUpScreen';
import { Loader } from '../components/Loader';
import { COLORS } from '../constants/COLORS';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { ENVIRONMENT } from '../constants/ENVIRONMENT';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { readStored } from '../state/persistedState';
import type { SgwBox } from '../utils/calculateSgwWarningArea';
import { isOnline } from '../utils/isOnline';
import { getCurrentLocationWithRetry } from '../utils/location';
import { AnalyticsSwitchRow } from './AnalyticsSwitchRow';
import type { DrawerContentProps, NavigationProp } from './core';
import {
  confirmLocationTurnOn,
  runStoreLocatorGate,
  type LocationGateSteps,
  type LocationPopup,
} from './drawerLocationGate';
import { DrawerLowerBlock, showsWarningImage } from './DrawerLowerBlock';
import {
  brandSiteAddress,
  visibleDrawerEntries,
  type DrawerEntryAction,
  type DrawerMenuEntry,
} from './drawerMenuEntries';
import { DrawerMenuItem } from './DrawerMenuItem';
import { DRAWER_PANEL_ID } from './drawerPanelId';
import { DRAWER_ROUTES } from './SECTION_STACKS';
import { drawerWarningMeasure, drawerWarningSizes, type DrawerWarningMeasure } from './drawerWarningBox';

/**
 * The two objects move different levels: navigation resets the root stack, while drawer switches
 * the section inside the signed-in area and closes the menu.
 */
export interface CustomDrawerProps {
  /** The root-stack navigation of the "HomeDrawer" route. */
  navigation: NavigationProp;
  /** The drawer's own moves. */
  drawer: DrawerContentProps;
}

/**
 * Adds visibility to what the location gate supplies, so showPopup can spread the gate's popup and
 * only set visible.
 */
interface LocationPopupState extends LocationPopup {
  visible: boolean;
}

interface MessagePopupState {
  visible: boolean;
  message: string;
  code: string;
}

const NO_LOCATION_POPUP: LocationPopupState = { visible: false, message: '', code: '', yesNo: false };
const NO_MESSAGE: MessagePopupState = { visible: false, message: '', code: '' };
/**
 * Lower-cased here, while GlobalState.ENV is compared as it stands, so the analytics switch is
 * hidden only when ENV holds exactly this lower-case form.
 */
const PRODUCTION_ENV = ENVIRONMENT.PROD.toLowerCase();
const HOME_DRAWER_ROUTE = INDEX_DATA.PAGE_NAV_NAME.HOME_DRAWER;
const COUPON_LIST_ROUTE = INDEX_DATA.PAGE_NAV_NAME.COUPON_SCREEN;

/**
 * The drawer content of the signed-in area: the menu, and below it the footer links and the
 * health warning. It lives as long as the signed-in area, open or closed, so its listeners
 * and its message popup serve every screen there.
 */
export function CustomDrawer({ navigation, drawer }: CustomDrawerProps) {
  // Starts as online, so taps before the first network report are handled as connected.
  const [online, setOnline] = useState(true);
  const [loading, setLoading] = useState(false);
  const [locationPopup, setLocationPopup] = useState<LocationPopupState>(NO_LOCATION_POPUP);
  // There is one message slot for all the events, so a newer message replaces the one showing.
  const [message, setMessage] = useState<MessagePopupState>(NO_MESSAGE);
  const [mapShown, setMapShown] = useState(false);
  // Null until a header height and a real menu size have both been seen; the lower block then gets
  // a null area.
  const [warning, setWarning] = useState<DrawerWarningMeasure | null>(null);
  const [analyticsOn, setAnalyticsOn] = useState(() => GlobalState.ANALYTICS_TOGG_VALUE);
  // The closed menu is not seen: it is drawn after the signed-in area's first paint, or at once when it opens.
  const [menuDrawn, setMenuDrawn] = useState(drawer.open);
  useEffect(() => startTransition(() => setMenuDrawn(true)), []);
  // Opening the drawer before the deferred draw has committed still shows the menu in that same
  // render.
  const showMenu = menuDrawn || drawer.open;

  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because storing a size needs no redraw by itself; only sizeWarning changes what
  // is shown.
  const menuSize = useRef<SgwBox | null>(null);
  // A header height reported before the menu had a size is applied at its first measurement.
  const headerPending = useRef(false);
  // Read by openStoreLocator after its asynchronous wait, when this component may already be
  // unmounted.
  const alive = useRef(true);
  // The lazy initialiser creates one Set for the component's whole life, so the unmount cleanup
  // sees timers started in any render.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // Listeners and location roads outlive a render; they reach the latest moves through this.
  const latest = useRef({ navigation, drawer });
  useEffect(() => {
    latest.current = { navigation, drawer };
  });

  // The status bar height is read at call time, not captured. The empty dependency list keeps this
  // function stable, which keeps onHeaderHeight stable and so stops the listener effect from
  // resubscribing on each render.
  const sizeWarning = useCallback((size: SgwBox, headerHeight: number) => {
    setWarning(
      drawerWarningMeasure({
        menuWidth: size.width,
        menuHeight: size.height,
        headerHeight,
        statusBarHeight: GlobalState.statusbar_Height,
      }),
    );
  }, []);

  const onHeaderHeight = useCallback(
    (headerHeight: number) => {
      const size = menuSize.current;
      if (!size) {
        // Only the fact that a height came is remembered. The first real layout then takes the
        // value from GlobalState.HEADER_HEIGHT, not from this event.
        headerPending.current = true;
        return;
      }
      headerPending.current = false;
      sizeWarning(size, headerHeight);
    },
    [sizeWarning],
  );

  // Example: a header event arrives while menuSize is null, so the flag is set. A 0 by 0 layout is
  // skipped, then a 280 by 400 layout is stored, clears the flag and sizes the warning. Later
  // layouts only update the stored size, which the next header event uses.
  const onMenuLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The closed drawer is not drawn and reports no size; keep the last real one.
    if (!(width > 0) || !(height > 0)) return;
    menuSize.current = { width, height };
    if (headerPending.current) {
      headerPending.current = false;
      sizeWarning(menuSize.current, GlobalState.HEADER_HEIGHT);
    }
  };

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false; without this, a rerun of the
    // effect would leave the store locator step blocked.
    alive.current = true;
    // An event without a code, or with an empty one, is shown with A159.
    const show = (text: string, code: string | undefined) =>
      setMessage({ visible: true, message: text, code: code || CONST_ERROR_CODE.A159 });
    const subscriptions = [
      appEvents.addListener('NetworkError', ({ code }) => show(STRINGS.NETWORK_MESSAGE, code)),
      appEvents.addListener('PromoListner', (payload) => show(payload.message, payload.code)),
      appEvents.addListener('CouponScreen', () =>
        latest.current.navigation.reset({ index: 0, routes: [{ name: COUPON_LIST_ROUTE }] }),
      ),
      appEvents.addListener('mapPage', ({ isMap }) => setMapShown(isMap)),
      appEvents.addListener('headerHeight', ({ headerHeight }) => onHeaderHeight(headerHeight)),
    ];
    const stopWatching = platform.network.addEventListener((state) => setOnline(isOnline(state)));
    // Clearing the timers keeps work queued through the gate's later step from running after
    // unmount.
    return () => {
      alive.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      stopWatching();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [onHeaderHeight, timers]);

  // The drawer always opens at the top of the menu.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  });

  // Goes through latest because the location gate may call it long after the render that created
  // it.
  const closeDrawer = () => {
    latest.current.drawer.closeDrawer();
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  };

  // What the location gate may do to the outside world, handed over as functions. The gate decides
  // the order; these steps touch storage, location, navigation and this component's state.
  const gateSteps: LocationGateSteps = {
    readLocationSetting: () => readStored(STRINGS.SETTINGSLOCATION),
    storeLocationOn: () => platform.storage.setItem(STRINGS.SETTINGSLOCATION, STRINGS.ON),
    locate: () => getCurrentLocationWithRetry(),
    promptEnableLocation: () => platform.location.promptEnableLocation(),
    isStorePageFocused: () => GlobalState.IS_STORE_PG,
    openStoreLocator: () => {
      // The signed-in area may have gone while the position was being found.
      if (!alive.current) return;
      GlobalState.HYPERLINK_PG = '';
      latest.current.drawer.reset(DRAWER_ROUTES.STORE_LOCATOR);
    },
    closeDrawer,
    setLoading,
    // The timer leaves the set before its work runs, so the set holds only timers still waiting.
    later: (work, ms) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        work();
      }, ms);
      timers.add(timer);
    },
    showPopup: (popup) => setLocationPopup({ ...popup, visible: true }),
  };

  // When brandSiteAddress gives no address, nothing is opened; a failed opening is swallowed.
  const openBrandSite = () => {
    const address = brandSiteAddress(
      GlobalState.CONFIG_DATA.BRAND_DOT_COM_URL,
      GlobalState.sessionToken,
      GlobalState.USERINFO.user_id,
    );
    // Not logged either way: the address carries the session token.
    if (address) void platform.linking.openURL(address).catch(() => false);
  };

  // Runs in the same tap as press, so it can use the props directly. HYPERLINK_PG is emptied
  // before each direct section move; the store locator empties it only once the gate opens that
  // section, and the brand site leaves it alone.
  const runAction = (action: DrawerEntryAction) => {
    switch (action.kind) {
      case 'restartSignedInArea':
        GlobalState.HYPERLINK_PG = '';
        navigation.reset({ index: 0, routes: [{ name: HOME_DRAWER_ROUTE }] });
        return;
      case 'storeLocatorGate':
        void runStoreLocatorGate(gateSteps).catch(() => undefined);
        return;
      case 'switchSection':
        GlobalState.HYPERLINK_PG = '';
        drawer.reset(action.section);
        return;
      case 'openBrandSite':
        openBrandSite();
        return;
      case 'goToSection':
        GlobalState.HYPERLINK_PG = '';
        drawer.navigate(action.section);
        return;
    }
  };

  // Order matters: tracking, closing, the offline check, the active-coupon check, then the action.
  // Example: offline, an entry with analyticsOnlyOnline is not tracked, the drawer closes, and
  // NetworkError comes back to this component's own listener, which shows the popup with
  // offlineCode or, without one, A159. The action does not run.
  const press = (entry: DrawerMenuEntry) => {
    if (entry.analyticsLabel && (online || !entry.analyticsOnlyOnline))
      trackNavigationLinksAction(entry.analyticsLabel);
    closeDrawer();
    if (!online) {
      appEvents.emit(
        'NetworkError',
        entry.offlineCode ? { isConnected: false, code: entry.offlineCode } : { isConnected: false },
      );
      return;
    }
    // Leaving a redemption needs the active-coupon screen's confirmation; it then goes on itself.
    if (GlobalState.PG_NAME === INDEX_DATA.PG_NAME.ACTIVE) {
      appEvents.emit('ActiveHomeClick', { clickOn: entry.clickOn });
      return;
    }
    runAction(entry.action);
  };

  // The menu's entries and switch keep their handlers from draw to draw, so a change below them (a map page's
  // warning, a popup) does not draw them again; the handlers reach the latest moves through this.
  const latestPress = useRef(press);
  useEffect(() => {
    latestPress.current = press;
  });
  // Its identity never changes, which the memoised DrawerMenuItem needs in order to skip redraws.
  const onEntryPress = useCallback((entry: DrawerMenuEntry) => latestPress.current(entry), []);

  // Hiding keeps the texts, so the popup does not go blank while it fades out.
  const hideLocationPopup = () => setLocationPopup((popup) => ({ ...popup, visible: false }));
  const hideMessage = () => setMessage((shown) => ({ ...shown, visible: false }));

  const onLocationYes = () => {
    // Hidden first, so that a popup the confirmation itself shows is not closed again by this
    // call.
    hideLocationPopup();
    void confirmLocationTurnOn(gateSteps);
  };

  // The global value is written before the event goes out, so a listener reading it sees the new
  // setting.
  const onAnalyticsToggle = useCallback((enabled: boolean) => {
    setAnalyticsOn(enabled);
    GlobalState.ANALYTICS_TOGG_VALUE = enabled;
    appEvents.emit('toggleAnalytics', { enabled });
  }, []);

  // Trimmed because showsWarningImage compares the whole string exactly.
  const brand = INDEX_DATA.CURRENT_APP.trim();
  // Before the first measurement a 0 by 0 box is used, so the lower block still receives a
  // complete sizes object.
  const sizes = drawerWarningSizes(
    warning?.box ?? { width: 0, height: 0 },
    GlobalState.SGW_WORDS,
    platform.device.fontScale(),
  );

  // The popups and the loader sit outside the showMenu condition, so an event can raise a message
  // even before the menu has been drawn.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.drawer}
      contentContainerStyle={styles.content}
      accessibilityRole="scrollbar"
      accessibilityLabel="Drawer Menu"
      nativeID={DRAWER_PANEL_ID}
      testID="customDrawer"
    >
      {showMenu && (
        <>
          <View onLayout={onMenuLayout} role="group" accessibilityLabel="Drawer Menu Entries" testID="drawerMenu">
            {visibleDrawerEntries(GlobalState.CONFIG_DATA).map((entry) => (
              <DrawerMenuItem key={entry.id} entry={entry} onPress={onEntryPress} />
            ))}
            {GlobalState.ENV !== PRODUCTION_ENV && (
              <AnalyticsSwitchRow value={analyticsOn} onValueChange={onAnalyticsToggle} />
            )}
            {!showsWarningImage(brand) && (
              <View
                style={styles.divider}
                accessibilityRole="none"
                accessibilityLabel="Drawer Menu Divider"
                testID="drawerMenuDivider"
              />
            )}
          </View>
          <DrawerLowerBlock navigation={navigation} mapShown={mapShown} sizes={sizes} area={warning?.area ?? null} />
        </>
      )}
      <ConfirmationPopUpScreen
        visible={locationPopup.visible}
        errorData={locationPopup.message}
        setErrorCode={locationPopup.code}
        btnTxt={locationPopup.yesNo}
        handleYes={onLocationYes}
        handleCancel={hideLocationPopup}
      />
      <ConfirmationPopUpScreen
        visible={message.visible}
        errorData={message.message}
        setErrorCode={message.code}
        text={INDEX_DATA.OK}
        handleCancel={hideMessage}
      />
      <Loader loading={loading} />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the drawer's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLORS.COLOR_BLACK },
  content: { flexGrow: 1, paddingTop: 8 },
  divider: { height: 1, marginHorizontal: 24, marginVertical: 8, backgroundColor: COLORS.COLOR_WHITE },
});
