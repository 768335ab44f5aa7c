/*
 * Exercises the route map from opening to the way back from the directions page. Route requests
 * and analytics are mocks, while the map is the platform fake, which records the lines, fits,
 * animations and position watches it is given. Each test first decides how getDirections answers
 * (never, with nothing, or with ROUTE) and then renders, since the page asks on its own. Timers
 * are faked before each test, and settle is awaited after rendering or pressing so that pending
 * promises finish before the checks. The last group runs both real pages in a real stack
 * navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { settle } from '../../../test/settle';
import { headerBackMove, mapInfoFrom } from '../../navigation/headerBackMove';
import { createNavigationRef, createStackNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventName, type MapPagePayload } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { DrivingDirection } from './DrivingDirection';
import { MapPathShow, MARKER_REDRAW_MS } from './MapPathShow';
import type { MapRouteParams, RedeemingOffer } from '../../types/storeRouteParams';
import type { DirectionsResult } from '../../types/directions';

/**
 * Created through vi.hoisted because the vi.mock factories below are lifted above the imports and
 * need these objects by then.
 */
const directions = vi.hoisted(() => ({ getDirections: vi.fn() }));
const tracking = vi.hoisted(() => ({ trackCurrentScreenNameOnPageLoad: vi.fn() }));
// Just getDirections is replaced; the module's other exports stay real.
vi.mock('../../utils/directions', async (original) => ({ ...(await original<object>()), ...directions }));
vi.mock('../../analytics/trackingCore', async (original) => ({ ...(await original<object>()), ...tracking }));

const COUPON: MobileOffer = { OfferCode: 'ZV100', BrandCd: 'ZV', OfferDescription: '$1 off' };
// The store lies north-west of the start: the start shows at the right edge, the store at the left.
const PARAMS: MapRouteParams = {
  latitude: '37.55',
  longitude: '-77.45',
  originLat: 37.54,
  originLong: -77.44,
  couponInfo: COUPON,
  distancee: 1.2,
  storeDesc: 'STORE 1',
};
/**
 * The line's points differ slightly from the ends in PARAMS (37.541 against 37.54), so a fit to
 * the route cannot be confused with one to the requested ends.
 */
const ROUTE: DirectionsResult = {
  coordinates: [
    { latitude: 37.541, longitude: -77.441 },
    { latitude: 37.545, longitude: -77.441 },
    { latitude: 37.549, longitude: -77.449 },
  ],
  distance: 5.26,
  duration: 11.6,
  legs: [
    {
      start_address: '1 Main St, Richmond, VA 23219, USA',
      end_address: '9 Market St, Richmond, VA 23220, USA',
      steps: [{ html_instructions: 'Head <b>north</b> on <b>Main St</b>' }],
    },
  ],
};

const makeNavigation = () => fakeNavigation();

/**
 * The answer of getDirections must be set before this is called. It renders, gives the page its
 * first focus and waits for pending work, so a test starts with one focus already counted.
 */
async function renderMap(params: MapRouteParams = PARAMS) {
  const nav = makeNavigation();
  render(<MapPathShow navigation={nav.navigation} route={{ key: 'MapPathShow-1', name: 'MapPathShow', params }} />);
  await nav.focus();
  await settle();
  return nav;
}

const events: { name: AppEventName; payload: unknown }[] = [];
/**
 * Filters when called, so it has to be called again after a further step to see newer events.
 */
const emitted = (name: AppEventName) => events.filter((event) => event.name === name).map((event) => event.payload);

/** Where a marker sits on the map, in percent of its width and height. */
const spot = (testID: string) => {
  // The position is on the marker's parent element, not on the marker. Its left and top are
  // percentages, and parseFloat drops the sign: "70%" gives 70.
  const style = getComputedStyle(screen.getByTestId(testID).parentElement as HTMLElement);
  return [parseFloat(style.left), parseFloat(style.top)];
};
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

