/*
 * Turns the section data into components the drawer can mount. SECTION_SCREENS gives each route
 * name its screen, sectionStack wraps one section's list of routes in a stack navigator, and
 * SECTION_STACK_SCREENS pairs the result with its drawer route. This happens once, when the module
 * loads, so the component identities stay fixed between renders.
 */
import type { ComponentProps, ComponentType } from 'react';
import { createStackNavigator, type ScreenProps } from './core';
import { Loader } from '../components/Loader';
import { LogoutScreenScreen } from '../screens/auth/LogoutScreenScreen';
import { CouponsScreen } from '../screens/coupons/CouponsScreen';
import { ContentScreen } from '../screens/home/ContentScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HelpScreen } from '../screens/settings/HelpScreen';
import { MySettingScreen } from '../screens/settings/MySettingScreen';
import { HyperLinkNavScreen } from '../screens/settings/HyperLinkNavScreen';
import { MyHendrel } from '../screens/settings/MyHendrel';
import { PromoCodeScreen } from '../screens/settings/PromoCodeScreen';
import { ActiveCouponScreen } from '../screens/stores/ActiveCouponScreen';
import { DrivingDirection } from '../screens/stores/DrivingDirection';
import { MapPathShow } from '../screens/stores/MapPathShow';
import { ModalBox } from '../screens/stores/ModalBox';
import { StoreLoctorScreen } from '../screens/stores/StoreLoctorScreen';
import { TextInANest } from '../screens/stores/TextInANest';
import { MantenanceScreen } from './MantenanceScreen';
import { SECTION_STACKS, type SectionRoute, type SectionStackEntry } from './SECTION_STACKS';

type SectionScreen = ComponentType<ScreenProps<never>> | ComponentType<object>;

// The locator opens the redemption road's detail sheet for the store chosen.
function StoreLocatorPage(props: ComponentProps<typeof StoreLoctorScreen>) {
  // DetailSheet comes after the spread, so it wins over a prop of the same name in `props`.
  return <StoreLoctorScreen {...props} DetailSheet={ModalBox} />;
}

/**
 * A wrapper is needed because a routed screen is handed only `navigation` and `route`, so
 * `visible` has to be set here.
 */
function MaintenancePage() {
  return <MantenanceScreen visible />;
}

/** The screen of each section route; the ones not in this build name their route. */
const SECTION_SCREENS: Record<SectionRoute, SectionScreen> = {
  Home: HomeScreen,
  CouponsScreen: CouponsScreen,
  StoreLocation: StoreLocatorPage,
  ActiveCouponScr: ActiveCouponScreen,
  saving: TextInANest,
  MapPathShow: MapPathShow,
  DrivingDirection: DrivingDirection,
  MySetting: MySettingScreen,
  Help: HelpScreen,
  HyperLinkNavScreen: HyperLinkNavScreen,
  Mantenance: MaintenancePage,
  ContentScreen: ContentScreen,
  PromoCode: PromoCodeScreen,
  MyHendrel: MyHendrel,
  Logout: LogoutScreenScreen,
};

// One stack definition shared by every section; none draws a header of its own.
const Stack = createStackNavigator();

/**
 * Call this outside rendering. Each call returns a new component type, and React would unmount the
 * whole stack, losing its history, if the type changed between renders.
 */
function sectionStack({ name, screens }: SectionStackEntry) {
  // Takes no props: the routes come from the closure. For HelpStack that means eleven screens,
  // starting at N.help.
  function SectionStack() {
    return (
      <Stack.Navigator initialRouteName={screens[0]} fallback={<Loader loading />}>
        {screens.map((route) => (
          <Stack.Screen key={route} name={route} component={SECTION_SCREENS[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, the sections would all show up as "SectionStack" in React's developer tools and
  // warnings.
  SectionStack.displayName = name;
  return SectionStack;
}

/** Each drawer route with its section stack, in the drawer's order. */
export const SECTION_STACK_SCREENS = SECTION_STACKS.map((stack) => ({
  drawerRoute: stack.drawerRoute,
  component: sectionStack(stack),
}));
