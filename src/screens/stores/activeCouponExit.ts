import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { NavigationProp } from '../../navigation/core';
import { DRAWER_ROUTES } from '../../navigation/SECTION_STACKS';
import { platform } from '../../platform';
import { appEvents, type ActiveHomeParams, type ActiveHomeTarget } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { appAccessAddress } from '../../utils/appAccessAddress';
import { countShownCouponGroups, offerRecords } from '../coupons/offerGrouping';
import type { MobileOffer, OffersAnswer } from '../../types/offers';
import type { ContentScreenParams } from '../../types/storeRouteParams';

const { PAGE_NAV_NAME } = INDEX_DATA;
const NICOTINE_ON = 'true';

/** Where the user asked to go, as the drawer, the header and the footer links name it; "" for the screen's own exit. */
export type ExitTarget = ActiveHomeTarget | '';

export interface ExitContext {
  navigation: Pick<NavigationProp, 'reset'>;
  clickOn: ExitTarget;
  /** The web page a link asked for; "" when none was given. */
  params: ActiveHomeParams | '';
  offer: MobileOffer;
  savingsValue: string;
  /** Whether the backend took the redemption; the content page follows only one it took. */
  redeemed: boolean;
}

/** A single screen in place of the whole stack the reset reaches. */
function resetTo(navigation: ExitContext['navigation'], name: string, params?: object): void {
  navigation.reset({ index: 0, routes: [params ? { name, params } : { name }] });
}

// Drawer sections a target switches to.
const SECTION_OF: Partial<Record<ActiveHomeTarget, string>> = {
  store: DRAWER_ROUTES.STORE_LOCATOR,
  LOGOUT: DRAWER_ROUTES.LOGOUT,
  HELP: DRAWER_ROUTES.HELP,
  mySettings: DRAWER_ROUTES.MY_SETTINGS,
  MYHENDREL: DRAWER_ROUTES.BRAND,
};

function toCouponList(navigation: ExitContext['navigation']): void {
  resetTo(navigation, PAGE_NAV_NAME.COUPON_SCREEN);
  if (GlobalState.NICOTINE === NICOTINE_ON) appEvents.emit('nico', { nico: true });
}

/** The configured content page, read as a number; absent or unreadable is 0 (no content page). */
export function contentPageSetting(): number {
  const value = Number(GlobalState.CONFIG_DATA.APP_SHOW_CONTENT_PAGE ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Without a content page: the coupon list while offers remain, else home. */
export function noCouponNavigation(offersRemain: boolean, navigation: ExitContext['navigation']): void {
  if (offersRemain) toCouponList(navigation);
  else resetTo(navigation, PAGE_NAV_NAME.HOME_DRAWER);
}

/** The screen's own exit: the content page when the configuration asks for it and the redemption was taken. */
export function handleContentNavigation(offersRemain: boolean, context: ExitContext): void {
  const showContent = context.redeemed && contentPageSetting() !== 0;
  GlobalState.PG_NAME = showContent ? INDEX_DATA.PG_NAME.Content : INDEX_DATA.HOME;
  if (!showContent) {
    noCouponNavigation(offersRemain, context.navigation);
    return;
  }
  const params: ContentScreenParams = { couponDataInfo: context.offer, savingsValue: context.savingsValue };
  resetTo(context.navigation, PAGE_NAV_NAME.ContentScreen, params);
}

/** Goes where the user asked, or takes the screen's own exit. */
export function goToPage(offersRemain: boolean, context: ExitContext): void {
  const { navigation, clickOn, params } = context;
  const section = clickOn === '' ? undefined : SECTION_OF[clickOn];
  if (section) {
    resetTo(navigation, section);
    return;
  }
  switch (clickOn) {
    case 'Home':
      resetTo(navigation, PAGE_NAV_NAME.HOME_DRAWER);
      return;
    case 'saving':
      resetTo(navigation, PAGE_NAV_NAME.saving);
      return;
    case 'CouponsScreen':
      toCouponList(navigation);
      return;
    case 'HyperlinksComp':
      GlobalState.HYPERLINK_PG = INDEX_DATA.afLogin;
      appEvents.emit('nico', { nico: false });
      resetTo(navigation, PAGE_NAV_NAME.help, params === '' ? undefined : params);
      return;
    case 'HyperlinksCompFooter': {
      const page = INDEX_DATA.footerAemALURL + (params === '' ? '' : (params.addURLS ?? ''));
      const token = params === '' ? undefined : params.token;
      void platform.linking.openURL(appAccessAddress(page, token, GlobalState.USERINFO.user_id));
      handleContentNavigation(offersRemain, context);
      return;
    }
    default:
      handleContentNavigation(offersRemain, context);
  }
}

/** What the offer refresh found: "stay" when it failed and the user may try again. */
export type RefreshResult = 'left' | 'stay';

/**
 * After the offers were fetched again: keep them, recount the badge, and leave. A failed
 * fetch (nothing back) leaves the Hendrel build as if no offers were left and keeps the
 * user on the screen elsewhere. No list means no offers are left; Hendrel also counts an
 * empty or fully filtered list as none, while the other builds keep that answer and go
 * to the coupon list.
 */
/** On without offers to show: the place asked for, else home; the coupon list would be empty. */
export function leaveWithoutOffers(context: ExitContext): void {
  if (context.clickOn === 'CouponsScreen') resetTo(context.navigation, PAGE_NAV_NAME.HOME_DRAWER);
  else goToPage(false, context);
}

export function leaveAfterRefresh(
  answer: OffersAnswer | undefined,
  hendrel: boolean,
  context: ExitContext,
): RefreshResult {
  if (answer === undefined && !hendrel) return 'stay';
  const shown = countShownCouponGroups(offerRecords(answer?.Offers));
  const noList = answer === undefined || !Array.isArray(answer.Offers);
  if (noList || (hendrel && shown.offers === 0)) {
    GlobalState.COUPON_DATA = '';
    appEvents.emit('countUpdate', { Count: 0 });
    leaveWithoutOffers(context);
    return 'left';
  }
  GlobalState.COUPON_DATA = answer;
  appEvents.emit('countUpdate', { Count: shown.groups });
  goToPage(true, context);
  return 'left';
}
