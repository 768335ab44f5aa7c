/*
 * Runs the reverse geocoding against a scripted HTTP port: each test sets the answer of the shared
 * get mock, calls the lookup and checks the place, "No Result" or undefined. Only
 * platform.http.send is replaced, so the address building, the JSON parsing and the error wrapping
 * of getJsonAnswer run for real. The address, key and component types come from GlobalState, which
 * is filled before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_CODE, TIMEOUT_CODE, type HttpResponse, type HttpTransportFailure } from '../platform/http';
import { platform } from '../platform';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { GEOCODE_TIMEOUT_MS, getLocationDetailsFromGoogleMaps } from './geocoding';

const get = vi.fn<(request: Parameters<typeof platform.http.send>[0]) => Promise<HttpResponse>>();
/**
 * The & and = are deliberate test data: without encoding, the key would break up into two query
 * entries.
 */
const MAPS_KEY = 'maps-key&x=1';
const GEOCODE_URL = 'https://geocoder.example/maps/api/geocode/json';

const component = (types: string[], short_name: string, long_name = short_name) => ({ types, short_name, long_name });

// Two results, as the geocoder gives them for one point: the state only in the second.
const twoResults = {
  status: 'OK',
  results: [
    {
      address_components: [
        component(['postal_code'], '23219'),
        component(['administrative_area_level_2', 'political'], 'Richmond City', 'Richmond City'),
      ],
    },
    {
      address_components: [
        component(['postal_code'], '23219'),
        component(['postal_code'], '23220'),
        component(['administrative_area_level_2'], 'Henrico County', 'Henrico County'),
        component(['administrative_area_level_1', 'political'], 'VA', 'Virginia'),
        component(['administrative_area_level_1'], 'NC', 'North Carolina'),
      ],
    },
  ],
};

/**
 * A string goes out as it is, so '' stands for an empty body; other data is sent as JSON text.
 */
const answer = (data: unknown, status = 200): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  text: typeof data === 'string' ? data : JSON.stringify(data),
});
/**
 * A plain object, not an Error; getJsonAnswer wraps it in an Error that keeps the message.
 */
const transportFailure = (message: string, code: string): HttpTransportFailure => ({ message, code });

beforeEach(() => {
  GlobalState.GOOGLE_MAP_API = GEOCODE_URL;
  GlobalState.apikey = MAPS_KEY;
  // The county type is left out, so lookups fall back to administrative_area_level_2 unless a test
  // sets it.
  GlobalState.CONFIG_DATA = {
    GOOGLE_GEOCODE_GET_STATE_PARAM: 'administrative_area_level_1',
    GOOGLE_GEOCODE_GET_ZIP_PARAM: 'postal_code',
  };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(platform.http, 'send').mockImplementation(get);
});

afterEach(() => {
  resetGlobalState();
  vi.restoreAllMocks();
  // The mock is shared by all tests here; leftover calls would upset the checks that count them.
  get.mockReset();
});

