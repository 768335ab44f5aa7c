/*
 * Follows an active coupon from the redemption request to the ways out, without rendering a
 * screen. Opening the road sends the redemption, and its answer decides whether the countdown
 * starts. Leaving then fetches the offers again, with or without a confirmation first. The four
 * coupon services are mocks, the clock is fake, and a recording context shows what the road asked
 * of its screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import {
  createActiveCouponSession,
  leave,
  openActiveCoupon,
  pressIamDone,
  startAutomaticExit,
  type ActiveCouponContext,
} from './activeCouponRoad';
import { COUNTDOWN_MS } from './redemptionWindow';
import { ACCOUNT, advance, makeNavigation, OFFER, recordEvents, settle, STORE } from './redemptionTestKit';

/**
 * Vitest lifts vi.mock above the imports, so the mocks it refers to have to be created in
 * vi.hoisted to exist by then.
 */
const services = vi.hoisted(() => ({
  getRedeemOffer: vi.fn(),
  getPromoHistory: vi.fn(),
  getTotalSaving: vi.fn(),
  getMobileOfferData: vi.fn(),
}));
// The real module is spread first and the four mocks override it, so its other exports keep their
// own behaviour.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...services }));

/**
 * The body can be replaced separately from the status, which lets a case pair status 200 with
 * content that cannot be read.
 */
const redeemAnswer = (status: number, data: unknown = { RedeemMobOfferResponse: { Code: '1000' } }) => ({
  response: { status, data, headers: {} },
});

/** A context whose screen records what the road asked of it. */
function makeContext() {
  // The callbacks write into asked instead of rendering. Arrays keep order and repetition, so a
  // test can see that a loader was shown once and then hidden, not just its last state. Callbacks
  // that no test checks do nothing.
  const { navigation } = makeNavigation();
  const asked = {
    redeemedAt: [] as Date[],
    redeemFailed: 0,
    confirmations: [] as string[],
    waitLoader: [] as boolean[],
  };
  const ctx: ActiveCouponContext = {
    session: createActiveCouponSession(),
    params: {
      storeData: STORE,
      couponData: OFFER,
      QRImage: { uri: 'data:image/svg+xml;charset=utf-8,upca', width: 190, height: 86 },
      UPCCode: '071230450378',
      barCodeTypeText: 'upca',
      barCodeTextValue: '071230450378',
    },
    ui: {
      navigation: () => navigation,
      setFullLoader: () => undefined,
      setWaitLoader: (shown) => asked.waitLoader.push(shown),
      showConfirmation: (message) => asked.confirmations.push(message),
      hideConfirmation: () => undefined,
      setTimerEnded: () => undefined,
      setRedeemFailed: () => {
        asked.redeemFailed += 1;
      },
      setRedeemedAt: (at) => asked.redeemedAt.push(at),
    },
  };
  return { ctx, asked, navigation };
}

/**
 * Each opened road hands back its stop function, collected here so that afterEach can close them
 * even when an assertion failed midway.
 */
let stops: (() => void)[] = [];
function open(ctx: ActiveCouponContext) {
  stops.push(openActiveCoupon(ctx));
}

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  appEvents.removeAllListeners();
  // mockReset also drops the answers a previous test installed, so the defaults have to be set
  // again after this loop and not before it.
  for (const mock of Object.values(services)) mock.mockReset();
  services.getRedeemOffer.mockResolvedValue(redeemAnswer(200));
  services.getPromoHistory.mockResolvedValue({});
  services.getTotalSaving.mockResolvedValue({ Savings: { YTDSavings: '12.50' } });
  services.getMobileOfferData.mockResolvedValue({ Offers: [{ OfferCode: 'A', BrandCd: 'ZRV' }] });
  GlobalState.USERINFO = { user_id: ACCOUNT };
  GlobalState.CONFIG_DATA = { ACTIVE_COUPON_CONFIRMATION_MSG: 'Did you hand your coupon to the clerk?' };
});
// The roads are stopped while the fake clock is still installed, so their cleanup meets the same
// timers they were opened with.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  vi.useRealTimers();
});

