import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { platform } from '../../platform';
import { getStoreListAllData } from '../../services/couponServices';
import { GlobalState } from '../../state/GlobalState';
import { isPlainRecord } from '../../utils/configValues';
import { consoleErrFxn } from '../../utils/utilities';
import type { StoreRecord } from '../stores/storeTypes';
import type { StoreGeofence } from './homeTypes';

const decimal = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/**
 * The geofence of one store, or null for a record the service could not take (no name, a
 * position or distance that is not a number): one bad record must not sink the whole list.
 */
export function toStoreGeofence(store: StoreRecord): StoreGeofence | null {
  const identifier = store.StoreDescrption;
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

const storesOf = (answer: unknown): StoreRecord[] => {
  const list = isPlainRecord(answer) ? answer.StoreDetail : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is StoreRecord => isPlainRecord(entry)) : [];
};

/** One geofence per store around the position; the first store also names the user's ZIP and state. */
export async function fetchAndSetStoreGeofences(latitude: string, longitude: string): Promise<void> {
  const answer = await getStoreListAllData(GlobalState.USERINFO.user_id, latitude, longitude, '');
  const stores = storesOf(answer);
  const first = stores[0];
  if (!first) return;
  if (typeof first.ZipCode === 'string') GlobalState.ZIP_CODE = first.ZipCode;
  if (typeof first.STATE_CODE === 'string') GlobalState.STATE_CODE = first.STATE_CODE;
  const geofences = stores.flatMap((store) => {
    const geofence = toStoreGeofence(store);
    return geofence ? [geofence] : [];
  });
  if (geofences.length > 0) await addGeofencesToBackgroundGeolocation(geofences);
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
 * on their own. Monitoring is left as it was, so a running watch covers the new stores.
 */
export async function replaceStoreGeofences(latitude: string, longitude: string): Promise<void> {
  if (GlobalState.IS_STORELIST_LOADED) return;
  GlobalState.IS_STORELIST_LOADED = true;
  await removeOldGeofences();
  fetchAndSetStoreGeofences(latitude, longitude).catch((error: unknown) =>
    consoleErrFxn('Store geofences not set:', error instanceof Error ? error.message : error),
  );
}
