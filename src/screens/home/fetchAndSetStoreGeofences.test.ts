/*
 * Checks the way from a store list to geofences held by the geolocation service. The tests start
 * with the conversion of one record, go on to a whole fetched list, which also sets the user's ZIP
 * and state, and end with the replacement that runs once per app run. The store service is mocked
 * and the geofencing fake keeps what it is given, so results are mostly read back from it. The
 * replacement does not wait for the store list, so those tests flush promises before looking at
 * the new geofences or at the IS_STORELIST_LOADED flag that permits a retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { StoreRecord } from '../../types/stores';
import { fetchAndSetStoreGeofences, replaceStoreGeofences, toStoreGeofence } from './fetchAndSetStoreGeofences';

const coupons = vi.hoisted(() => ({ getStoreListAllData: vi.fn() }));
vi.mock('../../services/couponServices', () => coupons);

/**
 * A complete, usable record. The given fields are spread last and win, so each test names only
 * what matters to it. Position and distance are text here, which the conversion must turn into
 * numbers.
 */
const store = (fields: Partial<StoreRecord>): StoreRecord => ({
  StoreCode: 'ST1',
  StoreDescrption: 'JIFFOMART #1042',
  AddressLine1: '12 Market Street',
  City: 'Richmond',
  StateCode: 'VA',
  ZipCode: '23219',
  Latitude: '37.5410',
  Longitude: '-77.4360',
  Distance: '1.5',
  ALTUPC: 'N',
  StoreChainIndicator: 'JFM',
  STATE_CODE: 'VA',
  ...fields,
});

