import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { platform } from '../../platform';
import { getStoreListAllData } from '../../services/couponServices';
import { GlobalState } from '../../state/GlobalState';
import { isPlainRecord } from '../../utils/configValues';
import { consoleErrFxn } from '../../utils/utilities';
import type { StoreRecord } from '../../types/stores';
import type { StoreGeofence } from './homeTypes';

const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/**
 * The geofence of one store, keyed by its store code, or null for a record the service could not
 * take (no code, a position or distance that is not a number): one bad record must not sink the list.
 */
export function toStoreGeofence(store: StoreRecord): StoreGeofence | null {
  const identifier: unknown = store.StoreCode;
  const latitude = decimal(store.Latitude);
  const longitude = decimal(store.Longitude);
  const radius = decimal(store.Distance) * INDEX_DATA.MULTIPLY_FACTOR;
  if (typeof identifier !== 'string' || identifier === '') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || !Number.isFinite(radius) || radius <= 0) return null;
  return { identifier, radius, latitude, longitude, notifyOnEntry: true };
}

/** Hands the geofences to the geolocation service; a refusal changes nothing for the user. */
export async function addGeofencesToBackgroundGeolocation(list: readonly StoreGeofence[]): Promise<void> {
  try {
    await platform.geofencing.addGeofences(list);
  } catch (error) {
    consoleErrFxn('Adding store geofences failed:', error instanceof Error ? error.message : error);
  }
}

/** The answer's stores; null when the call failed or the answer holds no store list. */
const storesOf = (answer: unknown): StoreRecord[] | null => {
  const list = isPlainRecord(answer) ? answer.StoreDetail : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is StoreRecord => isPlainRecord(entry)) : null;
};

/**
 * One geofence per store around the position; the first store also names the user's ZIP and state.
 * Resolves false when no store list came.
 */
export async function fetchAndSetStoreGeofences(latitude: string, longitude: string): Promise<boolean> {
  const answer = await getStoreListAllData(GlobalState.USERINFO.user_id, latitude, longitude, '');
  const stores = storesOf(answer);
  if (!stores) return false;
  const first = stores[0];
  if (!first) return true;
  if (typeof first.ZipCode === 'string') GlobalState.ZIP_CODE = first.ZipCode;
  if (typeof first.STATE_CODE === 'string') GlobalState.STATE_CODE = first.STATE_CODE;
  const geofences = stores.flatMap((store) => {
    const geofence = toStoreGeofence(store);
    return geofence ? [geofence] : [];
  });
  if (geofences.length > 0) await addGeofencesToBackgroundGeolocation(geofences);
  return true;
}

async function removeOldGeofences(): Promise<void> {
  try {
    const held = await platform.geofencing.getGeofences();
    if (held.length > 0) await platform.geofencing.removeGeofences();
  } catch (error) {
    consoleErrFxn('Removing old geofences failed:', error instanceof Error ? error.message : error);
  }
}

/**
 * Once per app run: drops the geofences of an earlier run and lays out the stores around the
 * position. Resolves once the old ones are gone; the store list and the new geofences follow
 * on their own. Monitoring is left as it was, so a running watch covers the new stores. When no
 * store list comes, the next position the home screen finds tries again.
 */
export async function replaceStoreGeofences(latitude: string, longitude: string): Promise<void> {
  if (GlobalState.IS_STORELIST_LOADED) return;
  GlobalState.IS_STORELIST_LOADED = true;
  await removeOldGeofences();
  const tryAgainLater = () => {
    GlobalState.IS_STORELIST_LOADED = false;
  };
  fetchAndSetStoreGeofences(latitude, longitude)
    .then((listed) => {
      if (!listed) tryAgainLater();
    })
    .catch((error: unknown) => {
      tryAgainLater();
      consoleErrFxn('Store geofences not set:', error instanceof Error ? error.message : error);
    });
}