// The map key is set after resetGlobalState so that the reset cannot undo it. Listeners are
// cleared before the recorders are added, or events would be recorded more than once.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  appEvents.removeAllListeners();
  events.length = 0;
  directions.getDirections.mockReset();
  tracking.trackCurrentScreenNameOnPageLoad.mockReset();
  GlobalState.apikey = 'maps-key';
  // DrawerIcon2 is recorded to show that it is not sent; without a listener its absence would
  // prove nothing.
  for (const name of ['mapPage', 'DrawerIcon', 'DrawerIcon2'] as const) {
    appEvents.addListener(name, (payload: unknown) => events.push({ name, payload }));
  }
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the route map', () => {
  it('names the page, reports it once, and tells the header on every focus where BACK leads', async () => {
    // A promise that never settles holds the page in its waiting state for the whole test.
    directions.getDirections.mockReturnValue(new Promise(() => undefined));
    const nav = await renderMap();
    expect(GlobalState.PG_NAME).toBe('MapPathShow');
    // Lets the marker redraw time run out inside act, so that state changes it causes are applied
    // before the second focus.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MARKER_REDRAW_MS);
    });
    await nav.focus();

    // Two focuses have happened by now: the page view is counted once, but the header event is
    // sent for each of them.
    expect(tracking.trackCurrentScreenNameOnPageLoad.mock.calls).toEqual([['Direction Details']]);
    expect(emitted('mapPage')).toEqual([
      { isMap: true, backPGName: 'mapPath', couponInfo: COUPON },
      { isMap: true, backPGName: 'mapPath', couponInfo: COUPON },
    ]);
    expect(emitted('DrawerIcon')).toContainEqual({ isDrawerIcon: false });
    expect(emitted('DrawerIcon2')).toEqual([]);
  });

  // An empty string and false both mean no coupon, and the header is to receive false for either.
  it.each<[string, RedeemingOffer]>([
    ['an empty coupon', ''],
    ['no coupon', false],
  ])('tells the header there is no coupon for %s', async (_case, couponInfo) => {
    directions.getDirections.mockResolvedValue(null);
    await renderMap({ ...PARAMS, couponInfo });
    expect(emitted('mapPage')).toEqual([{ isMap: true, backPGName: 'mapPath', couponInfo: false }]);
  });

  it('asks for the route between the params as received, by car, in the GB region, with the map key', async () => {
    directions.getDirections.mockResolvedValue(null);
    // A start that is not a number goes into the request unchanged, as do the store's coordinates,
    // which are strings. Comparing all calls also shows that one request is made.
    await renderMap({ ...PARAMS, originLat: 'abc' });
    expect(directions.getDirections.mock.calls).toEqual([
      [
        {
          origin: { latitude: 'abc', longitude: -77.44 },
          destination: { latitude: '37.55', longitude: '-77.45' },
          apikey: 'maps-key',
          mode: 'DRIVING',
          region: 'GB',
        },
      ],
    ]);
  });
});