/**
 * Needed after replaceStoreGeofences, which leaves the store request running when it resolves.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  coupons.getStoreListAllData.mockReset();
  GlobalState.USERINFO = { user_id: '100200301' };
});
afterEach(() => resetGlobalState());

describe('toStoreGeofence', () => {
  it('circles the store: code as identity, Distance × 305.7754 m, decimal position, entry notice', () => {
    const geofence = toStoreGeofence(store({}));
    expect(geofence).toMatchObject({ identifier: 'ST1', latitude: 37.541, longitude: -77.436 });
    expect(geofence?.notifyOnEntry).toBe(true);
    // 1.5 × 305.7754 = 458.6631, compared with a tolerance because of floating-point rounding.
    expect(geofence?.radius).toBeCloseTo(458.6631, 6);
    // A numeric distance is accepted as well as text: 0.05 × 305.7754 = 15.28877.
    expect(toStoreGeofence(store({ Distance: 0.05 }))?.radius).toBeCloseTo(15.28877, 5);
  });

  // The empty longitude needs its own case because Number('') is 0, which would pass as a valid
  // coordinate. The conversion turns blank text into NaN first.
  it.each<[string, Partial<StoreRecord>]>([
    ['no code', { StoreCode: '' }],
    ['a latitude that is not a number', { Latitude: 'north' }],
    ['an empty longitude', { Longitude: '' }],
    ['a distance that is not a number', { Distance: 'near' }],
  ])('skips a store with %s', (_case, fields) => {
    expect(toStoreGeofence(store(fields))).toBeNull();
  });
});

describe('fetchAndSetStoreGeofences', () => {
  // ST2 is dropped for its latitude without affecting its neighbours, leaving ST1 and ST3. ZIP and
  // state come from the first record alone, so ST2's 23220 and XX must not appear.
  it('asks for the stores at the position texts and adds one geofence per usable store in list order', async () => {
    coupons.getStoreListAllData.mockResolvedValue({
      StoreDetail: [
        store({}),
        store({ StoreCode: 'ST2', ZipCode: '23220', STATE_CODE: 'XX', Latitude: 'bad' }),
        store({ StoreCode: 'ST3', StoreDescrption: 'FERNMOOR', Distance: 2 }),
      ],
    });
    await fetchAndSetStoreGeofences('37.5407', '-77.436');
    expect(coupons.getStoreListAllData).toHaveBeenCalledWith('100200301', '37.5407', '-77.436', '');
    expect(fakes.geofencing.geofences().map((g) => g.identifier)).toEqual(['ST1', 'ST3']);
    expect([GlobalState.ZIP_CODE, GlobalState.STATE_CODE]).toEqual(['23219', 'VA']);
  });

  // Three of these answers hold no list and one holds an empty list. Both routes return before ZIP
  // and state are written, so the values set beforehand must survive.
  it.each([
    ['a failed call (status)', 500],
    ['no answer', undefined],
    ['an empty list', { StoreDetail: [] }],
    ['an answer without the list', { Code: 1017 }],
  ])('adds nothing and keeps ZIP and state after %s', async (_case, answer) => {
    GlobalState.ZIP_CODE = '10001';
    GlobalState.STATE_CODE = 'NY';
    coupons.getStoreListAllData.mockResolvedValue(answer);
    await fetchAndSetStoreGeofences('1', '2');
    expect(fakes.geofencing.geofences()).toEqual([]);
    expect([GlobalState.ZIP_CODE, GlobalState.STATE_CODE]).toEqual(['10001', 'NY']);
  });

  // Both records share a description, but the geofence identifier is the store code, so neither
  // replaces the other.
  it('keeps two stores of one name as two geofences', async () => {
    coupons.getStoreListAllData.mockResolvedValue({
      StoreDetail: [store({}), store({ StoreCode: 'ST9', Latitude: '37.6000' })],
    });
    await fetchAndSetStoreGeofences('1', '2');
    expect(fakes.geofencing.geofences().map((g) => [g.identifier, g.latitude])).toEqual([
      ['ST1', 37.541],
      ['ST9', 37.6],
    ]);
  });

  it('swallows a refusal of the geolocation service', async () => {
    coupons.getStoreListAllData.mockResolvedValue({ StoreDetail: [store({})] });
    vi.spyOn(fakes.geofencing, 'addGeofences').mockRejectedValue(new Error('service down'));
    // True means that a store list came, not that the geofences were accepted. A refusal is caught
    // where they are added, so it does not lead to another request for the list.
    await expect(fetchAndSetStoreGeofences('1', '2')).resolves.toBe(true);
  });
});

describe('replaceStoreGeofences', () => {
  it('replaces the old geofences once per run, leaves monitoring alone and resolves before the store list', async () => {
    await fakes.geofencing.addGeofences([{ identifier: 'OLD', radius: 10, latitude: 1, longitude: 1 }]);
    await fakes.geofencing.startGeofences();
    // Keeps the resolver of the store request, so the test decides when the list arrives and can
    // look at the state in between.
    let answerStores: (value: unknown) => void = () => undefined;
    coupons.getStoreListAllData.mockReturnValue(new Promise((resolve) => (answerStores = resolve)));

    await replaceStoreGeofences('37.5407', '-77.436');
    // The flag is raised before the first await, so a second position found while the list is
    // still pending starts no second request.
    expect(GlobalState.IS_STORELIST_LOADED).toBe(true);
    expect(fakes.geofencing.geofences()).toEqual([]);
    expect(fakes.geofencing.watching).toBe(true);

    answerStores({ StoreDetail: [store({})] });
    await flush();
    expect(fakes.geofencing.geofences().map((g) => g.identifier)).toEqual(['ST1']);

    // The raised flag makes this call return at once: no new request, and the geofence just added
    // is not removed.
    await replaceStoreGeofences('0', '0');
    expect(coupons.getStoreListAllData).toHaveBeenCalledTimes(1);
    expect(fakes.geofencing.geofences()).toHaveLength(1);
  });

  // Without a list the flag is lowered again, so the next call runs in full and uses its own
  // position, 3 and 4, not the failed one.
  it.each<[string, unknown]>([
    ['a failed call', 500],
    ['no answer', undefined],
    ['an answer without the list', { Code: 1017 }],
  ])('after %s, tries the store list again at the next position', async (_case, answer) => {
    coupons.getStoreListAllData.mockResolvedValueOnce(answer).mockResolvedValueOnce({ StoreDetail: [store({})] });
    await replaceStoreGeofences('1', '2');
    await flush();
    expect(GlobalState.IS_STORELIST_LOADED).toBe(false);

    await replaceStoreGeofences('3', '4');
    await flush();
    expect(coupons.getStoreListAllData).toHaveBeenLastCalledWith('100200301', '3', '4', '');
    expect(fakes.geofencing.geofences().map((g) => g.identifier)).toEqual(['ST1']);
    expect(GlobalState.IS_STORELIST_LOADED).toBe(true);
  });

  // An empty list still counts as an answer, so the flag stays up and the second position is
  // ignored.
  it('does not ask again after a list without stores', async () => {
    coupons.getStoreListAllData.mockResolvedValue({ StoreDetail: [] });
    await replaceStoreGeofences('1', '2');
    await flush();
    await replaceStoreGeofences('3', '4');
    expect(coupons.getStoreListAllData).toHaveBeenCalledTimes(1);
  });

  // Removing old geofences is best effort: its error is caught and logged inside the removal step,
  // so the store request still follows.
  it('goes on to the store list when the old geofences cannot be read', async () => {
    vi.spyOn(fakes.geofencing, 'getGeofences').mockRejectedValue(new Error('no service'));
    coupons.getStoreListAllData.mockResolvedValue({ StoreDetail: [store({})] });
    await replaceStoreGeofences('1', '2');
    await flush();
    expect(fakes.geofencing.geofences()).toHaveLength(1);
  });
});
