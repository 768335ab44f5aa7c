/*
 * Covers the way from a route request to a drawn route: building the address, decoding encoded
 * polylines and reading the service's answer into a result. The functions are pure, so they are
 * called directly without any network. Most lines come from the mock backend's encodePolyline, so
 * encoder and decoder must agree; one fixed sample ties the decoder to the format independently of
 * that encoder.
 */
import { describe, expect, it } from 'vitest';
import { encodePolyline } from '../../mock-backend/routes/directions';
import { decodePolyline, directionsAddress, readDirectionsAnswer, type DirectionsRequest } from './directions';

const BASE = 'https://maps.example/maps/api/directions/json';

describe('decodePolyline', () => {
  // The first value, _p~iF, holds the five-bit chunks 0, 17, 31, 10 and 7, lowest first, which add
  // up to 7700000. That is even, so it halves to 3850000, or 38.5 degrees.
  it('reads the published example line', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // From 179.99999 to -179.99999 the stored difference is the full -359.99998 degrees, not a short
  // hop over the date line.
  it('reads back what the mock encodes, across the equator, the date line and long deltas', () => {
    const points = [
      { latitude: -33.86882, longitude: 151.20929 },
      { latitude: 51.50072, longitude: -0.12462 },
      { latitude: 0, longitude: 179.99999 },
      { latitude: 0.00001, longitude: -179.99999 },
    ];
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
  });

  // The first two rows run out of text, the next two hit the codes 32 and 255 outside 63 to 126,
  // and the last still announces more after seven chunks.
  it.each<[string, string]>([
    ['a latitude without its longitude', '_p~iF'],
    ['a value cut off before its last chunk', '_p~iF~ps|U_'],
    ['a character below the format', '_p~iF ps|U'],
    ['a character above it', '_p~iF\u00ffps|U'],
    ['a value longer than the format allows', '~~~~~~~~?'],
  ])('refuses %s', (_case, encoded) => {
    expect(decodePolyline(encoded)).toBeNull();
  });

  it('gives no points for an empty line', () => {
    expect(decodePolyline('')).toEqual([]);
  });
});

describe('directionsAddress', () => {
  const request = (patch: Partial<DirectionsRequest> = {}): DirectionsRequest => ({
    origin: { latitude: 37.5407, longitude: -77.436 },
    destination: { latitude: '37.55', longitude: '-77.45' },
    apikey: 'maps-key',
    mode: 'DRIVING',
    region: 'GB',
    ...patch,
  });
  // Parsing the address back gives decoded values, so a raw & or # would show as a changed or lost
  // entry.
  const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

  it('asks for the route between the two points by car, with the key', () => {
    const address = directionsAddress(request(), BASE);
    expect(address.startsWith(`${BASE}?`)).toBe(true);
    expect(query(address)).toEqual({
      origin: '37.5407,-77.436',
      destination: '37.55,-77.45',
      key: 'maps-key',
      mode: 'DRIVING',
      region: 'GB',
      waypoints: 'optimize:true',
    });
  });

  // Left raw, the # would cut off every entry after the destination, and the + in the key would
  // read back as a space.
  it.each<[string, Partial<DirectionsRequest>, Record<string, string>]>([
    [
      'coordinates that are not numbers, sent as received',
      { origin: { latitude: 'abc', longitude: '' } },
      { origin: 'abc,' },
    ],
    [
      'a coordinate that tries to add query keys',
      { destination: { latitude: '1&key=other&mode=WALKING', longitude: '2#x' } },
      { destination: '1&key=other&mode=WALKING,2#x', key: 'maps-key', mode: 'DRIVING' },
    ],
    ['a key with reserved characters', { apikey: 'a+b/c=d&e' }, { key: 'a+b/c=d&e' }],
  ])('keeps %s inside its own value', (_case, patch, expected) => {
    const sent = query(directionsAddress(request(patch), BASE));
    expect(sent).toMatchObject(expected);
    expect(Object.keys(sent)).toHaveLength(6);
  });
});

const answer = (route: Record<string, unknown>, status = 'OK') => ({ status, routes: [route] });
const leg = (extra: Record<string, unknown> = {}) => ({
  start_address: '1 Main St, Richmond, VA 23219, USA',
  end_address: '9 Market St, Richmond, VA 23220, USA',
  distance: { text: '1.0 mi', value: 1609.344 },
  duration: { text: '3 mins', value: 150 },
  steps: [
    { html_instructions: 'Head <b>north</b>', polyline: { points: encodePolyline([A, B]) } },
    { html_instructions: 'Turn <b>left</b>', polyline: { points: encodePolyline([B, C]) } },
  ],
  ...extra,
});
/**
 * These must be set before the describe below runs, because its it.each table calls leg() while
 * tests are still being collected.
 */
const A = { latitude: 37.5, longitude: -77.4 };
const B = { latitude: 37.51, longitude: -77.4 };
const C = { latitude: 37.51, longitude: -77.42 };

describe('readDirectionsAnswer', () => {
  // The overview line holds only A and C: getting B shows that the step lines win, and getting it
  // once shows that the point shared by both steps is not repeated.
  it('gives the line of the steps, miles and minutes, and the legs as text', () => {
    const result = readDirectionsAnswer(
      answer({ legs: [leg()], overview_polyline: { points: encodePolyline([A, C]) } }),
    );
    expect(result).toEqual({
      coordinates: [A, B, C],
      distance: 1,
      duration: 2.5,
      legs: [
        {
          start_address: '1 Main St, Richmond, VA 23219, USA',
          end_address: '9 Market St, Richmond, VA 23220, USA',
          steps: [{ html_instructions: 'Head <b>north</b>' }, { html_instructions: 'Turn <b>left</b>' }],
        },
      ],
    });
  });

  // A lone _ announces a chunk that never comes and decodes to null, and 'none' is no list, so no
  // step gives points and the overview line is used. The unreadable step still keeps its place in
  // the leg, with an empty text.
  it('sums the legs, falls back to the overview line and reads odd fields as empty', () => {
    const odd = leg({ steps: [{ html_instructions: 7, polyline: { points: '_' } }], start_address: null });
    const result = readDirectionsAnswer(
      answer({ legs: [odd, leg({ steps: 'none' })], overview_polyline: { points: encodePolyline([A, C]) } }),
    );
    expect(result?.coordinates).toEqual([A, C]);
    expect(result?.distance).toBeCloseTo(2);
    expect(result?.duration).toBeCloseTo(5);
    expect(result?.legs.map((l) => [l.start_address, l.steps])).toEqual([
      ['', [{ html_instructions: '' }]],
      ['1 Main St, Richmond, VA 23219, USA', []],
    ]);
  });

  // The ZERO_RESULTS row carries a complete route, so only its status can turn it down. The last
  // two rows have legs and fail for want of coordinates.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a text body', '<html>blocked</html>'],
    ['a status other than OK', answer({ legs: [leg()] }, 'ZERO_RESULTS')],
    ['no routes', { status: 'OK', routes: [] }],
    ['a route without legs', answer({ overview_polyline: { points: encodePolyline([A, B]) } })],
    ['a route without any line', answer({ legs: [leg({ steps: [] })] })],
    ['a route whose line does not decode', answer({ legs: [leg({ steps: [] })], overview_polyline: { points: '_' } })],
  ])('gives no route for %s', (_case, body) => {
    expect(readDirectionsAnswer(body)).toBeNull();
  });
});
