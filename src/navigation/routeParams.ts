import type { INDEX_DATA, RouteName } from '../constants/INDEX_DATA';
import type { LockScreenParams, LoginScreenParams, PinSuccessParams } from '../types/authRouteParams';
import type { MySettingParams, TutorialParams, WebPageParams } from '../types/settingsRouteParams';
import type {
  ActiveCouponParams,
  ContentScreenParams,
  DirectionsParams,
  MapRouteParams,
  StoreLocatorParams,
} from '../types/storeRouteParams';

// `X | undefined` marks a route that some caller opens without params.

export interface RootStackParamList {
  LoginScreen: LoginScreenParams | undefined;
  HyperLinkNavScreen: WebPageParams;
  // The drawer takes no params: a move to one of its routes falls through to it by name.
  HomeDrawer: undefined;
  LockScreen: LockScreenParams;
  AppTutorial: TutorialParams | undefined;
  LoadingLuncher: undefined;
  ChangePassScreen: undefined;
  PinSuccess: PinSuccessParams;
  ResetPinScreen: undefined;
  Mantenance: undefined;
  HyperLinkNavScreenprelogin: WebPageParams;
}

/** Every route a section stack can register; each stack holds its own subset. */
export interface SectionStackParamList {
  Home: undefined;
  CouponsScreen: undefined;
  StoreLocation: StoreLocatorParams | undefined;
  ActiveCouponScr: ActiveCouponParams;
  saving: undefined;
  MapPathShow: MapRouteParams;
  DrivingDirection: DirectionsParams;
  MySetting: MySettingParams | undefined;
  Help: WebPageParams | undefined;
  HyperLinkNavScreen: WebPageParams;
  Mantenance: undefined;
  ContentScreen: ContentScreenParams;
  PromoCode: undefined;
  MyHendrel: undefined;
  Logout: undefined;
}

/** Drawer sections whose route names are fixed texts. */
export interface FixedDrawerParamList {
  HOME: undefined;
  SAVINGS: undefined;
  'STORE LOCATOR': undefined;
  'PROMO CODE': undefined;
  'MY SETTINGS': undefined;
  HELP: undefined;
  LOGOUT: undefined;
}

/** The brand web-site section is named by the brand's web domain in capitals, known only at build time. */
export type BrandDomainRoute = string;

export type DrawerParamList = FixedDrawerParamList & { [brandDomainRoute: BrandDomainRoute]: undefined };

// Route names that have no constant: nothing navigates to "LoadingLuncher", and
// "Logout" is reached through its drawer section.
type UnlistedRouteName = typeof INDEX_DATA.HOME | 'LoadingLuncher' | 'Logout';

type KeysWithin<List, Allowed extends PropertyKey> = Exclude<keyof List, Allowed> extends never ? true : false;
type Expect<T extends true> = T;

type _RootStackKeysAreRouteNames = Expect<KeysWithin<RootStackParamList, RouteName | UnlistedRouteName>>;
type _SectionStackKeysAreRouteNames = Expect<KeysWithin<SectionStackParamList, RouteName | UnlistedRouteName>>;
