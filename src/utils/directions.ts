import { BUILD_SETTINGS } from '../config/buildSettings';
import { isPlainRecord } from './configValues';
import { getJsonAnswer } from './getJsonAnswer';
import { consoleErrFxn } from './utilities';
import type { DirectionsResult, RoutePoint } from '../types/directions';

/** The directions service gets the same short limit as the geocoder; it is not a backend request. */
export const DIRECTIONS_TIMEOUT_MS = 10_000;
const HTTP_OK = 200;
const STATUS_OK = 'OK';
const METRES_PER_MILE = 1609.344;
const SECONDS_PER_MINUTE = 60;

// The encoded-polyline format: five decimals, five-bit chunks offset by 63, 0x20 marking "more follows".
const POLYLINE_PRECISION = 1e5;
const CHUNK_OFFSET = 63;
const CHUNK_BITS = 5;
const CHUNK_MASK = 0x1f;
const CONTINUE_BIT = 0x20;
const LOWEST_CHUNK = 63;
const HIGHEST_CHUNK = 126;
// Beyond this many chunks a value no longer fits the 32 bits the format is defined on.
const MAX_CHUNKS = 7;

/** A coordinate as the route map received it: the request sends it on unchanged. */
export type RouteEndpoint = { latitude: number | string; longitude: number | string };

export type TravelMode = 'DRIVING';

export interface DirectionsRequest {
  origin: RouteEndpoint;
  destination: RouteEndpoint;
  apikey: string;
  mode: TravelMode;
  region: string;
}

/**
 * Decodes an encoded polyline into its points; null when the text is not one (a character
 * outside the format, or a value cut off before its end).
 */
export function decodePolyline(encoded: string): RoutePoint[] | null {
  const points: RoutePoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const nextValue = (): number | null => {
    let result = 0;
    let shift = 0;
    for (let chunks = 0; chunks < MAX_CHUNKS; chunks += 1) {
      if (index >= encoded.length) return null;
      const code = encoded.charCodeAt(index);
      index += 1;
      if (code < LOWEST_CHUNK || code > HIGHEST_CHUNK) return null;
      const chunk = code - CHUNK_OFFSET;
      result += (chunk & CHUNK_MASK) * 2 ** shift;
      shift += CHUNK_BITS;
      if ((chunk & CONTINUE_BIT) === 0) return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
    }
    return null;
  };
  while (index < encoded.length) {
    const dLat = nextValue();
    const dLng = nextValue();
    if (dLat === null || dLng === null) return null;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / POLYLINE_PRECISION, longitude: longitude / POLYLINE_PRECISION });
  }
  return points;
}

/** The address of the request; every value is percent-encoded, so no coordinate can add to the query. */
export function directionsAddress(request: DirectionsRequest, base: string): string {
  const query: [string, string][] = [
    ['origin', `${request.origin.latitude},${request.origin.longitude}`],
    ['destination', `${request.destination.latitude},${request.destination.longitude}`],
    ['key', request.apikey],
    ['mode', request.mode],
    ['region', request.region],
    // No waypoints are given; the service is still asked to put any in the best order.
    ['waypoints', 'optimize:true'],
  ];
  return `${base}?${query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const valueOf = (measure: unknown): number =>
  isPlainRecord(measure) && typeof measure.value === 'number' && Number.isFinite(measure.value) ? measure.value : 0;
const pointsOf = (polyline: unknown): RoutePoint[] | null =>
  isPlainRecord(polyline) && typeof polyline.points === 'string' ? decodePolyline(polyline.points) : null;

/** The step polylines joined end to end, without the point each step repeats from the one before. */
function joinedPoints(steps: unknown[]): RoutePoint[] {
  const joined: RoutePoint[] = [];
  for (const step of steps) {
    const points = isPlainRecord(step) ? pointsOf(step.polyline) : null;
    for (const point of points ?? []) {
      const last = joined[joined.length - 1];
      if (!last || last.latitude !== point.latitude || last.longitude !== point.longitude) joined.push(point);
    }
  }
  return joined;
}

/**
 * The directions result of the service's answer: the first route, its line, its length in
 * miles and its time in minutes summed over the legs. Null when the answer holds no route.
 */
export function readDirectionsAnswer(body: unknown): DirectionsResult | null {
  if (!isPlainRecord(body) || body.status !== STATUS_OK || !Array.isArray(body.routes)) return null;
  const route: unknown = body.routes[0];
  if (!isPlainRecord(route) || !Array.isArray(route.legs)) return null;
  const rawLegs = route.legs.filter(isPlainRecord);
  if (rawLegs.length === 0) return null;

  const rawSteps = rawLegs.flatMap((leg) => (Array.isArray(leg.steps) ? (leg.steps as unknown[]) : []));
  const fromSteps = joinedPoints(rawSteps);
  const coordinates = fromSteps.length > 0 ? fromSteps : (pointsOf(route.overview_polyline) ?? []);
  if (coordinates.length === 0) return null;

  const legs = rawLegs.map((leg) => ({
    start_address: textOf(leg.start_address),
    end_address: textOf(leg.end_address),
    steps: (Array.isArray(leg.steps) ? leg.steps : []).map((step: unknown) => ({
      html_instructions: isPlainRecord(step) ? textOf(step.html_instructions) : '',
    })),
  }));
  const metres = rawLegs.reduce((sum, leg) => sum + valueOf(leg.distance), 0);
  const seconds = rawLegs.reduce((sum, leg) => sum + valueOf(leg.duration), 0);
  return { coordinates, distance: metres / METRES_PER_MILE, duration: seconds / SECONDS_PER_MINUTE, legs };
}

const describeFailure = (error: unknown, apikey: string): string => {
  const message = error instanceof Error ? error.message : String(error);
  // The maps key travels in the query; keep it out of the log whatever the message holds.
  return apikey ? message.split(apikey).join('***') : message;
};

/** Asks the directions service for the route; null when there is none or the request fails. */
export async function getDirections(request: DirectionsRequest): Promise<DirectionsResult | null> {
  try {
    const base = BUILD_SETTINGS.mapsDirectionsUrl;
    // Without the configured address the request would go to the app's own origin.
    if (!base) throw new Error('No directions address configured');
    const { status, body } = await getJsonAnswer(directionsAddress(request, base), DIRECTIONS_TIMEOUT_MS);
    if (status !== HTTP_OK) throw new Error(`Directions answered with status ${status}`);
    const result = readDirectionsAnswer(body);
    if (!result) consoleErrFxn('Directions gave no route');
    return result;
  } catch (error) {
    consoleErrFxn('Error fetching directions:', describeFailure(error, request.apikey));
    return null;
  }
}
