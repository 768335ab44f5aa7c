import { trackSGWFailuresResponse } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { NavigationProp } from '../../navigation/core';
import { platform } from '../../platform';
import { getMobileOfferData } from '../../services/couponServices';
import { getSGWMesg, type SgwResult } from '../../services/sgwService';
import type { CrossBrandSgwAnswer, SgwEntry } from '../../services/types';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { getLocationDetailsFromGoogleMaps } from '../../utils/geocoding';
import { isOnline } from '../../utils/isOnline';
import { getCurrentLocationWithRetry, isPositionFailure } from '../../utils/location';
import { isLocationRestricted } from '../../utils/restrictedArea';
import { consoleErrFxn } from '../../utils/utilities';
import type { GatePopup } from './chooseStoreGate';
import type { ExpandedCouponRef } from './couponCardOptions';
import {
  combineAndSortCoupons,
  getBrandTabs,
  groupCouponsByBrand,
  offerRecords,
  readAllowedCrossBrands,
  selectCouponGroups,
  withoutNmoOffers,
  type SelectedCouponGroups,
} from './offerGrouping';
import type { CouponGroup } from './offerTypes';
import type { MobileOffer } from '../../types/offers';

const { NUMBER_OBJ } = INDEX_DATA;
/** Delay of the automatic expansion after a fetch. */
export const AUTO_EXPAND_DELAY_MS = NUMBER_OBJ.FIVE_HUNDRED;
const COUPON_PAGE = 'Coupon';

const isHendrel = () => INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL;

/** True for an offer whose product type marks a birthday or half-birthday offer. */
export function isBirthdayOrHalfBirthdayCoupon(offer: MobileOffer): boolean {
  const prodType = offer.ProdType;
  return typeof prodType === 'string' && (prodType.includes(STRINGS.birthday) || prodType.includes(STRINGS.halfBday));
}

/** The Kelvo or Pixa warning answer when it carries its one entry, else "". */
function crossBrandWarning(answer: SgwResult): CrossBrandSgwAnswer | '' {
  const content = answer && 'SGWContent' in answer ? answer.SGWContent : undefined;
  return content && !Array.isArray(content) && typeof content.warningText === 'string'
    ? (answer as CrossBrandSgwAnswer)
    : '';
}

/** The start-up warning entries of an answer; null when it has none. */
function warningEntries(answer: SgwResult): SgwEntry[] | null {
  const content = answer && 'SGWContent' in answer ? answer.SGWContent : undefined;
  if (!Array.isArray(content)) return null;
  const entries = content.filter((entry): entry is SgwEntry => typeof entry?.triggerText === 'string');
  return entries.length > 0 ? entries : null;
}

const textLength = (text: unknown): number => (typeof text === 'string' ? text.length : 0);

/**
 * The start-up warning for the coupon pages: the "SNUS" entry in the Zorvan build, else the
 * entry of the build's trigger. An answer without content reports a maintenance error.
 * Resolves true when the warning was set.
 */
export async function fetchAndSetSGWMessage(appName: string): Promise<boolean> {
  const answer = await getSGWMesg();
  const entries = warningEntries(answer);
  if (!entries) {
    appEvents.emit('MaintanenceError', {});
    trackSGWFailuresResponse(answer && typeof answer === 'object' ? { ...answer } : null);
    return false;
  }
  if (appName === BRAND.ZORVAN) {
    const snus = entries.find((entry) => entry.triggerText === INDEX_DATA.SNUS);
    GlobalState.SGW_MSG = snus ?? {};
    GlobalState.SGW_WORDS = textLength(snus?.altText);
    return true;
  }
  const trigger = appName === BRAND.SOLWEN ? INDEX_DATA.CIGARETTES : INDEX_DATA.MOIST_SNUFF_AND_SNUS;
  const entry = entries.find((candidate) => candidate.triggerText.trim() === trigger);
  GlobalState.SGW_MSG = entry ?? {};
  if (appName !== BRAND.HENDREL) GlobalState.SGW_WORDS = textLength(entry?.altText);
  return true;
}

export type RestrictionOutcome = 'noPosition' | 'leave' | 'stay';

/**
 * Whether the phone stands where this list may show: no position, an area without offers
 * (or no offer counted at home) to leave for, or fine as it is.
 */
