/*
 * Runs the locator screen against a mock HTTP backend and checks the requests that reach it,
 * rather than mocked service functions. Each test renders through renderLocator, acts on the
 * search box or a star, then polls the backend's recorded requests until the expected one is
 * there. The account, session and geocoding address come from GlobalState, so they must be set
 * before the screen renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../test/fakeNavigation';
import type { NavigationProp } from '../../navigation/core';
import { FAKE_POSITION } from '../../platform/fakes/fakeLocation';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import type { RecordedRequest } from '../../services/mockBackendHarness';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { StoreLoctorScreen } from './StoreLoctorScreen';
import type { StoreLocatorParams } from '../../types/storeRouteParams';

const ACCOUNT = '100200301';

const navigationStub = (): NavigationProp => fakeNavigation().navigation;

const backend = mockBackendForFile();
// The geocoding address points at the mock backend's own origin, so place lookups go to the same
// recorder as the store requests.
beforeEach(async () => {
  resetGlobalState();
  appEvents.removeAllListeners();
  GlobalState.USERINFO = { user_id: ACCOUNT };
  GlobalState.sessionID = 'locator-session';
  GlobalState.GOOGLE_MAP_API = `${backend.origin}/maps/api/geocode/json`;
  GlobalState.apikey = 'mock-maps-key';
});

/**
 * Bodies come back in the order the backend recorded them, which lets a test name them by
 * position: opening, then ZIP, then cleared.
 */
const storeListBodies = async () =>
  (await backend.requests())
    .filter((request: RecordedRequest) => request.path.endsWith('SOAService/GetStoreList'))
    .map((request) => request.body as Record<string, unknown>);

async function renderLocator(params?: StoreLocatorParams) {
  render(
    <StoreLoctorScreen
      navigation={navigationStub()}
      route={{ key: 'StoreLocation-1', name: 'StoreLocation', params }}
    />,
  );
  // Ten rows on screen mean the opening fetch has been answered and drawn, so what a test does
  // next cannot overtake it.
  await waitFor(() => expect(screen.getAllByTestId('storeRow')).toHaveLength(10));
}

const type = (text: string) => fireEvent.change(screen.getByTestId('zipSearchInput'), { target: { value: text } });

describe('the locator against the backend', () => {
  it('asks by position without a zip, by ZIP without a position, and by position with an empty zip', async () => {
    await renderLocator();
    type('10001');
    await waitFor(async () => expect(await storeListBodies()).toHaveLength(2));
    // The ZIP's own rows must be drawn before the box is emptied; otherwise the third search could
    // start with the second still unanswered.
    await waitFor(() => expect(screen.getAllByTestId('rowCity')[0]?.textContent).toContain('10001'));
    type('');
    await waitFor(async () => expect(await storeListBodies()).toHaveLength(3));

    const [first, byZip, cleared] = await storeListBodies();
    expect(first).toMatchObject({ accountno: ACCOUNT, latitude: FAKE_POSITION.latitude, brand: 'ZORVAN' });
    // Opening sends no zip key, while emptying the box sends an empty one. A ZIP search instead
    // blanks both coordinates.
    expect(first).not.toHaveProperty('zip');
    expect(byZip).toMatchObject({ latitude: '', longitude: '', zip: '10001' });
    expect(cleared).toMatchObject({ latitude: FAKE_POSITION.latitude, longitude: FAKE_POSITION.longitude, zip: '' });
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
  });

  it('saves the favourite store the star sets', async () => {
    await renderLocator();
    fireEvent.click(screen.getAllByTestId('favouriteStar')[2] as HTMLElement);
    await waitFor(async () =>
      expect((await backend.requests()).map((request) => request.path)).toContainEqual(
        expect.stringContaining('SOAService/UpdateAppUsage'),
      ),
    );
    const saved = (await backend.requests()).find((request) => request.path.endsWith('SOAService/UpdateAppUsage'));
    expect(saved?.body).toMatchObject({ accountno: ACCOUNT, appUserFlag: 'Y', favStore: 'ST0003', surveyOptIn: 'Y' });
    expect(GlobalState.FAV_STORE).toBe('ST0003');
  });

  it('asks for the stores of the brand of a cross-brand coupon', async () => {
    // The coupon's BrandCd "DZ" is looked up under "ZORVAN" and gives "DAZARURARU", which is sent
    // in lower case as "dazaruraru".
    GlobalState.CONFIG_DATA = { CROSS_BRAND_OFFER_CODES: '{"ZORVAN":{"DZ":"DAZARURARU"}}' };
    const coupon: MobileOffer = { OfferCode: 'DZ200', BrandCd: 'DZ' };
    await renderLocator({ couponInfo: coupon });
    expect((await storeListBodies())[0]).toMatchObject({ brand: 'dazaruraru' });
  });
});
