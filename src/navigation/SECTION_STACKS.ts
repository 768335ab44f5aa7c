/*
 * Describes the drawer's sections as plain data: which drawer route opens which stack, and which
 * screens that stack holds. SectionStacks.tsx turns each entry of SECTION_STACKS into a component
 * and keeps the array's order, so moving an entry here moves it there too. Screen names are typed
 * against SectionStackParamList, and no screen component is imported here.
 */
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import type { FixedDrawerParamList, SectionStackParamList } from './routeParams';

/**
 * The `& string` drops number and symbol keys, so a route can serve directly as a screen name and
 * a React key. SECTION_SCREENS is a Record over this type: a route added to the param list fails
 * to compile until it has a screen there.
 */
export type SectionRoute = keyof SectionStackParamList & string;
export type DrawerRoute = keyof FixedDrawerParamList | typeof STRINGS.BrandURL;

const N = INDEX_DATA.PAGE_NAV_NAME;

/** The drawer's sections in their order; the first is where the drawer starts. */
export const DRAWER_ROUTES = {
  HOME: 'HOME',
  SAVINGS: 'SAVINGS',
  STORE_LOCATOR: 'STORE LOCATOR',
  PROMO_CODE: 'PROMO CODE',
  MY_SETTINGS: 'MY SETTINGS',
  HELP: 'HELP',
  BRAND: STRINGS.BrandURL,
  LOGOUT: 'LOGOUT',
} as const;

/**
 * `screens` must not be empty, because its first element becomes the stack's initial route, and
 * must not repeat a route, because each one is used as a React key. For example, SavingStack lists
 * both N.saving and INDEX_DATA.HOME but opens on N.saving, which comes first.
 */
export interface SectionStackEntry {
  /**
   * Becomes the displayName of the section's component; sectionStack uses it for nothing else.
   */
  name: string;
  drawerRoute: DrawerRoute;
  /** The first screen, then the others in their order of registration. */
  screens: readonly SectionRoute[];
}

/** Each section holds nearly every content screen, so a road started in it can be walked without leaving. */
export const SECTION_STACKS: readonly SectionStackEntry[] = [
  {
    name: 'HomeScreenStack',
    drawerRoute: DRAWER_ROUTES.HOME,
    screens: [
      INDEX_DATA.HOME,
      N.COUPON_SCREEN,
      N.storeLocation,
      N.ActiveCouponScr,
      N.saving,
      N.mapPathShow,
      N.drivingDirection,
      N.mySetting,
      N.help,
      N.HyperNavScreen,
      N.mantenance,
      N.ContentScreen,
    ],
  },
  {
    name: 'SavingStack',
    drawerRoute: DRAWER_ROUTES.SAVINGS,
    screens: [
      N.saving,
      INDEX_DATA.HOME,
      N.COUPON_SCREEN,
      N.storeLocation,
      N.mapPathShow,
      N.drivingDirection,
      N.ActiveCouponScr,
      N.help,
      N.HyperNavScreen,
      N.mantenance,
      N.mySetting,
      N.ContentScreen,
    ],
  },
  {
    name: 'StoreLoctorStack',
    drawerRoute: DRAWER_ROUTES.STORE_LOCATOR,
    screens: [
      N.storeLocation,
      N.mapPathShow,
      N.drivingDirection,
      N.COUPON_SCREEN,
      N.ActiveCouponScr,
      N.saving,
      N.help,
      N.HyperNavScreen,
      N.mantenance,
      N.mySetting,
      N.ContentScreen,
    ],
  },
  {
    name: 'PromoCodeStack',
    drawerRoute: DRAWER_ROUTES.PROMO_CODE,
    screens: [
      N.promoCode,
      N.saving,
      INDEX_DATA.HOME,
      N.COUPON_SCREEN,
      N.storeLocation,
      N.mapPathShow,
      N.drivingDirection,
      N.ActiveCouponScr,
      N.help,
      N.HyperNavScreen,
      N.mantenance,
      N.mySetting,
      N.ContentScreen,
    ],
  },
  {
    name: 'MySettingStack',
    drawerRoute: DRAWER_ROUTES.MY_SETTINGS,
    screens: [
      N.mySetting,
      N.COUPON_SCREEN,
      N.storeLocation,
      N.mapPathShow,
      N.drivingDirection,
      N.saving,
      N.ActiveCouponScr,
      N.help,
      N.HyperNavScreen,
      N.mantenance,
      N.ContentScreen,
    ],
  },
  {
    name: 'HelpStack',
    drawerRoute: DRAWER_ROUTES.HELP,
    screens: [
      N.help,
      N.COUPON_SCREEN,
      N.storeLocation,
      N.mapPathShow,
      N.drivingDirection,
      N.saving,
      N.ActiveCouponScr,
      N.HyperNavScreen,
      N.mantenance,
      N.mySetting,
      N.ContentScreen,
    ],
  },
  { name: 'HendrelStack', drawerRoute: DRAWER_ROUTES.BRAND, screens: [N.myHendrel] },
  { name: 'LogoutStack', drawerRoute: DRAWER_ROUTES.LOGOUT, screens: ['Logout'] },
];
