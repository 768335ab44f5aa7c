import { trackCouponRedemptionCompleteStatus, trackRedemptionTimerExpiredState } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { NavigationProp } from '../../navigation/core';
import { platform, type AppStateName } from '../../platform';
import { getMobileOfferData, getPromoHistory, getRedeemOffer, getTotalSaving } from '../../services/couponServices';
import { errorMessage } from '../../services/errorMessage';
import { appEvents, type ActiveHomeParams } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import type { MobileOffer } from '../../types/offers';
import { leaveAfterRefresh, leaveWithoutOffers, type ExitContext, type ExitTarget } from './activeCouponExit';
import {
  confirmationMessage,
  eligibilityFlag,
  expiryClockText,
  isPastExpiryMinute,
  minutesLeft,
  partnerFlags,
  redeemVerdict,
  redeemCoordinateText,
  type RedeemVerdict,
} from './activeCouponRules';
import { COUNTDOWN_MS } from './redemptionWindow';
import { savingsAmount } from './savingsRules';
import type { ActiveCouponParams } from '../../types/storeRouteParams';

const FULL_LOADER_MS = INDEX_DATA.NUMBER_OBJ.THREE_THOUSAND;
const HTTP_OK = 200;

const isHendrel = () => INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL;

/** What the road asks of the screen it runs on. */
export interface ActiveCouponUi {
  /** The navigation as it is now; the road outlives the render that started it. */
  navigation: () => Pick<NavigationProp, 'reset' | 'closeDrawer'>;
  setFullLoader: (shown: boolean) => void;
  setWaitLoader: (shown: boolean) => void;
  showConfirmation: (message: string) => void;
  hideConfirmation: () => void;
  setTimerEnded: () => void;
  setRedeemFailed: () => void;
  setRedeemedAt: (at: Date) => void;
}

/** What one showing of the coupon keeps across timers, polls and platform listeners. */
export interface ActiveCouponSession {
  alive: boolean;
  clickOn: ExitTarget;
  linkParams: ActiveHomeParams | '';
  savingsValue: string;
  savingsBusy: boolean;
  savingsTimeout: ReturnType<typeof setTimeout> | undefined;
  polls: Set<ReturnType<typeof setInterval>>;
  connected: boolean;
  refreshing: boolean;
  autoExitStarted: boolean;
  redemption: 'pending' | 'redeemed' | 'failed';
  expiryAt: number | null;
}

export const createActiveCouponSession = (): ActiveCouponSession => ({
  alive: true,
  clickOn: '',
  linkParams: '',
  savingsValue: '',
  savingsBusy: true,
  savingsTimeout: undefined,
  polls: new Set(),
  connected: true,
  refreshing: false,
  autoExitStarted: false,
  redemption: 'pending',
  expiryAt: null,
});

export interface ActiveCouponContext {
  session: ActiveCouponSession;
  ui: ActiveCouponUi;
  params: ActiveCouponParams;
}

const offerOf = (ctx: ActiveCouponContext): MobileOffer => ctx.params.couponData;

/** The two flags the header reads to show the cross-brand warning of the offer on display. */
export function markCrossBrand(flags: { isKelvo: boolean; isPixa: boolean }): void {
  GlobalState.KELVO_PIXA_CHECK.isKelvo = flags.isKelvo;
  GlobalState.KELVO_PIXA_CHECK.isPixa = flags.isPixa;
}

function exitContext({ session, ui, params }: ActiveCouponContext): ExitContext {
  return {
    navigation: ui.navigation(),
    clickOn: session.clickOn,
    params: session.linkParams,
    offer: params.couponData,
    savingsValue: session.savingsValue,
    redeemed: session.expiryAt !== null,
  };
}