describe('before or without a route', () => {
  // No route has arrived, so the markers stand at the ends given in the params. Across, each end
  // is 0.005 degrees from the middle of a frame 0.016 wide, which is 31.25 %: 50 + 31.25 = 81.25
  // for the start and 50 − 31.25 = 18.75 for the store.
  it('centres on the midpoint, with A at the start and B at the store', async () => {
    directions.getDirections.mockReturnValue(new Promise(() => undefined));
    await renderMap();
    // Ends 0.01 degrees apart across are framed 1.6 times over, 0.025 up: both inside, 20 % above and below the middle.
    expect(spot('routeStartMarker')[0]).toBeCloseTo(81.25);
    // Percentages count from the top, so the start, which lies further south, has the larger one:
    // 0.005 of 0.025 is 20 %, giving 70 here and 30 for the store.
    expect(spot('routeStartMarker')[1]).toBeCloseTo(70);
    expect(spot('routeEndMarker')[0]).toBeCloseTo(18.75);
    expect(spot('routeEndMarker')[1]).toBeCloseTo(30);
    expect(screen.getByTestId('routeStartLetter').textContent).toBe('A');
    expect(screen.getByTestId('routeEndLetter').textContent).toBe('B');
  });

  it('puts an end that is not a number at the default position, and still draws both markers', async () => {
    directions.getDirections.mockResolvedValue(null);
    await renderMap({ ...PARAMS, latitude: 'x', longitude: '' });
    // NaN as the default makes a missing number fail the comparisons below, since every comparison
    // with NaN is false.
    const [left = NaN, top = NaN] = spot('routeEndMarker');
    const [startLeft = NaN, startTop = NaN] = spot('routeStartMarker');
    // The default position lies far west and north of the start; the map still frames both.
    expect(left).toBeLessThan(startLeft);
    expect(top).toBeLessThan(startTop);
    // Strictly between 0 and 100 means inside the map's edges, in both directions and for both
    // markers.
    for (const share of [left, top, startLeft, startTop]) {
      expect(share).toBeGreaterThan(0);
      expect(share).toBeLessThan(100);
    }
  });

  it('says in a line that no directions were found when no route comes, and Show Directions still opens the directions', async () => {
    directions.getDirections.mockResolvedValue(null);
    // The distance is taken out as well, so the params handed on below carry neither a distance
    // nor a route.
    const nav = await renderMap({ ...PARAMS, distancee: undefined });
    expect(screen.queryByTestId('routeLine')).toBeNull();
    expect(fakes.mapView.polylines).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Driving directions to this store could not be found.');

    await press('showDirectionsButton');
    expect(nav.navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = nav.navigation.navigate.mock.calls[0] ?? [];
    expect(route).toBe('DrivingDirection');
    // With no route, distance and time are empty strings and directionData is not passed; the
    // start, store and coupon still are, as the directions page needs them for the way back.
    expect(params).toEqual({
      distance: '',
      time: '',
      couponInfo: COUPON,
      originLat: 37.54,
      originLong: -77.44,
      latitude: '37.55',
      longitude: '-77.45',
    });
  });
});

describe('when the route arrives', () => {
  it('draws it, fits the map to it, moves the markers to its ends and hands it to the directions', async () => {
    directions.getDirections.mockResolvedValue(ROUTE);
    const nav = await renderMap();

    // The map may be drawn several times, so the last recorded line is the one that counts.
    expect(fakes.mapView.polylines.at(-1)).toEqual({
      coordinates: ROUTE.coordinates,
      strokeWidth: 5,
      strokeColor: '#5DB6F0',
    });
    // Exactly one fit is expected, to the route's own points, even though the page is drawn more
    // than once.
    expect(fakes.mapView.fits).toEqual([ROUTE.coordinates]);
    // The labels now carry the addresses from the route's leg, which the params do not contain, so
    // the markers must have taken them from the answer.
    expect(screen.getByTestId('routeStartMarker').getAttribute('aria-label')).toBe(
      'Route Start Marker: 1 Main St, Richmond, VA 23219, USA',
    );
    expect(screen.getByTestId('routeEndMarker').getAttribute('aria-label')).toBe(
      'Route End Marker: 9 Market St, Richmond, VA 23220, USA',
    );

    await press('showDirectionsButton');
    // The result's duration travels under the name time, and the whole result goes along as
    // directionData, so the next page has no need to ask for the route again.
    expect(nav.navigation.navigate).toHaveBeenCalledWith('DrivingDirection', {
      distance: 5.26,
      time: 11.6,
      directionData: ROUTE,
      couponInfo: COUPON,
      originLat: 37.54,
      originLong: -77.44,
      latitude: '37.55',
      longitude: '-77.45',
      distancee: 1.2,
    });
  });

  it('opens the end marker’s title on a press', async () => {
    directions.getDirections.mockResolvedValue(ROUTE);
    await renderMap();
    // The title is looked for after the press, once settle has let the page update.
    await press('routeEndMarker');
    expect(screen.getByTestId('routeEndTitleText').textContent).toBe('9 Market St, Richmond, VA 23220, USA');
  });

  it('lets touches on the start marker through to the map', async () => {
    directions.getDirections.mockResolvedValue(ROUTE);
    await renderMap();
    const start = screen.getByTestId('routeStartMarker');
    // Not being a button goes together with ignoring pointer events: a marker that cannot be
    // pressed should not announce itself as a control.
    expect(start.getAttribute('role')).not.toBe('button');
    expect(getComputedStyle(start).pointerEvents).toBe('none');
  });
});

describe("the user's position", () => {
  it('is watched at high priority, drawn, and followed once it leaves the map', async () => {
    // Undefined is used here where other tests use null; both mean that no route came.
    directions.getDirections.mockResolvedValue(undefined);
    await renderMap();
    expect(fakes.mapView.userWatches).toEqual(['high']);
    // This point lies 0.003 degrees from the middle each way, inside a frame reaching 0.008 across
    // and 0.0125 up, so the dot is drawn and the map stays put.
    act(() => fakes.mapView.moveUser({ latitude: 37.542, longitude: -77.442 }));
    expect(screen.getByTestId('userLocationDot')).toBeTruthy();
    expect(fakes.mapView.animations).toEqual([]);
    // At 0.155 degrees north of the middle this is far outside the frame, so the map has to move
    // to it.
    const away = { latitude: 37.7, longitude: -77.2 };
    act(() => fakes.mapView.moveUser(away));
    expect(fakes.mapView.animations.at(-1)?.region).toMatchObject(away);
  });
});

describe('back from the directions page', () => {
  const Stack = createStackNavigator();

  // The two ways in differ in whether a distance is known, which decides if the distancee key is
  // present in the payload on the way back.
  it.each<[string, MapRouteParams]>([
    ['a list row', PARAMS],
    ['the locator map, which sends no distance', { ...PARAMS, distancee: undefined, storeDesc: undefined }],
  ])('returns to the same route map, opened from %s', async (_case, params) => {
    directions.getDirections.mockResolvedValue(ROUTE);
    const ref = createNavigationRef();
    render(
      <NavigationContainer navigationRef={ref}>
        <Stack.Navigator initialRouteName="MapPathShow">
          <Stack.Screen name="MapPathShow" component={MapPathShow} initialParams={params} />
          <Stack.Screen name="DrivingDirection" component={DrivingDirection} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    await press('showDirectionsButton');
    expect(screen.getByTestId('drivingDirectionScreen')).toBeTruthy();
    // The last 'mapPage' event comes from the directions page, which sends its own on opening and
    // so replaces what the route map had told the header.
    const payload = emitted('mapPage').at(-1) as MapPagePayload;
    expect(payload.backPGName).toBe('divingPg');
    // Tests for the key and not its value, because a key holding undefined would count as present.
    expect('distancee' in payload).toBe(params.distancee !== undefined);

    // What the header does with the directions page's payload.
    const [move] = headerBackMove({ map: mapInfoFrom(payload), goBackPage: '', nicotine: 'false' });
    // Throwing fails the test with a clear message and also narrows the type, so that route and
    // params can be read below.
    if (move?.kind !== 'navigate') throw new Error('BACK should navigate');
    // Carries out the header's move on the real navigator, so the params rebuilt from the payload
    // are what the route map receives.
    act(() => ref.navigate(move.route, move.params));
    await settle();

    expect(screen.queryByTestId('drivingDirectionScreen')).toBeNull();
    // The route map has spoken last again, so BACK now leads from it and no longer from the
    // directions page.
    expect(emitted('mapPage').at(-1)).toEqual({ isMap: true, backPGName: 'mapPath', couponInfo: COUPON });
    // Same store and start: the route on the map is kept, not asked for again.
    expect(directions.getDirections).toHaveBeenCalledTimes(1);
    // The start address is known only from the route's answer, so its presence shows that the
    // earlier route is still held after the return.
    expect(screen.getByTestId('routeStartMarker').getAttribute('aria-label')).toContain('1 Main St');
  });
});
