/*
 * Answers a reverse-geocoding request by finding the fixture place nearest to the position and
 * wrapping it in address components. The handler plays a pending fault first, then checks the
 * query, parses the position and passes it to geocodeAnswer. No state is kept between requests
 * apart from the faults in the shared services.
 */
import type { FastifyInstance } from 'fastify';
import { playFault, refuse, type Services } from '../operation';
import { nearestPlace, type Position } from '../positions';
import { checkQuery, matching, RequestFault, text } from '../validate';

export const GEOCODE_OPERATION = 'maps/api/geocode/json';

const LATLNG = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/;

const component = (longName: string, shortName: string, types: string[]) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

/** The reverse-geocoding answer in the shape of the public maps service, from the nearest fixture place. */
export function geocodeAnswer(position: Position) {
  // Gives a client a way to meet the empty result; every other position goes on to the nearest
  // place.
  if (position.latitude === 0 && position.longitude === 0) return { results: [], status: 'ZERO_RESULTS' };
  // The address parts and place_id come from this place, while geometry echoes the requested
  // position, so the two may lie apart.
  const place = nearestPlace(position);
  return {
    results: [
      {
        address_components: [
          component(place.city, place.city, ['locality', 'political']),
          component(place.county, place.county, ['administrative_area_level_2', 'political']),
          component(place.stateName, place.state, ['administrative_area_level_1', 'political']),
          component('United States', 'US', ['country', 'political']),
          component(place.zip, place.zip, ['postal_code']),
        ],
        formatted_address: `${place.city}, ${place.state} ${place.zip}, USA`,
        geometry: { location: { lat: position.latitude, lng: position.longitude }, location_type: 'APPROXIMATE' },
        place_id: `mock-${place.state}-${place.zip}`,
        types: ['postal_code'],
      },
    ],
    status: 'OK',
  };
}

// The geocoding call is not backend traffic: it carries none of the backend headers, so none are checked.
export function registerGeocoding(app: FastifyInstance, services: Services): void {
  app.get(`/${GEOCODE_OPERATION}`, async (request, reply) => {
    // A fault is taken before the query check, so a malformed request can meet it too.
    const fault = services.faults.take(GEOCODE_OPERATION);
    if (fault && (await playFault(fault, reply, services, false))) return reply;
    try {
      const query = checkQuery(request.url, {
        latlng: matching(LATLNG, 'a latitude, a comma and a longitude'),
        key: text,
      });
      // LATLNG has passed by now, so both halves are numeric text: "40.5, -75" becomes 40.5 and
      // -75.
      const [latitude, longitude] = (query.latlng ?? '').split(',').map(Number);
      if (latitude === undefined || longitude === undefined) throw new RequestFault('query key "latlng" is malformed');
      return reply.send(geocodeAnswer({ latitude, longitude }));
    } catch (error) {
      if (error instanceof RequestFault) return refuse(reply, error.message);
      throw error;
    }
  });
}