export async function checkLocationRestriction(): Promise<RestrictionOutcome> {
  const position = await getCurrentLocationWithRetry();
  if (isPositionFailure(position)) return 'noPosition';
  // Without a geocoding answer the area is not known to be restricted; the offer count still decides.
  const details = await getLocationDetailsFromGoogleMaps(
    JSON.stringify(position.latitude),
    JSON.stringify(position.longitude),
  );
  let restricted = false;
  try {
    [restricted] = isLocationRestricted(details);
  } catch (error) {
    consoleErrFxn('Restricted-area check failed:', error instanceof Error ? error.message : error);
  }
  return restricted || GlobalState.OFFERCOUNT <= 0 ? 'leave' : 'stay';
}

/** What the coupon list's road asks of the screen it runs on. */
export interface CouponListUi {
  setGroups: (groups: CouponGroup[]) => void;
  setBusy: (busy: boolean) => void;
  setLoaderVis: (shown: boolean) => void;
  setExpandedIndex: (offerIdentifier: string | undefined) => void;
  setExpandedCouponRef: (ref: ExpandedCouponRef) => void;
  setActiveTabIndex: (index: number) => void;
  setKelvoSgwData: (answer: CrossBrandSgwAnswer | '') => void;
  setPixaSgwData: (answer: CrossBrandSgwAnswer | '') => void;
  /** Every card folded, as a fresh showing of the list has them. */
  foldAll: () => void;
  setConnected: (connected: boolean) => void;
  showPopup: (popup: GatePopup) => void;
}

/** What one coupon list keeps for callbacks that outlive a render. */
export interface CouponListSession {
  /** Once the user sorted, a new fetch keeps the tab they are on. */
  sortUsed: boolean;
  connected: boolean;
  offersFetchCount: number;
  offersShown: number;
  timers: Set<ReturnType<typeof setTimeout>>;
}

export const createCouponListSession = (): CouponListSession => ({
  sortUsed: false,
  connected: true,
  offersFetchCount: 0,
  offersShown: 0,
  timers: new Set(),
});

export interface CouponListContext {
  session: CouponListSession;
  ui: CouponListUi;
}

/** The header's sort press, in the form of a state setter. */
export function markSortUsed(session: CouponListSession, value: boolean | ((current: boolean) => boolean)): void {
  session.sortUsed = typeof value === 'function' ? value(session.sortUsed) : value;
}

/** Runs `work` after `ms`, unless the list has gone by then. */
export function schedule(session: CouponListSession, ms: number, work: () => void): void {
  const timer = setTimeout(() => {
    session.timers.delete(timer);
    work();
  }, ms);
  session.timers.add(timer);
}

export function cancelTimers(session: CouponListSession): void {
  session.timers.forEach(clearTimeout);
}

/** The groups of the kept offers, as the list stores them. */
const groupKeptOffers = (offers: MobileOffer[]): SelectedCouponGroups => ({
  groups: combineAndSortCoupons(offers),
  offers: offers.length,
});

/** Stores the groups and opens the card a lone offer or group calls for. */
export function storeGroups({ session, ui }: CouponListContext, { groups: next, offers }: SelectedCouponGroups): void {
  ui.setGroups(next);
  if (isHendrel()) {
    ui.setBusy(false);
    const only = next.length === 1 ? next[0] : undefined;
    if (only) {
      schedule(session, AUTO_EXPAND_DELAY_MS, () =>
        ui.setExpandedCouponRef(
          only.Coupons.length >= 2
            ? { type: STRINGS.EITHER_OR, parentIndex: 0, index: 0 }
            : { type: STRINGS.SINGLE_COUPON, index: 0 },
        ),
      );
    }
    if (!session.sortUsed) {
      const lists = groupCouponsByBrand(next, getBrandTabs());
      ui.setActiveTabIndex(lists['Moist Snuff'].length > 0 ? 0 : lists.Snus.length > 0 ? 1 : 0);
      appEvents.emit('nico', { nico: false });
      GlobalState.NICOTINE = 'false';
    }
    return;
  }
  // A lone offer is the one group's one offer.
  const lone = offers === 1 ? next[0]?.Coupons[0] : undefined;
  if (lone) schedule(session, AUTO_EXPAND_DELAY_MS, () => ui.setExpandedIndex(lone.offerIdentifier));
  if (next.length !== 1) ui.setBusy(false);
}