async function refreshOffersAndGo(ctx: ActiveCouponContext): Promise<void> {
  const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
  if (!ctx.session.alive) return;
  ctx.ui.setFullLoader(false);
  ctx.ui.setWaitLoader(false);
  if (leaveAfterRefresh(answer, isHendrel(), exitContext(ctx)) === 'stay') {
    // No coupon was handed over, so nothing is kept here: the list could not load, home it is.
    if (ctx.session.redemption === 'failed') {
      leaveWithoutOffers(exitContext(ctx));
      return;
    }
    // Still the active coupon: the drawer and the header must keep asking before they leave.
    GlobalState.PG_NAME = INDEX_DATA.PG_NAME.ACTIVE;
    ctx.session.refreshing = false;
  }
}

/** The way out: the offers again, then on; only a redeemed coupon reports its redemption complete. */
export function leave(ctx: ActiveCouponContext): void {
  const { session, ui } = ctx;
  markCrossBrand({ isKelvo: false, isPixa: false });
  ui.hideConfirmation();
  if (session.refreshing) return;
  if (!session.connected) {
    if (session.redemption !== 'failed') {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });
      return;
    }
    // A refused redemption left no barcode to show: the way out cannot wait for the connection.
    GlobalState.PG_NAME = INDEX_DATA.PG_NAME.Content;
    leaveWithoutOffers(exitContext(ctx));
    return;
  }
  session.refreshing = true;
  if (session.expiryAt !== null) {
    const offer = offerOf(ctx);
    trackCouponRedemptionCompleteStatus(offer.OfferCode, minutesLeft(session.expiryAt, Date.now()), offer);
  }
  GlobalState.PG_NAME = INDEX_DATA.PG_NAME.Content;
  ui.setFullLoader(true);
  ui.setWaitLoader(true);
  void refreshOffersAndGo(ctx);
}

/** The confirmation's "no": the coupon stays, and so does the drawer's closed icon. */
export function stayOnCoupon(ctx: ActiveCouponContext): void {
  ctx.session.clickOn = '';
  ctx.ui.hideConfirmation();
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
}

/** "I'm done": the confirmation, once the savings it quotes have arrived or timed out. */
export function pressIamDone(ctx: ActiveCouponContext): void {
  const { session, ui } = ctx;
  ui.navigation().closeDrawer();
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  if (!session.savingsBusy) {
    ui.showConfirmation(confirmationMessage());
    return;
  }
  ui.setWaitLoader(true);
  const poll = setInterval(() => {
    if (session.savingsBusy) return;
    clearInterval(poll);
    session.polls.delete(poll);
    ui.setWaitLoader(false);
    ui.showConfirmation(confirmationMessage());
  }, CONSTANTS.SAVINGS_API_STATUS_POLL_INTERVAL);
  session.polls.add(poll);
}

/** The countdown ran out, or the app came back after the expiry minute: out, once. */
export function startAutomaticExit(ctx: ActiveCouponContext, countdownEnded: boolean): void {
  const { session, ui } = ctx;
  ui.setTimerEnded();
  if (session.autoExitStarted) return;
  if (!session.connected) {
    appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });
    return;
  }
  session.autoExitStarted = true;
  const offer = offerOf(ctx);
  if (countdownEnded) trackRedemptionTimerExpiredState(offer.OfferCode, offer);
  leave(ctx);
}

async function fetchSavings(session: ActiveCouponSession, userId: string | undefined): Promise<void> {
  session.savingsBusy = true;
  clearTimeout(session.savingsTimeout);
  let timedOut = false;
  const timeout = setTimeout(() => {
    timedOut = true;
    session.savingsBusy = false;
    session.savingsValue = CONSTANTS.DEFAULT_SAVINGS_VALUE;
  }, CONSTANTS.SAVINGS_API_TIMEOUT);
  session.savingsTimeout = timeout;
  const value = await getTotalSaving(userId).then(savingsAmount, () => CONSTANTS.DEFAULT_SAVINGS_VALUE);
  // A late answer loses to the time-out.
  if (timedOut) return;
  clearTimeout(timeout);
  session.savingsValue = value;
  session.savingsBusy = false;
}

