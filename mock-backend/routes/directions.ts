/*
 * Answers a driving-directions request with an invented two-step route computed from the two
 * positions alone. The handler first plays a pending fault, then checks the query, turns both
 * position texts into numbers and hands them to directionsAnswer. That function lays points along
 * each leg, encodes them as polylines and derives distance and time from the miles. Nothing is
 * stored between requests, so the same query gives the same route unless a fault steps in.
 */
import type { FastifyInstance } from 'fastify';
import { playFault, refuse, type Services } from '../operation';
import { distanceMiles, nearestPlace, type Position } from '../positions';
import { checkQuery, exactly, matching, RequestFault } from '../validate';

export const DIRECTIONS_OPERATION = 'maps/api/directions/json';

/**
 * Checks the shape only: two plain decimals with optional minus signs and spaces. Degree ranges
 * are not checked, so "95,200" matches.
 */
const LATLNG = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/;
const METRES_PER_MILE = 1609.344;
/** The mock drives at an even 30 mph. */
const SECONDS_PER_MILE = 120;
/** Points per straight stretch, so the line has some points to draw. */
const STRETCH_POINTS = 8;
/**
 * Turns degrees into whole units of the fifth decimal, so 51.5 becomes 5150000.
 */
const PRECISION = 1e5;

/** Encodes points in the public encoded-polyline format (five decimals). */
export function encodePolyline(points: Position[]): string {
  // Starting from zero makes the first pair an absolute position; later pairs are differences from
  // the point before.
  let previousLat = 0;
  let previousLng = 0;
  let encoded = '';
  const encodeValue = (delta: number) => {
    // The shift frees the lowest bit for the sign, and negatives are inverted to stay
    // non-negative: 1 becomes 2, and -1 becomes ~(-2), which is 1.
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    // Writes five bits at a time, lowest first, with 0x20 marking that more follow. A delta of 100
    // gives value 200: the first chunk is 8, plus 32 and 63 makes 103, "g"; the remaining 6 plus
    // 63 makes 69, "E".
    while (value >= 0x20) {
      encoded += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    encoded += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    // Rounding comes before the subtraction, so rounding errors do not add up along the line.
    const lat = Math.round(point.latitude * PRECISION);
    const lng = Math.round(point.longitude * PRECISION);
    encodeValue(lat - previousLat);
    encodeValue(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return encoded;
}

/**
 * Both ends are included: i runs from 0 to 8, which gives nine points.
 */
const stretch = (from: Position, to: Position): Position[] =>
  Array.from({ length: STRETCH_POINTS + 1 }, (_, i) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * i) / STRETCH_POINTS,
    longitude: from.longitude + ((to.longitude - from.longitude) * i) / STRETCH_POINTS,
  }));

const address = (street: string, position: Position): string => {
  const place = nearestPlace(position);
  return `${street}, ${place.city}, ${place.state} ${place.zip}, USA`;
};

/**
 * Two miles give "2.0 mi", 3219 metres, "4 mins" and 240 seconds. The minutes text is never below
 * 1, while the value in seconds can be 0.
 */
const measure = (miles: number) => ({
  distance: { text: `${miles.toFixed(1)} mi`, value: Math.round(miles * METRES_PER_MILE) },
  duration: {
    text: `${Math.max(1, Math.round((miles * SECONDS_PER_MILE) / 60))} mins`,
    value: Math.round(miles * SECONDS_PER_MILE),
  },
});

/**
 * A route in the shape of the public directions service: north or south along one street to
 * the store's latitude, then a turn onto a second street to the store.
 */
export function directionsAnswer(origin: Position, destination: Position) {
  const corner = { latitude: destination.latitude, longitude: origin.longitude };
  const northward = destination.latitude >= origin.latitude;
  const eastward = destination.longitude >= origin.longitude;
  // North then east is a right turn, and so is south then west; the mixed pairs turn left. Equal
  // coordinates count as north and east.
  const turn = northward === eastward ? 'right' : 'left';
  const first = stretch(origin, corner);
  // This stretch begins on the corner where the first one ends, so the overview line below drops
  // its first point to avoid a repeat.
  const second = stretch(corner, destination);
  const firstMiles = distanceMiles(origin, corner);
  const secondMiles = distanceMiles(corner, destination);
  const steps = [
    {
      html_instructions: `Head <b>${northward ? 'north' : 'south'}</b> on <b>Mock Ave</b>`,
      polyline: { points: encodePolyline(first) },
      start_location: { lat: origin.latitude, lng: origin.longitude },
      end_location: { lat: corner.latitude, lng: corner.longitude },
      travel_mode: 'DRIVING',
      ...measure(firstMiles),
    },
    {
      html_instructions: `Turn <b>${turn}</b> onto <b>Market St</b><div style="font-size:0.9em">Destination will be on the ${turn === 'right' ? 'left' : 'right'}</div>`,
      polyline: { points: encodePolyline(second) },
      start_location: { lat: corner.latitude, lng: corner.longitude },
      end_location: { lat: destination.latitude, lng: destination.longitude },
      travel_mode: 'DRIVING',
      ...measure(secondMiles),
    },
  ];
  return {
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        summary: 'Mock Ave and Market St',
        legs: [
          {
            start_address: address('Mock Ave', origin),
            end_address: address('Market St', destination),
            start_location: { lat: origin.latitude, lng: origin.longitude },
            end_location: { lat: destination.latitude, lng: destination.longitude },
            steps,
            ...measure(firstMiles + secondMiles),
          },
        ],
        overview_polyline: { points: encodePolyline([...first, ...second.slice(1)]) },
        waypoint_order: [],
        warnings: [],
      },
    ],
    status: 'OK',
  };
}

/**
 * The LATLNG check has to run first, because the guard here catches a missing half but not NaN.
 * Number ignores the spaces the pattern lets through.
 */
const position = (latlng: string | undefined, key: string): Position => {
  const [latitude, longitude] = (latlng ?? '').split(',').map(Number);
  if (latitude === undefined || longitude === undefined) throw new RequestFault(`query key "${key}" is malformed`);
  return { latitude, longitude };
};

// Like the geocoder, the directions call carries none of the backend headers, so none are checked.
export function registerDirections(app: FastifyInstance, services: Services): void {
  app.get(`/${DIRECTIONS_OPERATION}`, async (request, reply) => {
    // The fault is taken before the query is checked, so it plays even for a malformed request. If
    // playFault returns false, the normal answer follows.
    const fault = services.faults.take(DIRECTIONS_OPERATION);
    if (fault && (await playFault(fault, reply, services, false))) return reply;
    try {
      const query = checkQuery(request.url, {
        origin: matching(LATLNG, 'a latitude, a comma and a longitude'),
        destination: matching(LATLNG, 'a latitude, a comma and a longitude'),
        key: matching(/\S/, 'the maps key'),
        mode: exactly('DRIVING'),
        region: exactly('GB'),
        waypoints: exactly('optimize:true', 'no waypoints, optimised'),
      });
      return reply.send(directionsAnswer(position(query.origin, 'origin'), position(query.destination, 'destination')));
    } catch (error) {
      if (error instanceof RequestFault) return refuse(reply, error.message);
      throw error;
    }
  });
}