/** The week's offers, with the cross-brand warnings the kept offers call for. */
export async function fetchCouponOffers(ctx: CouponListContext): Promise<void> {
  const { session, ui } = ctx;
  // Answers of two focuses may arrive out of order: one older than the answer on screen is dropped.
  const ticket = ++session.offersFetchCount;
  const superseded = () => ticket < session.offersShown;
  const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
  if (superseded()) return;
  const list = answer && Array.isArray(answer.Offers) ? offerRecords(answer.Offers) : null;
  if (isHendrel() && list) {
    session.offersShown = ticket;
    storeGroups(ctx, groupKeptOffers(withoutNmoOffers(list)));
    ui.setLoaderVis(false);
    return;
  }
  if (!list) {
    session.offersShown = ticket;
    ui.setLoaderVis(false);
    ui.setBusy(false);
    GlobalState.COUPON_DATA = STRINGS.EMPTY_STRING;
    appEvents.emit('countUpdate', { Count: 0 });
    return;
  }
  const allowed = readAllowedCrossBrands();
  const hasKind = (kind: string) =>
    list.some((offer) => typeof offer.BrandCd === 'string' && allowed[offer.BrandCd] === kind);
  // The two warnings do not need each other's answer: they are asked for together.
  const withKelvo = hasKind(BRAND.KELVO);
  const withPixa = hasKind(BRAND.PIXA);
  const [kelvoAnswer, pixaAnswer] = await Promise.all([
    withKelvo ? getSGWMesg('', BRAND.KELVO) : null,
    withPixa ? getSGWMesg('', BRAND.PIXA) : null,
  ]);
  if (withKelvo) {
    const kelvo = crossBrandWarning(kelvoAnswer);
    GlobalState.KELVO_SGW = kelvo;
    GlobalState.KELVO_SGW_WORDS = kelvo ? textLength(kelvo.SGWContent.warningText) : 0;
    ui.setKelvoSgwData(kelvo);
  }
  if (withPixa) {
    const pixa = crossBrandWarning(pixaAnswer);
    GlobalState.PIXA_SGW = pixa;
    GlobalState.PIXA_SGW_WORDS = pixa ? textLength(pixa.SGWContent.warningText) : 0;
    ui.setPixaSgwData(pixa);
  }
  if (superseded()) return;
  session.offersShown = ticket;
  // The copies are made as they join their groups: a long answer is walked once.
  const kept = selectCouponGroups(allowed, answer?.Offers ?? []);
  const lone = kept.offers === 1 ? kept.groups[0]?.Coupons[0] : undefined;
  if (lone) ui.setExpandedIndex(lone.offerIdentifier);
  storeGroups(ctx, kept);
  ui.setLoaderVis(false);
  ui.setBusy(false);
}

/** Mount: page name, analytics, connectivity and the area check. Returns what ends the watch. */
export function openCouponList(
  { session, ui }: CouponListContext,
  navigation: Pick<NavigationProp, 'reset' | 'isFocused'>,
): () => void {
  GlobalState.PG_NAME = COUPON_PAGE;
  trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.COUPONHOMESCREEN);
  const unsubscribe = platform.network.addEventListener((state) => {
    const online = isOnline(state);
    session.connected = online;
    ui.setConnected(online);
  });
  let mounted = true;
  void checkLocationRestriction().then((outcome) => {
    // The check takes seconds: a user who went on meanwhile is not pulled back, nor shown its popup.
    if (!mounted || !navigation.isFocused()) return;
    if (outcome === 'noPosition') {
      ui.showPopup({
        errorData: STRINGS.PERMISSION_DENI_MSG,
        errorCode: CONST_ERROR_CODE.A129,
        locationCheck: false,
      });
    } else if (outcome === 'leave') {
      navigation.reset({ index: 0, routes: [{ name: INDEX_DATA.PAGE_NAV_NAME.HOME_DRAWER }] });
    }
  });
  return () => {
    mounted = false;
    unsubscribe();
  };
}

/** Each focus fetches the offers afresh and folds every card. */
export function couponListFocused(ctx: CouponListContext): void {
  appEvents.emit('mapPage', { isMap: false });
  GlobalState.PG_NAME = COUPON_PAGE;
  GlobalState.GO_BACK_PAGE = COUPON_PAGE;
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  ctx.ui.setLoaderVis(true);
  void fetchCouponOffers(ctx);
  ctx.ui.foldAll();
}

/** Online, the build's warning again; offline, the network popup. Resolves true when the warning changed. */
export async function refreshWarning(connected: boolean, appName: string): Promise<boolean> {
  if (!connected) {
    appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });
    return false;
  }
  return fetchAndSetSGWMessage(appName);
}

/** The drawer open hides the nicotine bar; closed, it shows again where the list asked for it. */
export function drawerStatusChanged(status: string): void {
  if (status === 'open') {
    appEvents.emit('DrawerIcon2', { isDrawerIcon: true });
    appEvents.emit('nico', { nico: false });
    return;
  }
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  appEvents.emit('nico', { nico: GlobalState.NICOTINE === STRINGS.TRUE && GlobalState.PG_NAME === COUPON_PAGE });
}
