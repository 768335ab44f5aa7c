/*
 * Runs the coupon screen against the mock backend, with no service function replaced. Each test
 * fetches a store and an offer, passes them through runRedemptionGate and renders the screen with
 * the params that come back. The first group follows successful redemptions into the request log,
 * GlobalState and navigation. The second varies the answer to the redeem request and checks
 * whether the coupon appears or error A52 is raised. GlobalState, the event bus and the request
 * time-out are shared between tests, so they are set again around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { createBrowserBarcode } from '../../platform/barcode';
import { fakes } from '../../platform/fakes';
import { getMobileOfferData, getStoreListAllData } from '../../services/couponServices';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import type { MockFault } from '../../services/mockBackendHarness';
import { setRequestTimeout } from '../../services/services';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { ActiveCouponScreen } from './ActiveCouponScreen';
import { runRedemptionGate } from './redemptionGate';
import { ACCOUNT, makeNavigation } from './redemptionTestKit';
import type { ActiveCouponParams } from '../../types/storeRouteParams';
import type { RedeemOfferRequest, StoreRecord } from '../../types/stores';

// A position with more decimals than the redeem body may carry.
const HERE = { latitude: 37.540712345678, longitude: -77.436098765432 };

/**
 * One backend and its request log serve the whole file.
 */
const backend = mockBackendForFile();
// The reset comes first because it would wipe the values assigned after it. The same position goes
// into GlobalState and the location fake, so both sources agree.
beforeEach(async () => {
  resetGlobalState();
  appEvents.removeAllListeners();
  GlobalState.USERINFO = { user_id: ACCOUNT };
  GlobalState.sessionID = 'redeem-session';
  GlobalState.STATE_NAME = 'VA';
  GlobalState.CURRENT_LATITUDE = HERE.latitude;
  GlobalState.CURRENT_LONGITUDE = HERE.longitude;
  GlobalState.CONFIG_DATA = { DPP_L1_LIST: 'JFM,TRL', APP_SHOW_CONTENT_PAGE: '1' };
  fakes.location.behave({ kind: 'position', position: HERE });
  // The browser barcode drawer is installed so that QRImage holds a drawn image; the first test
  // checks for an SVG data URI.
  platform.barcode = createBrowserBarcode();
});

/**
 * Returns the first listed store whose chain indicator equals the code exactly, case included. An
 * answer without StoreDetail counts as an empty list, and finding no store throws, so a test stops
 * at its set-up rather than at a later, misleading check.
 */
async function storeOfChain(chain: string): Promise<StoreRecord> {
  const answer = await getStoreListAllData(ACCOUNT, HERE.latitude, HERE.longitude);
  const list = typeof answer === 'object' ? ((answer.StoreDetail ?? []) as StoreRecord[]) : [];
  const found = list.find((store) => store.StoreChainIndicator === chain);
  if (!found) throw new Error(`no ${chain} store near the position`);
  return found;
}

/**
 * Takes the first offer for the state 'VA'; no answer, no list and an empty list all end in the
 * same error.
 */
async function firstOffer(): Promise<MobileOffer> {
  const offer = (await getMobileOfferData(ACCOUNT, 'VA'))?.Offers?.[0];
  if (!offer) throw new Error('no offers');
  return offer;
}

