import { FIXTURES, type PlaceFixture } from './fixtures';

export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_KM = 6371;
const KM_PER_MILE = 1.609344;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Great-circle distance in miles, the same measure the app's redemption gate uses. */
export function distanceMiles(from: Position, to: Position): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return (EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))) / KM_PER_MILE;
}

/** The point `miles` away from `from` in the compass direction `bearing` (degrees). */
export function offsetBy(from: Position, miles: number, bearing: number): Position {
  const angular = (miles * KM_PER_MILE) / EARTH_RADIUS_KM;
  const lat1 = toRadians(from.latitude);
  const lon1 = toRadians(from.longitude);
  const theta = toRadians(bearing);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(theta));
  const lon2 =
    lon1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(angular) * Math.cos(lat1),
      Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
    );
  return { latitude: toDegrees(lat2), longitude: toDegrees(lon2) };
}

/** Every position belongs to the nearest place of the fixture, so each one lands in some US state. */
export function nearestPlace(position: Position): PlaceFixture {
  let best: PlaceFixture | undefined;
  let bestMiles = Infinity;
  for (const place of FIXTURES.places.places) {
    const miles = distanceMiles(position, place);
    if (miles < bestMiles) {
      best = place;
      bestMiles = miles;
    }
  }
  if (!best) throw new Error('the places fixture is empty');
  return best;
}

export interface StoreRecord {
  StoreCode: string;
  StoreDescrption: string;
  AddressLine1: string;
  City: string;
  StateCode: string;
  ZipCode: string;
  Latitude: string;
  Longitude: string;
  Distance: number;
  ALTUPC: string;
  StoreChainIndicator: string;
  STATE_CODE: string;
}

/**
 * The store templates laid out around `centre` at their fixed distance and bearing, nearest
 * first, so the nearest store is always close enough to redeem at.
 */
export function storesAround(centre: Position, zip?: string): StoreRecord[] {
  const place = nearestPlace(centre);
  return FIXTURES.stores.stores
    .map((store) => {
      const spot = offsetBy(centre, store.miles, store.bearing);
      return {
        StoreCode: store.StoreCode,
        StoreDescrption: store.StoreDescrption,
        AddressLine1: store.AddressLine1,
        City: place.city,
        StateCode: place.state,
        ZipCode: zip ?? place.zip,
        Latitude: spot.latitude.toFixed(6),
        Longitude: spot.longitude.toFixed(6),
        Distance: Math.round(distanceMiles(centre, spot) * 100) / 100,
        ALTUPC: store.ALTUPC,
        StoreChainIndicator: store.StoreChainIndicator,
        STATE_CODE: place.state,
      };
    })
    .sort((a, b) => a.Distance - b.Distance);
}