/** Records the redemption; promotion history and savings follow only a redemption the backend took. */
async function redeem({ session, params }: ActiveCouponContext): Promise<RedeemVerdict> {
  const { couponData: offer, storeData: store } = params;
  const userId = GlobalState.USERINFO.user_id;
  const answer = await getRedeemOffer(
    offer,
    userId,
    store.StoreChainIndicator,
    store.StoreCode,
    redeemCoordinateText(GlobalState.CURRENT_LATITUDE),
    redeemCoordinateText(GlobalState.CURRENT_LONGITUDE),
    store.StoreDescrption,
    params.UPCCode,
    eligibilityFlag(store.StoreChainIndicator),
  );
  const verdict = redeemVerdict(answer);
  if (verdict.kind === 'failed' || verdict.status !== HTTP_OK) {
    // Nothing will wait for savings that were never asked for.
    session.savingsBusy = false;
    session.savingsValue = CONSTANTS.DEFAULT_SAVINGS_VALUE;
    return verdict;
  }
  getPromoHistory(userId, offer.MailFileID, offer.OfferCode).catch(() => undefined);
  void fetchSavings(session, userId);
  const partner = partnerFlags(verdict.body, store.StoreChainIndicator);
  if (partner) {
    GlobalState.isTorlen = partner.isTorlen;
    GlobalState.isJiffomart = partner.isJiffomart;
  }
  return verdict;
}

/** The barcode and its five minutes follow only a redemption the backend took. */
function settleRedemption(ctx: ActiveCouponContext, verdict: RedeemVerdict): void {
  const { session, ui } = ctx;
  if (!session.alive) return;
  if (verdict.kind === 'failed') {
    session.redemption = 'failed';
    // The same popup as a failed call, so that every failure reads and leads out alike.
    if (!verdict.raised) errorMessage(CONST_ERROR_CODE.A52);
    ui.setRedeemFailed();
    return;
  }
  const at = new Date();
  session.redemption = 'redeemed';
  session.expiryAt = at.getTime() + COUNTDOWN_MS;
  GlobalState.expDate = expiryClockText(at);
  ui.setRedeemedAt(at);
}

/** Once per opening of the coupon: the redemption and the listeners; returns what ends them. */
export function openActiveCoupon(ctx: ActiveCouponContext): () => void {
  const { session, ui } = ctx;
  session.alive = true;
  GlobalState.PG_NAME = INDEX_DATA.PG_NAME.ACTIVE;
  trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.ACTIVECOUPON, offerOf(ctx));
  const homeClick = appEvents.addListener('ActiveHomeClick', (payload) => {
    session.clickOn = payload.clickOn;
    if (payload.params) session.linkParams = payload.params;
    // No coupon was handed over, so there is nothing to confirm.
    if (session.redemption === 'failed') leave(ctx);
    else pressIamDone(ctx);
  });
  const errorClosed = appEvents.addListener('AppErrorClosed', () => {
    if (session.redemption === 'failed') leave(ctx);
  });
  const loaderOff = setTimeout(() => ui.setFullLoader(false), FULL_LOADER_MS);
  void redeem(ctx)
    .catch((): RedeemVerdict => ({ kind: 'failed', raised: false }))
    .then((verdict) => settleRedemption(ctx, verdict));

  let appState: AppStateName = platform.app.currentState();
  const stopAppState = platform.app.addAppStateListener((next) => {
    const returned = appState !== 'active' && next === 'active';
    appState = next;
    const expiry = session.expiryAt;
    if (returned && expiry !== null && isPastExpiryMinute(expiry, Date.now())) startAutomaticExit(ctx, false);
  });
  const stopNetwork = platform.network.addEventListener((state) => {
    session.connected = isOnline(state);
  });
  appEvents.emit('mapPage', { isMap: false });
  GlobalState.IS_STORE_PG = false;

  return () => {
    session.alive = false;
    markCrossBrand({ isKelvo: false, isPixa: false });
    appEvents.emit('SGW_PIXA_KELVO_FLAG_RESET');
    homeClick.remove();
    errorClosed.remove();
    stopAppState();
    stopNetwork();
    clearTimeout(loaderOff);
    clearTimeout(session.savingsTimeout);
    session.polls.forEach((poll) => clearInterval(poll));
    session.polls.clear();
  };
}