describe('getLocationDetailsFromGoogleMaps', () => {
  // ZIP code 23219 comes twice and is kept once, and NC is ignored because VA was met first.
  // Henrico loses its suffix, while Richmond City has none to lose. The coordinates come back
  // exactly as passed, one a string and one a number.
  it('reads state, ZIP codes and counties across all results', async () => {
    get.mockResolvedValue(answer(twoResults));
    await expect(getLocationDetailsFromGoogleMaps('37.54', -77.43)).resolves.toEqual({
      shortName: 'VA',
      longName: 'Virginia',
      zipCodes: ['23219', '23220'],
      counties: ['Richmond City', 'Henrico'],
      latitude: '37.54',
      longitude: -77.43,
    });
  });

  it('sends one plain GET through the HTTP port with encoded latlng and key and its own time-out', async () => {
    get.mockResolvedValue(answer(twoResults));
    await getLocationDetailsFromGoogleMaps(37.5, -77.4);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]?.[0]).toEqual({
      url: `${GEOCODE_URL}?latlng=37.5%2C-77.4&key=maps-key%26x%3D1`,
      method: 'GET',
      headers: { Accept: 'application/json' },
      timeoutMs: GEOCODE_TIMEOUT_MS,
    });
  });

  // A configured type replaces the default instead of adding to it, so the two counties in the
  // data are no longer found.
  it('uses the configured county type and finds no county when no component carries it', async () => {
    GlobalState.CONFIG_DATA.GOOGLE_GEOCODE_GET_STATE_COUNTY_PARAM = 'locality';
    get.mockResolvedValue(answer(twoResults));
    const place = await getLocationDetailsFromGoogleMaps(1, 2);
    expect(place).toMatchObject({ counties: [] });
  });

  // The text removed includes its leading space: "County County" leaves "County", and " County"
  // leaves nothing and is dropped. The body has no status, which the lookup does not read.
  it('removes only the first " County" and drops names that become empty', async () => {
    const data = {
      results: [
        {
          address_components: [
            component(['administrative_area_level_2'], '', 'County County'),
            component(['administrative_area_level_2'], '', ' County'),
            component(['administrative_area_level_2'], '', 'Orange County'),
          ],
        },
      ],
    };
    get.mockResolvedValue(answer(data));
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toMatchObject({
      counties: ['County', 'Orange'],
    });
  });

  // An unset type must switch its branch off, while the county keeps its default.
  it('finds no state or ZIP code when their types are not configured', async () => {
    GlobalState.CONFIG_DATA = {};
    get.mockResolvedValue(answer(twoResults));
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toMatchObject({
      shortName: null,
      longName: null,
      zipCodes: [],
      counties: ['Richmond City', 'Henrico'],
    });
  });

  // All four come with status 200. The empty body fails to parse and is passed on as text, which
  // holds no results list either.
  it.each([
    ['an empty list', { status: 'ZERO_RESULTS', results: [] }],
    ['no list', { status: 'OK' }],
    ['a record in place of the list', { results: {} }],
    ['an empty body', ''],
  ])('gives "No Result" for %s', async (_label, data) => {
    get.mockResolvedValue(answer(data));
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toBe('No Result');
  });

  // Each bad entry is dropped by itself, so the one sound result at the end must still be read.
  it('skips malformed results and components instead of failing', async () => {
    const data = {
      results: [
        null,
        'x',
        { address_components: 'x' },
        { address_components: [null, { types: 'x' }] },
        twoResults.results[1],
      ],
    };
    get.mockResolvedValue(answer(data));
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toMatchObject({ shortName: 'VA' });
  });

  // The key is cut out by text search, so the logged address ends in key=***. Searching all the
  // logged arguments as one JSON text works because the key has no character that JSON escapes.
  it('gives nothing when the transport fails with the key in its message, and never logs the key', async () => {
    get.mockRejectedValue(transportFailure(`fetch failed for ${GEOCODE_URL}?key=${MAPS_KEY}`, NETWORK_CODE));
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error fetching location details:', expect.any(String));
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain(MAPS_KEY);
  });

  // The answers are set up by functions that run inside the test, since anything set while the
  // table is built would be wiped by the reset after an earlier test. The 204 row has a readable
  // body, so its status alone makes it fail.
  it.each([
    ['a 403', () => get.mockResolvedValue(answer({ error_message: 'denied' }, 403))],
    ['a 2xx other than 200', () => get.mockResolvedValue(answer(twoResults, 204))],
    ['a lost connection', () => get.mockRejectedValue(transportFailure('Network Error', NETWORK_CODE))],
    ['a time-out', () => get.mockRejectedValue(transportFailure('timeout of 10000ms exceeded', TIMEOUT_CODE))],
  ])('gives nothing for %s', async (_label, arrange) => {
    arrange();
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toBeUndefined();
  });

  // The missing address throws before any request is built, and the lookup's own catch turns that
  // into undefined.
  it('asks nothing while no geocoding address is configured', async () => {
    GlobalState.GOOGLE_MAP_API = '';
    await expect(getLocationDetailsFromGoogleMaps(1, 2)).resolves.toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
