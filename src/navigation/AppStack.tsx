import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { lazyPart } from '../components/lazyPart';
import { Loader } from '../components/Loader';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { GlobalState } from '../state/GlobalState';
// The stack parts by their own files: the core's index also carries the drawer, which the first screens never draw.
import { createStackNavigator } from './core/createStackNavigator';
import { createNavigationRef, NavigationContainer } from './core/NavigationContainer';
import type { ScreenHeader } from './core/NavigationContext';
import type { Route } from './core/types';
import { LauncherSlot, type LauncherView } from './LauncherSlot';
import { LoadingLuncher } from './LoadingLuncher';
import { MantenanceScreen } from './MantenanceScreen';
import { showsRootHeader } from './rootHeaderRule';
import { HomeDrawer, NavHeader } from './signedInArea';

const { PAGE_NAV_NAME } = INDEX_DATA;
const Stack = createStackNavigator();

// The login form and the sign-in flow: a script fetched at start, beside the first one, while the launcher is up.
const LoginScreen = lazyPart(() => import('../screens/auth/LoginScreen').then((m) => m.LoginScreen));

const PinSetSuccessScreen = lazyPart(() =>
  import('../screens/auth/PinSetSuccessScreen').then((m) => m.PinSetSuccessScreen),
);
const ResetPinScreen = lazyPart(() => import('../screens/auth/ResetPinScreen').then((m) => m.ResetPinScreen));
const ChangePassScreen = lazyPart(() => import('../screens/auth/ChangePassScreen').then((m) => m.ChangePassScreen));
const TutorialScreen = lazyPart(() => import('../screens/settings/TutorialScreen').then((m) => m.TutorialScreen));
const LockScreen = lazyPart(() => import('../screens/auth/LockScreen').then((m) => m.LockScreen));
const HyperLinkNavScreen = lazyPart(() =>
  import('../screens/settings/HyperLinkNavScreen').then((m) => m.HyperLinkNavScreen),
);
const HyperLinkNavScreenprelogin = lazyPart(() =>
  import('../screens/settings/HyperLinkNavScreenprelogin').then((m) => m.HyperLinkNavScreenprelogin),
);

const rootHeader: ScreenHeader = ({ navigation }) => (
  <NavHeader navigation={navigation} nav={PAGE_NAV_NAME.HOME_DRAWER} />
);

// Asked each time a route is drawn, so a change of the web-page context shows at the next draw.
const headerFor = (route: Route): ScreenHeader | undefined =>
  showsRootHeader(route.name, GlobalState.HYPERLINK_PG) ? rootHeader : undefined;

/** Navigation from outside the screens: app links, notification taps, the error popup. */
export const rootNavigation = createNavigationRef();

function LauncherPage() {
  return <LoadingLuncher visibledata ProdUrl={INDEX_DATA.sgwUrl} tiggTxt={GlobalState.TIGGER_TXT} />;
}

const sameLauncherView = (a: LauncherView, b: LauncherView): boolean =>
  a.visibledata === b.visibledata && a.ProdUrl === b.ProdUrl && a.tiggTxt === b.tiggTxt;

// Until its script is in, the login route shows the launcher the screen starts with, and keeps that same launcher
// up for the screen afterwards: the screen fills it in through the slot. It waits in its own state rather than in a
// Suspense fallback, which would hold the screen back a while after the script came in.
function LoginRoute() {
  const [ready, setReady] = useState(LoginScreen.isLoaded);
  const [launcher, setLauncher] = useState<LauncherView>(() => ({
    visibledata: true,
    ProdUrl: INDEX_DATA.sgwUrl,
    tiggTxt: GlobalState.TIGGER_TXT,
  }));
  useEffect(() => {
    if (!ready) void LoginScreen.preload().then(() => startTransition(() => setReady(true)));
  }, [ready]);
  const showLauncher = useCallback((view: LauncherView) => {
    const change = () => setLauncher((shown) => (sameLauncherView(shown, view) ? shown : view));
    // The warning's draw gives way to the page; lifting the launcher does not wait.
    if (view.visibledata) startTransition(change);
    else change();
  }, []);
  // The same element each time: a change of the launcher does not draw the screen again.
  const loginScreen = useMemo(() => <LoginScreen />, []);
  return (
    <LauncherSlot.Provider value={showLauncher}>
      {/* First, so that its popup lies under every popup of the screen, whichever is drawn first. */}
      {GlobalState.LAUNCHER && <LoadingLuncher {...launcher} />}
      {ready && loginScreen}
    </LauncherSlot.Provider>
  );
}

function MaintenancePage() {
  return <MantenanceScreen visible />;
}

/** The root stack; it starts at the login screen on every start of the app. */
export function AppStack() {
  return (
    <NavigationContainer navigationRef={rootNavigation}>
      <Stack.Navigator initialRouteName={PAGE_NAV_NAME.LOGIN} screenHeader={headerFor} fallback={<Loader loading />}>
        <Stack.Screen name={PAGE_NAV_NAME.LOGIN} component={LoginRoute} />
        <Stack.Screen name={PAGE_NAV_NAME.HyperNavScreen} component={HyperLinkNavScreen} />
        <Stack.Screen name={PAGE_NAV_NAME.HOME_DRAWER} component={HomeDrawer} />
        <Stack.Screen name={PAGE_NAV_NAME.PIN_LOGIN_SCREEN} component={LockScreen} />
        <Stack.Screen name={PAGE_NAV_NAME.APP_TUT} component={TutorialScreen} />
        <Stack.Screen name="LoadingLuncher" component={LauncherPage} />
        <Stack.Screen name={PAGE_NAV_NAME.changePassScreen} component={ChangePassScreen} />
        <Stack.Screen name={PAGE_NAV_NAME.pinSuccess} component={PinSetSuccessScreen} />
        <Stack.Screen name={PAGE_NAV_NAME.RESET_PIN_SCREEN} component={ResetPinScreen} />
        <Stack.Screen name={PAGE_NAV_NAME.mantenance} component={MaintenancePage} />
        <Stack.Screen name={PAGE_NAV_NAME.HYPERLINK_NAV_SCR_PRE_LOGIN} component={HyperLinkNavScreenprelogin} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
