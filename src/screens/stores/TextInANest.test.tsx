/*
 * Checks the total savings screen inside a working stack navigator, with a second route standing
 * by to show whether OK navigated. Savings, offers, warning text, location and the restriction
 * check are mocked; the event bus, global state and navigation are the app's own. Each test
 * adjusts one mock or the network, starts any event recording, mounts the screen through
 * `showSavings`, and then reads the screen, the globals or the recorded events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { createStackNavigator, NavigationContainer, useRoute } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventName } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { savingsAmount } from './savingsRules';
import { TextInANest } from './TextInANest';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the functions their factories use have to be
 * created in `vi.hoisted`; plain constants would not exist yet.
 */
const coupons = vi.hoisted(() => ({ getTotalSaving: vi.fn(), getMobileOfferData: vi.fn() }));
const sgw = vi.hoisted(() => ({ getSGWMesg: vi.fn() }));
const place = vi.hoisted(() => ({ getLocationDetailsFromGoogleMaps: vi.fn() }));
const restricted = vi.hoisted(() => ({ isLocationRestricted: vi.fn() }));
// Spreading the original module keeps its other exports working and replaces just the named
// functions. The warning service below is replaced whole.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...coupons }));
vi.mock('../../services/sgwService', () => sgw);
vi.mock('../../utils/geocoding', async (original) => ({ ...(await original<object>()), ...place }));
vi.mock('../../utils/restrictedArea', async (original) => ({ ...(await original<object>()), ...restricted }));

const Stack = createStackNavigator();
const WARNING = { SGWContent: [{ triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.' }] };
/**
 * `extra` is spread last, so a test can override a default field as well as add one.
 */
const offer = (code: string, extra: Partial<MobileOffer> = {}): MobileOffer => ({
  OfferCode: code,
  BrandCd: 'ZRV',
  OfferValue: '1.00',
  ...extra,
});

/**
 * Appears only once navigation reaches its route, so finding no probe means the savings screen
 * stayed in front.
 */
function Probe() {
  return <Text testID="routeProbe">{useRoute().name}</Text>;
}

/**
 * Call it before `showSavings`, since events sent while the screen loads would be missed
 * otherwise. The returned array keeps filling afterwards, in the order of emission. Each call has
 * its own array, so a listener left from an earlier test cannot add to a later one.
 */
function record(...names: AppEventName[]) {
  const seen: [AppEventName, unknown][] = [];
  names.forEach((name) => appEvents.addListener(name, (payload: unknown) => seen.push([name, payload])));
  return seen;
}

async function showSavings() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="saving">
        <Stack.Screen name="saving" component={TextInANest} />
        <Stack.Screen name="HomeDrawer" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each pass gives pending promise callbacks a turn, so the screen's chained mock answers settle
  // inside `act`. A longer chain of awaits in the screen may need more than ten passes.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

// Resetting each mock before giving it its usual answer removes a rejection or special answer set
// by the previous test. The defaults describe the good case: savings of 12.50, one offer, a
// warning and an unrestricted place.
beforeEach(() => {
  resetGlobalState();
  selectAnalyticsKeyTables();
  GlobalState.USERINFO = { user_id: '100200301' };
  coupons.getTotalSaving.mockReset().mockResolvedValue({ Savings: { YTDSavings: '12.50' } });
  coupons.getMobileOfferData.mockReset().mockResolvedValue({ Offers: [offer('A')] });
  sgw.getSGWMesg.mockReset().mockResolvedValue(WARNING);
  place.getLocationDetailsFromGoogleMaps.mockReset().mockResolvedValue({ shortName: 'NY' });
  restricted.isLocationRestricted.mockReset().mockReturnValue([false, null]);
});

describe('savingsAmount', () => {
  // A given amount passes through as text; an empty amount, a missing field, a missing `Savings`
  // object and a null answer all fall back to '0.00'.
  it.each([
    [{ Savings: { YTDSavings: '12.50' } }, '12.50'],
    [{ Savings: { YTDSavings: '' } }, '0.00'],
    [{ Savings: {} }, '0.00'],
    [{}, '0.00'],
    [null, '0.00'],
  ])('%j shows %s', (answer, text) => {
    expect(savingsAmount(answer)).toBe(text);
  });
});

describe('total savings screen', () => {
  it('shows the amount, keeps the warning and marks the page', async () => {
    await showSavings();
    expect(screen.getByTestId('totalSavingsAmount').textContent).toBe('$12.50');
    // The first entry of `SGWContent` is what gets stored, not the list or the whole answer.
    expect(GlobalState.SGW_MSG).toEqual(WARNING.SGWContent[0]);
    expect([GlobalState.PG_NAME, GlobalState.pgName2, GlobalState.GO_BACK_PAGE]).toEqual([
      'saving',
      'saving',
      'Savings',
    ]);
  });

  // The rejection must be absorbed by the screen and end in the same zero amount as an empty
  // answer.
  it('shows 0.00 when the savings call fails', async () => {
    coupons.getTotalSaving.mockRejectedValue(new Error('500'));
    await showSavings();
    expect(screen.getByTestId('totalSavingsAmount').textContent).toBe('$0.00');
  });

  // Two offers that both carry `OfferWarning` 'Yes' and `Weight` '2' count as one choice, so A and
  // B give 1 and C adds 1, making 2 out of three offers. An answer without a list still sends an
  // event, with count 0.
  it.each([
    ['one offer', { Offers: [offer('A')] }, 1],
    [
      'an either-or pair and a third',
      {
        Offers: [
          offer('A', { OfferWarning: 'Yes', Weight: '2' }),
          offer('B', { OfferWarning: 'Yes', Weight: '2' }),
          offer('C'),
        ],
      },
      2,
    ],
    ['no offer list', {}, 0],
  ])('recounts the offers for the badge: %s', async (_case, answer, count) => {
    coupons.getMobileOfferData.mockResolvedValue(answer);
    const seen = record('countUpdate');
    await showSavings();
    // Ties the request to its inputs: the user ID from `GlobalState.USERINFO` and the short name
    // returned by the location lookup.
    expect(coupons.getMobileOfferData).toHaveBeenCalledWith('100200301', 'NY');
    expect(seen).toEqual([['countUpdate', { Count: count }]]);
  });

  // The first tuple element decides. A restricted place skips the request and also the event, so
  // the badge is not told 0.
  it('does not ask for offers in a restricted place', async () => {
    restricted.isLocationRestricted.mockReturnValue([true, { type: 'state', value: 'NY' }]);
    const seen = record('countUpdate');
    await showSavings();
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('sends the maintenance event when the warning answer has no content', async () => {
    sgw.getSGWMesg.mockResolvedValue(null);
    const seen = record('MaintanenceError');
    await showSavings();
    expect(seen).toEqual([['MaintanenceError', {}]]);
  });

  // Two reports are expected, from the connection drop and then the OK press, and their codes
  // differ, so the order of the list matters.
  it('reports the lost connection, and OK offline stays put', async () => {
    const seen = record('NetworkError');
    await showSavings();
    act(() => fakes.network.setOnline(false));
    fireEvent.click(screen.getByTestId('totalSavingsOkButton'));
    expect(seen.map(([, payload]) => payload)).toEqual([
      { isConnected: false, code: 'A174' },
      { isConnected: false, code: 'A166' },
    ]);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });

  it('OK online leads home', async () => {
    await showSavings();
    fireEvent.click(screen.getByTestId('totalSavingsOkButton'));
    expect(screen.getByTestId('routeProbe').textContent).toBe('HomeDrawer');
  });
});