describe('the redemption answer decides whether the coupon is handed over', () => {
  it.each([
    ['a refusal with status 500', () => services.getRedeemOffer.mockResolvedValue(redeemAnswer(500))],
    ['a failed call', () => services.getRedeemOffer.mockRejectedValue(new Error('offline'))],
    ['an unreadable body', () => services.getRedeemOffer.mockResolvedValue(redeemAnswer(200, 'not json'))],
  ])('%s: no barcode, no countdown, and savings are not asked for', async (_, answer) => {
    // Replaces the default answer before the road opens, as opening is what sends the request.
    answer();
    const { ctx, asked } = makeContext();
    open(ctx);
    await settle();
    expect(asked.redeemedAt).toEqual([]);
    expect(asked.redeemFailed).toBe(1);
    // No expiry means no redemption window was started: a refusal, a rejected call and a bad body
    // all have to end in this same state.
    expect(ctx.session.expiryAt).toBeNull();
    expect(services.getTotalSaving).not.toHaveBeenCalled();
  });

  it('a taken redemption starts the redemption window at the answer, not at the opening', async () => {
    let answerRedeem: (value: unknown) => void = () => undefined;
    // Keeps the request open until the test resolves it, which separates the moment of opening
    // from the moment of the answer.
    services.getRedeemOffer.mockReturnValue(new Promise((resolve) => (answerRedeem = resolve)));
    const { ctx, asked } = makeContext();
    open(ctx);
    // 1.5 seconds pass with the request unanswered. If the window started at the opening, a
    // redemption time would already be recorded here.
    await advance(1500);
    expect(asked.redeemedAt).toEqual([]);
    answerRedeem(redeemAnswer(200));
    await settle();
    expect(asked.redeemedAt).toHaveLength(1);
    // The expiry must come from the same instant the screen received, or the countdown shown and
    // the session's own limit would drift apart.
    expect(ctx.session.expiryAt).toBe((asked.redeemedAt[0] as Date).getTime() + COUNTDOWN_MS);
  });

  it('after a refused redemption the header leads straight out, without the confirmation', async () => {
    services.getRedeemOffer.mockResolvedValue(redeemAnswer(500));
    const { ctx, asked } = makeContext();
    open(ctx);
    await settle();
    appEvents.emit('ActiveHomeClick', { clickOn: 'Home' });
    await settle();
    expect(asked.confirmations).toEqual([]);
    // The single offer request shows that the header press really began the exit, and did not
    // merely skip the confirmation.
    expect(services.getMobileOfferData).toHaveBeenCalledTimes(1);
  });
});

describe('the ways out', () => {
  it('offline, leaving reports the network error and asks nothing', async () => {
    const { ctx, navigation } = makeContext();
    open(ctx);
    await settle();
    // Recording starts after the opening has settled, so the list holds just what the attempt to
    // leave emits.
    const events = recordEvents('NetworkError');
    fakes.network.setOnline(false);
    leave(ctx);
    await settle();
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(services.getMobileOfferData).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a second way out while the offers are being asked asks them once', async () => {
    // This promise never settles, which keeps the first exit in flight while the second press and
    // the automatic exit arrive.
    services.getMobileOfferData.mockReturnValue(new Promise(() => undefined));
    const { ctx } = makeContext();
    open(ctx);
    await settle();
    leave(ctx);
    leave(ctx);
    startAutomaticExit(ctx, true);
    expect(services.getMobileOfferData).toHaveBeenCalledTimes(1);
  });

  it('"I\'m done" waits for the savings before it asks for the confirmation', async () => {
    let answerSavings: (value: unknown) => void = () => undefined;
    // Holds the savings answer back, so the press happens while the amount is still unknown.
    services.getTotalSaving.mockReturnValue(new Promise((resolve) => (answerSavings = resolve)));
    const { ctx, asked } = makeContext();
    open(ctx);
    await settle();
    pressIamDone(ctx);
    await advance(2000);
    expect(asked.confirmations).toEqual([]);
    // The loader covers the wait: it goes up once on the press and comes down after the savings
    // have arrived, giving true and then false.
    expect(asked.waitLoader).toEqual([true]);
    answerSavings({ Savings: { YTDSavings: '12.50' } });
    await advance(1000);
    // The text is the configured message in capitals, so the confirmation comes from CONFIG_DATA
    // and not from a fixed string.
    expect(asked.confirmations).toEqual(['DID YOU HAND YOUR COUPON TO THE CLERK?']);
    expect(asked.waitLoader).toEqual([true, false]);
  });
});
