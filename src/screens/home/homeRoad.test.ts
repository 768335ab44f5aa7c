/*
 * Runs redeemNow against a hand-made context and a fake navigation, and checks its three ways out:
 * the network popup, the coupon list and the generic popup. makeContext records each popup as a
 * [message, code] pair, so a test compares the whole list and also notices a popup that should not
 * have come. The tests share one mocked click event, which is why its calls are cleared before
 * each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { createHomeSession, redeemNow, type HomeContext } from './homeRoad';

/**
 * vi.mock is lifted above the imports, so the object its factory spreads has to be created by
 * vi.hoisted to exist in time.
 */
const tracked = vi.hoisted(() => ({ onRedeemNowClick: vi.fn() }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...tracked }));

function makeContext(connected: boolean) {
  const popups: [string, string][] = [];
  const ctx: HomeContext = {
    session: { ...createHomeSession(), connected },
    ui: {
      hendrel: false,
      setTiles: () => undefined,
      setLoading: () => undefined,
      setConnected: () => undefined,
      setCouponCount: () => undefined,
      showPopup: (message, code) => popups.push([message, code]),
    },
  };
  return { ctx, popups };
}

beforeEach(() => tracked.onRedeemNowClick.mockReset());

describe('REDEEM NOW', () => {
  it('offline shows the network popup and stays on home', () => {
    const { ctx, popups } = makeContext(false);
    const { navigation } = fakeNavigation();
    redeemNow(ctx, navigation);
    expect(popups).toEqual([[STRINGS.NETWORK_MESSAGE, 'A71']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(tracked.onRedeemNowClick).not.toHaveBeenCalled();
  });

  it('online opens the coupon list', () => {
    const { ctx, popups } = makeContext(true);
    const { navigation } = fakeNavigation();
    redeemNow(ctx, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith(INDEX_DATA.PAGE_NAV_NAME.COUPON_SCREEN);
    expect(popups).toEqual([]);
  });

  it('a navigation that throws ends in the generic popup, not a crash', () => {
    const { ctx, popups } = makeContext(true);
    const { navigation } = fakeNavigation();
    // The throw happens inside redeemNow's try, after the click event was sent.
    navigation.navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    redeemNow(ctx, navigation);
    expect(popups).toEqual([[STRINGS.GENERIC_ERROR_MSG, '']]);
  });
});
