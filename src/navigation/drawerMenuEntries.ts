import { ANALYTICS_TEXTS, BRAND_WEB_DOMAINS } from '../analytics/analyticsTexts';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { STRINGS } from '../constants/STRINGS';
import type { ActiveHomeTarget } from '../state/appEvents';
import type { ConfigData } from '../state/ConfigData';
import { GlobalState } from '../state/GlobalState';
import { appAccessAddress } from '../utils/appAccessAddress';
import { isPromoCodeHidden } from '../utils/configValues';
import { DRAWER_ROUTES } from './SECTION_STACKS';

export type DrawerEntryId = 'HOME' | 'STORE_LOCATOR' | 'PROMO_CODE' | 'MY_SETTINGS' | 'HELP' | 'BRAND' | 'LOGOUT';

/** What an entry does once it is online and no redemption is under way. */
export type DrawerEntryAction =
  | { kind: 'restartSignedInArea' }
  | { kind: 'storeLocatorGate' }
  | { kind: 'switchSection'; section: string }
  | { kind: 'openBrandSite' }
  | { kind: 'goToSection'; section: string };

export interface DrawerMenuEntry {
  id: DrawerEntryId;
  label: string;
  accessibilityLabel: string;
  /** Recorded on each press; null records nothing. */
  analyticsLabel: string | null;
  /** The brand entry records only while online. */
  analyticsOnlyOnline: boolean;
  /** Sent with "NetworkError" when pressed offline; without one the popup shows its default code. */
  offlineCode?: string;
  /** What the active-coupon screen is asked to go to after it confirms the leave. */
  clickOn: ActiveHomeTarget;
  action: DrawerEntryAction;
}

const brandDomain = BRAND_WEB_DOMAINS[GlobalState.BRAND] ?? '';

/** The menu, top to bottom. */
export const DRAWER_MENU_ENTRIES: readonly DrawerMenuEntry[] = [
  {
    id: 'HOME',
    label: 'HOME',
    accessibilityLabel: 'Go to Home',
    analyticsLabel: 'hamburger menu: HOME',
    analyticsOnlyOnline: false,
    offlineCode: CONST_ERROR_CODE.A183,
    clickOn: 'Home',
    action: { kind: 'restartSignedInArea' },
  },
  {
    id: 'STORE_LOCATOR',
    label: 'STORE LOCATOR',
    accessibilityLabel: 'Go to Store Locator',
    analyticsLabel: 'hamburger menu: STORE LOCATOR',
    analyticsOnlyOnline: false,
    offlineCode: CONST_ERROR_CODE.A71,
    clickOn: 'store',
    action: { kind: 'storeLocatorGate' },
  },
  {
    id: 'PROMO_CODE',
    label: 'PROMO CODE',
    accessibilityLabel: 'Go to Promo Code',
    analyticsLabel: 'hamburger menu: PROMO CODE',
    analyticsOnlyOnline: false,
    offlineCode: CONST_ERROR_CODE.A71,
    // The active-coupon screen has no promo-code target; the savings screen is its nearest.
    clickOn: 'saving',
    action: { kind: 'switchSection', section: DRAWER_ROUTES.PROMO_CODE },
  },
  {
    id: 'MY_SETTINGS',
    label: 'MY SETTINGS',
    accessibilityLabel: 'Go to My Settings',
    analyticsLabel: 'hamburger menu: MY SETTINGS',
    analyticsOnlyOnline: false,
    offlineCode: CONST_ERROR_CODE.A71,
    clickOn: 'mySettings',
    action: { kind: 'switchSection', section: DRAWER_ROUTES.MY_SETTINGS },
  },
  {
    id: 'HELP',
    label: 'HELP',
    accessibilityLabel: 'Go to Help',
    analyticsLabel: 'hamburger menu: HELP',
    analyticsOnlyOnline: false,
    offlineCode: CONST_ERROR_CODE.A71,
    clickOn: 'HELP',
    action: { kind: 'switchSection', section: DRAWER_ROUTES.HELP },
  },
  {
    id: 'BRAND',
    label: STRINGS.BrandURL,
    accessibilityLabel: `Open ${STRINGS.BrandURL}`,
    analyticsLabel: brandDomain ? `${ANALYTICS_TEXTS.HAMBURGER_PREFIX}${brandDomain}` : null,
    analyticsOnlyOnline: true,
    offlineCode: CONST_ERROR_CODE.A71,
    clickOn: 'MYHENDREL',
    action: { kind: 'openBrandSite' },
  },
  {
    id: 'LOGOUT',
    label: 'LOGOUT',
    accessibilityLabel: 'Log out',
    analyticsLabel: 'hamburger menu: LOG OUT',
    analyticsOnlyOnline: false,
    clickOn: 'LOGOUT',
    action: { kind: 'goToSection', section: DRAWER_ROUTES.LOGOUT },
  },
];

/** The entries the configuration lets the menu show. */
export const visibleDrawerEntries = (config: ConfigData | null | undefined): DrawerMenuEntry[] =>
  DRAWER_MENU_ENTRIES.filter((entry) => entry.id !== 'PROMO_CODE' || !isPromoCodeHidden(config ?? undefined));

/**
 * The signed-in address of the brand web site, or null while the configuration names none.
 * It carries the session token: never log it.
 */
export function brandSiteAddress(
  base: string | number | undefined,
  token: string | undefined,
  userId: string | undefined,
): string | null {
  if (typeof base !== 'string' || base.trim() === '') return null;
  return appAccessAddress(base.trim(), token, userId);
}