describe('a redemption against the backend', () => {
  it('draws the vendor GS1 barcode, records the redemption the backend accepts and leaves with the new savings', async () => {
    const [store, offer] = await Promise.all([storeOfChain('CRN'), firstOffer()]);
    const outcome = await runRedemptionGate(store, offer, ACCOUNT);
    // Throwing on another outcome also narrows the type, which is what makes outcome.params
    // readable below.
    if (outcome.kind !== 'redeem') throw new Error(`gate ended with ${JSON.stringify(outcome)}`);
    const params: ActiveCouponParams = outcome.params;
    expect(params.barCodeTypeText).toBe('databarexpandedstacked');
    expect(params.UPCCode).toBe('(8110)107123452468013150110123310123196000');
    expect(params.QRImage.uri).toMatch(/^data:image\/svg\+xml/);

    const nav = makeNavigation();
    render(<ActiveCouponScreen navigation={nav.navigation} route={{ key: 'a', name: 'ActiveCouponScr', params }} />);
    // Savings are asked for only after the redemption was answered, so once this request is in the
    // log the redeem request is there too and can be read without waiting.
    await waitFor(async () => {
      const paths = (await backend.requests()).map((request) => request.path);
      expect(paths.some((path) => path.endsWith('SOAService/GetTotalSavings'))).toBe(true);
    });
    const redeem = (await backend.requests()).find((request) => request.path.endsWith('SOAService/RedeemMobileOffer'));
    const body = redeem?.body as RedeemOfferRequest;
    // Coordinates go out as strings rounded to seven decimals: -77.436098765432 becomes
    // -77.4360988, where cutting it off would end in 987.
    expect(body).toMatchObject({
      accountno: ACCOUNT,
      StoreCode: store.StoreCode,
      Latitude: '37.5407123',
      Longitude: '-77.4360988',
      UPCCode: params.UPCCode,
      EligibilityFlag: 'N',
      CampaignId: offer.CampaignId,
    });
    // toMatchObject accepts extra keys, so the absence of OfferContent needs its own check.
    expect(body).not.toHaveProperty('OfferContent');
    // The redeem answer carries no partner eligibility for this chain.
    expect(GlobalState.isTorlen).toBe(false);

    fireEvent.click(screen.getByTestId('imDoneButton'));
    await waitFor(() => expect(screen.queryAllByTestId('yesButton').length).toBeGreaterThan(0));
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('yesButton').at(-1) as HTMLElement);
    });
    await waitFor(() => expect(nav.navigation.reset).toHaveBeenCalled());
    // APP_SHOW_CONTENT_PAGE is '1' in the set-up, which makes the content page the exit; the
    // savings value is the one the backend answered.
    expect(nav.navigation.reset.mock.lastCall?.[0]).toEqual({
      index: 0,
      routes: [{ name: 'ContentScreen', params: { couponDataInfo: offer, savingsValue: '44.50' } }],
    });
  });

  it('marks a partner chain eligible from the redeem answer', async () => {
    const [store, offer] = await Promise.all([storeOfChain('TRL'), firstOffer()]);
    // The store is moved onto the user's own position, so the distance between them is zero.
    const outcome = await runRedemptionGate(
      { ...store, Latitude: String(HERE.latitude), Longitude: String(HERE.longitude) },
      offer,
      ACCOUNT,
    );
    if (outcome.kind !== 'redeem') throw new Error(`gate ended with ${JSON.stringify(outcome)}`);
    render(
      <ActiveCouponScreen
        navigation={makeNavigation().navigation}
        route={{ key: 'a', name: 'ActiveCouponScr', params: outcome.params }}
      />,
    );
    // The flag is written once the redeem answer has been handled, so it has to be waited for; the
    // other partner's flag is read after that.
    await waitFor(() => expect(GlobalState.isTorlen).toBe(true));
    expect(GlobalState.isJiffomart).toBe(false);
  });
});

