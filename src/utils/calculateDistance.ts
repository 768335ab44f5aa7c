export const EARTH_RADIUS_KM = 6371;
export const KM_PER_MILE = 1.609344;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate as a number; decimal text is read as its number, anything else is NaN. */
export function toCoordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * Great-circle (haversine) distance in miles. An input that is not a number gives NaN,
 * and NaN fails every "within" comparison, so a bad position never counts as near.
 */
export function calculateDistance(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number {
  const [aLat, aLon, bLat, bLon] = [lat1, lon1, lat2, lon2].map(toCoordinate) as [number, number, number, number];
  const dLat = radians(bLat - aLat);
  const dLon = radians(bLon - aLon);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(aLat)) * Math.cos(radians(bLat)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (EARTH_RADIUS_KM * c) / KM_PER_MILE;
}
