import { CONSTANTS } from '../../constants/CONSTANTS';
import type { EdgePadding, LatLng, Region, WindowSize } from '../../platform';
import { parseCoordinate, windowLessHeader, type PageAreaInput } from './storeLocatorRules';
import type { DirectionsParams, MapRouteParams } from '../../types/storeRouteParams';
import type { DirectionsResult } from '../../types/directions';

const LATITUDE_DELTA = 0.025;
/** A route longer than this many miles starts wider across. */
const LONG_ROUTE_MILES = 4;
const LONG_ROUTE_LONGITUDE_DELTA = 0.095;
const SHORT_ROUTE_LONGITUDE_DELTA = 0.01;
/** Before a route is drawn the map spans its ends this many times over, so that both pins show with room. */
const ENDS_FRAME_FACTOR = 1.6;
/** How many header heights the route map gives up. */
const HEADER_SHARE = 2;
const SOLWEN_HEADER_SHARE = 1.7;
// A fit keeps these fractions of the window free: more below, where the button sits, and left.
const FIT_SIDE_SHARE = 20;
const FIT_LEFT_SHARE = 7;
const FIT_BOTTOM_SHARE = 8;

/** The route's two ends as the map places them: a value that is not a number becomes the default position. */
export function routeEnds(params: Partial<MapRouteParams>): { origin: LatLng; store: LatLng } {
  return {
    origin: {
      latitude: parseCoordinate(params.originLat, CONSTANTS.DEFAULT_LATITUDE),
      longitude: parseCoordinate(params.originLong, CONSTANTS.DEFAULT_LONGITUDE),
    },
    store: {
      latitude: parseCoordinate(params.latitude, CONSTANTS.DEFAULT_LATITUDE),
      longitude: parseCoordinate(params.longitude, CONSTANTS.DEFAULT_LONGITUDE),
    },
  };
}

/** Midway between the ends, wide enough to show both; wider across once a long route is known. */
export function routeRegion(origin: LatLng, store: LatLng, result: DirectionsResult | null): Region {
  const long = result !== null && result.distance > LONG_ROUTE_MILES;
  const span = (a: number, b: number) => Math.abs(a - b) * ENDS_FRAME_FACTOR;
  return {
    latitude: (origin.latitude + store.latitude) / 2,
    longitude: (origin.longitude + store.longitude) / 2,
    latitudeDelta: Math.max(LATITUDE_DELTA, span(origin.latitude, store.latitude)),
    longitudeDelta: Math.max(
      long ? LONG_ROUTE_LONGITUDE_DELTA : SHORT_ROUTE_LONGITUDE_DELTA,
      span(origin.longitude, store.longitude),
    ),
  };
}

export type RouteMapHeightInput = PageAreaInput;

export const routeMapHeight = (input: RouteMapHeightInput): number =>
  windowLessHeader(input, { solwen: SOLWEN_HEADER_SHARE, other: HEADER_SHARE });

/**
 * The room a fit keeps free at the map's sides, beyond which the pins at the route's ends stand: each pin
 * rises above its point and spreads half its width either side, so that room is added to the margins.
 */
export const routeFitPadding = (window: WindowSize, pin: { width: number; height: number }): EdgePadding => ({
  top: window.height / FIT_SIDE_SHARE + pin.height,
  right: window.width / FIT_SIDE_SHARE + pin.width / 2,
  bottom: window.height / FIT_BOTTOM_SHARE,
  left: window.width / FIT_LEFT_SHARE + pin.width / 2,
});

/** What the directions page gets: the route as held, and the map's own params passed on unchanged. */
export function directionsParams(params: Partial<MapRouteParams>, result: DirectionsResult | null): DirectionsParams {
  const { couponInfo = '', originLat = '', originLong = '', latitude = '', longitude = '' } = params;
  return {
    distance: result ? result.distance : '',
    time: result ? result.duration : '',
    ...(result ? { directionData: result } : {}),
    couponInfo,
    originLat,
    originLong,
    latitude,
    longitude,
    // A map opened from the locator's own map has no distance, and the page gets none.
    ...(params.distancee !== undefined ? { distancee: params.distancee } : {}),
  };
}
