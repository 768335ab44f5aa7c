/*
 * Runs fetchCouponOffers against mocked services and a screen whose only working callback records
 * the groups it is given. The tests control when and with what the offers call answers, then
 * compare the recorded groups, the emitted count and the global state. GlobalState and appEvents
 * are shared by the whole module graph, so they are reset before each test, or listeners and
 * values would leak from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/settle';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { cancelTimers, createCouponListSession, fetchCouponOffers, type CouponListContext } from './couponListRoad';
import type { CouponGroup } from './offerTypes';
import type { MobileOffer } from '../../types/offers';

/**
 * vi.mock is moved above the imports, so its factories can only use mocks made by vi.hoisted,
 * which runs earlier still.
 */
const coupons = vi.hoisted(() => ({ getMobileOfferData: vi.fn() }));
const sgw = vi.hoisted(() => ({ getSGWMesg: vi.fn() }));
// Only getMobileOfferData is replaced; the other exports of the coupon service stay real.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...coupons }));
vi.mock('../../services/sgwService', () => sgw);

const offer = (OfferCode: string): MobileOffer => ({
  BrandCd: 'ZV',
  OfferCode,
  OfferValue: '1.00',
  OfferDescription: `Offer ${OfferCode}`,
  OfferExpiryDate: '2027-01-10',
  offerIdentifier: `id-${OfferCode}`,
});

function makeContext() {
  const shown: CouponGroup[][] = [];
  const ctx: CouponListContext = {
    session: createCouponListSession(),
    ui: {
      setGroups: (groups) => shown.push(groups),
      setBusy: () => undefined,
      setLoaderVis: () => undefined,
      setExpandedIndex: () => undefined,
      setExpandedCouponRef: () => undefined,
      setActiveTabIndex: () => undefined,
      setKelvoSgwData: () => undefined,
      setPixaSgwData: () => undefined,
      foldAll: () => undefined,
      setConnected: () => undefined,
      showPopup: () => undefined,
    },
  };
  return { ctx, shown };
}

const codesOf = (groups: CouponGroup[] | undefined) =>
  (groups ?? []).flatMap((group) => group.Coupons.map((coupon) => coupon.OfferCode));

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  appEvents.removeAllListeners();
  coupons.getMobileOfferData.mockReset();
  sgw.getSGWMesg.mockReset();
  GlobalState.USERINFO = { user_id: '100200301' };
  GlobalState.CONFIG_DATA = {
    BRAND_CODES: '{"ZORVAN":"ZV","KELVO":"KV","PIXA":"PX"}',
    CROSS_BRAND_OFFER_CODES: '{"ZORVAN":{"KV":"KELVO","PX":"PIXA"}}',
  };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the offers of two focuses', () => {
  it('an older answer arriving after a newer one is dropped', async () => {
    // Each call parks its resolver in call order, so the test decides which answer arrives first.
    const answers: ((value: unknown) => void)[] = [];
    coupons.getMobileOfferData.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { ctx, shown } = makeContext();
    void fetchCouponOffers(ctx);
    void fetchCouponOffers(ctx);
    answers[1]?.({ Offers: [offer('NEW1'), offer('NEW2')] });
    await settle();
    // Ticket 1 is now below offersShown, which the newer answer set to 2, so this fetch returns
    // before setGroups.
    answers[0]?.({ Offers: [offer('OLD1'), offer('OLD2')] });
    await settle();
    expect(shown.map(codesOf)).toEqual([['NEW1', 'NEW2']]);
    cancelTimers(ctx.session);
  });

  it.each([
    ['no body', undefined],
    ['offers that are not a list', { Offers: 'none' }],
  ])('an answer with %s shows an empty list and a count of 0', async (_, answer) => {
    coupons.getMobileOfferData.mockResolvedValue(answer);
    const counts: number[] = [];
    appEvents.addListener('countUpdate', ({ Count }) => counts.push(Count));
    const { ctx, shown } = makeContext();
    await fetchCouponOffers(ctx);
    // Without a list of offers the fetch returns before storeGroups, so setGroups is not called at
    // all, not even with an empty list.
    expect(shown).toEqual([]);
    expect(counts).toEqual([0]);
    expect(GlobalState.COUPON_DATA).toBe('');
  });
});
