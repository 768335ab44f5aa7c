import { lazy } from 'react';
import { Loader } from '../components/Loader';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { GlobalState } from '../state/GlobalState';
import { createNavigationRef, createStackNavigator, NavigationContainer, type Route, type ScreenHeader } from './core';
import { LoadingLuncher } from './LoadingLuncher';
import { MantenanceScreen } from './MantenanceScreen';
import { showsRootHeader } from './rootHeaderRule';
import { LoginScreen } from '../screens/auth/LoginScreen';

const { PAGE_NAV_NAME } = INDEX_DATA;
const Stack = createStackNavigator();

// The signed-in area and its header load only once a user gets there.
const HomeDrawer = lazy(() => import('./HomeDrawer').then((m) => ({ default: m.HomeDrawer })));
const PinSetSuccessScreen = lazy(() =>
  import('../screens/auth/PinSetSuccessScreen').then((m) => ({ default: m.PinSetSuccessScreen })),
);
const ResetPinScreen = lazy(() =>
  import('../screens/auth/ResetPinScreen').then((m) => ({ default: m.ResetPinScreen })),
);
const ChangePassScreen = lazy(() =>
  import('../screens/auth/ChangePassScreen').then((m) => ({ default: m.ChangePassScreen })),
);
const TutorialScreen = lazy(() =>
  import('../screens/settings/TutorialScreen').then((m) => ({ default: m.TutorialScreen })),
);
const LockScreen = lazy(() => import('../screens/auth/LockScreen').then((m) => ({ default: m.LockScreen })));
const HyperLinkNavScreen = lazy(() =>
  import('../screens/settings/HyperLinkNavScreen').then((m) => ({ default: m.HyperLinkNavScreen })),
);
const HyperLinkNavScreenprelogin = lazy(() =>
  import('../screens/settings/HyperLinkNavScreenprelogin').then((m) => ({ default: m.HyperLinkNavScreenprelogin })),
);
const NavHeader = lazy(() => import('./NavHeader').then((m) => ({ default: m.NavHeader })));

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

function MaintenancePage() {
  return <MantenanceScreen visible />;
}

/** The root stack; it starts at the login screen on every start of the app. */
export function AppStack() {
  return (
    <NavigationContainer navigationRef={rootNavigation}>
      <Stack.Navigator initialRouteName={PAGE_NAV_NAME.LOGIN} screenHeader={headerFor} fallback={<Loader loading />}>
        <Stack.Screen name={PAGE_NAV_NAME.LOGIN} component={LoginScreen} />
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
