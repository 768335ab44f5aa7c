/*
 * Sends directions requests to a mock backend and checks both sides: the query that went out and
 * the route, or null, that came back. The directions address in the shared build settings is
 * pointed at the mock before the cases and put back after them. The successful route is also
 * passed through the step parser, so the two are checked together.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../config/buildSettings';
import type { MockBackend } from '../services/mockBackendHarness';
import { mockBackendForFile } from '../../test/mockBackendForFile';
import { getDirections, type DirectionsRequest } from './directions';
import { parseDirectionSteps } from '../screens/stores/directionSteps';

const KEY = 'mock-maps-key';
const OPERATION = 'maps/api/directions/json';
/**
 * A patch replaces whole fields: a patched origin must carry both coordinates, as nothing is
 * merged inside it.
 */
const request = (patch: Partial<DirectionsRequest> = {}): DirectionsRequest => ({
  origin: { latitude: 37.5407, longitude: -77.436 },
  destination: { latitude: '37.5566', longitude: '-77.4602' },
  apikey: KEY,
  mode: 'DRIVING',
  region: 'GB',
  ...patch,
});

/**
 * Read while the file loads, before beforeAll overwrites the setting, so afterAll can restore the
 * configured address.
 */
const configured = BUILD_SETTINGS.mapsDirectionsUrl;

const backend = mockBackendForFile();
beforeAll(() => {
  BUILD_SETTINGS.mapsDirectionsUrl = `${backend.origin}/${OPERATION}`;
});
afterAll(() => {
  BUILD_SETTINGS.mapsDirectionsUrl = configured;
});

/**
 * Keeps only directions calls. The exact lists expected below need the recorded requests to start
 * empty for each case.
 */
const sentQueries = async () =>
  (await backend.requests()).filter((sent) => sent.path.endsWith(OPERATION)).map((sent) => sent.query);
/**
 * Joins the arguments of all logged calls into one string, so the key is found whichever argument
 * holds it.
 */
const logged = () =>
  vi
    .mocked(console.error)
    .mock.calls.flat()
    .map((part) => String(part))
    .join(' ');

describe('the directions request against the mock backend', () => {
  it('gets a drivable route from start to store, with steps the directions page can read', async () => {
    const result = await getDirections(request());

    expect(await sentQueries()).toEqual([
      {
        origin: '37.5407,-77.436',
        destination: '37.5566,-77.4602',
        key: KEY,
        mode: 'DRIVING',
        region: 'GB',
        waypoints: 'optimize:true',
      },
    ]);
    const first = result?.coordinates[0];
    const last = result?.coordinates[result.coordinates.length - 1];
    expect(first?.latitude).toBeCloseTo(37.5407, 4);
    expect(first?.longitude).toBeCloseTo(-77.436, 4);
    expect(last?.latitude).toBeCloseTo(37.5566, 4);
    expect(last?.longitude).toBeCloseTo(-77.4602, 4);
    // An L-shaped drive of about 1.1 + 1.3 miles at 30 mph.
    expect(result?.distance).toBeCloseTo(2.4, 1);
    // At 30 mph a mile takes 2 minutes, so about 2.4 miles gives about 4.8. Nothing is close to
    // NaN, so a missing route fails here too.
    expect(result?.duration).toBeCloseTo(result ? result.distance * 2 : NaN, 1);
    expect(result?.legs[0]?.start_address).toMatch(/^Mock Ave, .+, [A-Z]{2} \d{5}, USA$/);
    expect(parseDirectionSteps(result).map(({ dir1, dir3, src }) => [dir1, dir3, src])).toEqual([
      ['Head north on ', 'Mock Ave', 'straight'],
      ['Turn left onto ', 'Market St', 'takeleft'],
    ]);
  });

  // In the second row the ampersand must stay inside the destination value: mode is still DRIVING
  // and no second parameter appears.
  it.each<[string, Partial<DirectionsRequest>, Record<string, string>]>([
    ['coordinates that are not numbers', { origin: { latitude: 'abc', longitude: '' } }, { origin: 'abc,' }],
    [
      'a coordinate that tries to change the query',
      { destination: { latitude: '1&mode=WALKING', longitude: '2' } },
      { destination: '1&mode=WALKING,2', mode: 'DRIVING' },
    ],
  ])('sends %s as received and gives no route when the service refuses them', async (_case, patch, sent) => {
    expect(await getDirections(request(patch))).toBeNull();
    const queries = await sentQueries();
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject(sent);
  });

  // The block page comes with status 200, so the status alone does not show that the answer is
  // unusable.
  it.each<[string, Parameters<MockBackend['fault']>[0]]>([
    ['a server error', { operation: OPERATION, status: 500 }],
    ['a malformed body', { operation: OPERATION, malformedJson: true }],
    ['a block page', { operation: OPERATION, blockPage: true, status: 200 }],
  ])('gives no route on %s, and keeps the key out of the log', async (_case, fault) => {
    await backend.fault(fault);
    // A key used nowhere else in these cases, so finding it in the log could only come from this
    // request.
    expect(await getDirections(request({ apikey: 'secret-key-123' }))).toBeNull();
    expect(logged()).not.toContain('secret-key-123');
  });

  it('asks nothing when the build has no directions address', async () => {
    BUILD_SETTINGS.mapsDirectionsUrl = '';
    try {
      expect(await getDirections(request())).toBeNull();
    } finally {
      // Runs even when the expectation fails, because the other cases share this setting and need
      // the mock's address.
      BUILD_SETTINGS.mapsDirectionsUrl = `${backend.origin}/${OPERATION}`;
    }
    // Null is also the result of a refused request; the empty list shows that none was sent.
    expect(await sentQueries()).toEqual([]);
  });
});