describe('a redemption the backend answers', () => {
  const PROMO_HISTORY = 'SOAService/UpdatePromoHistory';
  const SAVINGS = 'SOAService/GetTotalSavings';
  const REDEEM = 'SOAService/RedeemMobileOffer';
  const REDEEMED = { RedeemMobOfferResponse: { Code: '1000', Description: 'Offer redeemed' } };

  // The delayed case answers after 3 × 1000 = 3000 ms, well past this limit.
  const SHORT_TIMEOUT_MS = 1000;

  // The time-out outlives a test, so it is set again here, even when a test fails halfway.
  afterEach(() => {
    setRequestTimeout();
  });

  /** `waitOut`: the redemption gets a short time-out, which the gate's requests before it do not. */
  async function openCoupon(waitOut: boolean) {
    const [store, offer] = await Promise.all([storeOfChain('QKS'), firstOffer()]);
    const outcome = await runRedemptionGate(store, offer, ACCOUNT);
    if (outcome.kind !== 'redeem') throw new Error(`gate ended with ${JSON.stringify(outcome)}`);
    if (waitOut) setRequestTimeout(SHORT_TIMEOUT_MS);
    const errors: string[] = [];
    // Listening starts before the render so that no early error is missed. The returned array
    // keeps filling afterwards.
    appEvents.addListener('AppError', ({ code }) => errors.push(code));
    const nav = makeNavigation();
    render(
      <ActiveCouponScreen
        navigation={nav.navigation}
        route={{ key: 'a', name: 'ActiveCouponScr', params: outcome.params }}
      />,
    );
    return { nav, errors };
  }
  // Only what followed this redemption: a request an earlier test left on its way may still arrive.
  const askedAfterRedeem = async (operation: string) => {
    // Looks only behind the first redeem request in the log. With savings, redeem, history in that
    // order, history counts as asked and savings does not; without a redeem request the result is
    // false.
    const paths = (await backend.requests()).map((request) => request.path);
    const at = paths.findIndex((path) => path.endsWith(REDEEM));
    return at >= 0 && paths.slice(at + 1).some((path) => path.endsWith(operation));
  };
  const asked = async () => ({
    history: await askedAfterRedeem(PROMO_HISTORY),
    savings: await askedAfterRedeem(SAVINGS),
  });
  // Long enough for a request sent with the answer to reach the mock.
  const quietMs = 200;
  // A request that must not happen cannot be waited for, so the negative checks let a fixed time
  // pass first.
  const quiet = () => new Promise((resolve) => setTimeout(resolve, quietMs));

  // The columns are the case name, the fault put on the redeem request (null for a normal answer)
  // and whether the coupon must appear.
  it.each<[string, Omit<MockFault, 'operation'> | null, boolean]>([
    ['200', null, true],
    ['202 with its record', { status: 202, body: REDEEMED }, true],
    ['500', { status: 500 }, false],
    ['no answer in time', { delayMs: 3 * SHORT_TIMEOUT_MS }, false],
    ['an empty body', { emptyBody: true }, false],
    ['a body saying it failed', { body: { Code: '1005', status: '500', message: 'Offer not redeemed' } }, false],
  ])('answered %s', async (_case, fault, redeemed) => {
    GlobalState.CONFIG_DATA.APP_SHOW_CONTENT_PAGE = '0';
    // The fault has to be in place before openCoupon, since rendering the screen sends the redeem
    // request. It applies to one request.
    if (fault) await backend.fault({ operation: REDEEM, times: 1, ...fault });
    const { nav, errors } = await openCoupon(fault?.delayMs !== undefined);
    if (redeemed) {
      expect(await screen.findByTestId('couponBarcode')).toBeTruthy();
      expect(screen.getByTestId('imDoneButton')).toBeTruthy();
      expect(screen.getByRole('timer')).toBeTruthy();
      expect(errors).toEqual([]);
      // Promotion history and savings follow a 200 alone.
      if (fault === null) {
        await waitFor(async () => expect(await asked()).toEqual({ history: true, savings: true }));
      } else await quiet();
      if (fault !== null) expect(await asked()).toEqual({ history: false, savings: false });
      return;
    }
    await waitFor(() => expect(errors).toEqual(['A52']));
    // The parts are also absent while loading, so their absence proves something only after the
    // loader has gone.
    await waitFor(() => expect(screen.queryByTestId('loadingModal')).toBeNull());
    for (const part of ['couponBarcode', 'singleUseBlink', 'countDownTimer', 'imDoneButton']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    await quiet();
    expect(await asked()).toEqual({ history: false, savings: false });
    // Closing the error popup takes the screen's way out.
    act(() => appEvents.emit('AppErrorClosed', { code: 'A52' }));
    await waitFor(() =>
      expect(nav.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CouponsScreen' }] }),
    );
  });
});
