/*
 * Checks the route map's layout arithmetic: the height left beside the header, the starting region
 * and the padding of a fit. Height cases patch one shared phone, and region cases vary the route's
 * distance, since the coordinates and legs play no part.
 */
import { describe, expect, it } from 'vitest';
import { routeFitPadding, routeMapHeight, routeRegion, type RouteMapHeightInput } from './routeMapRules';
import type { DirectionsResult } from '../../types/directions';

const PHONE: RouteMapHeightInput = {
  windowHeight: 844,
  androidApiLevel: 0,
  statusbarHeight: 24,
  statusbarBottom: 16,
  headerHeight: 60,
  brand: 'ZORVAN',
};

describe('route map rules', () => {
  // From 844, two headers of 60 leave 724 and 1.7 leave 742; API level 35 also loses 24 + 16,
  // giving 684.
  it.each<[string, Partial<RouteMapHeightInput>, number]>([
    ['two header heights', {}, 724],
    ['1.7 header heights in the Solwen build', { brand: ' SOLWEN ' }, 742],
    ['the status bars too on Android 35', { androidApiLevel: 35 }, 684],
    ['no status bars on Android 34', { androidApiLevel: 34 }, 724],
  ])('gives the map the window less %s', (_case, patch, height) => {
    expect(routeMapHeight({ ...PHONE, ...patch })).toBeCloseTo(height);
  });

  // Exactly 4 miles still counts as short, because the comparison is strict.
  it.each<[string, number | null, number]>([
    ['no route', null, 0.01],
    ['a route of 4 miles', 4, 0.01],
    ['a route longer than 4 miles', 4.1, 0.095],
  ])('starts %s at a width of %s degrees', (_case, miles, longitudeDelta) => {
    const result: DirectionsResult | null =
      miles === null ? null : { coordinates: [], distance: miles, duration: 0, legs: [] };
    // These ends span only 0.0032 by 0.0064 degrees after the 1.6 factor, so the minimum deltas
    // decide.
    const region = routeRegion({ latitude: 10, longitude: 20 }, { latitude: 10.002, longitude: 20.004 }, result);
    expect(region.latitude).toBeCloseTo(10.001);
    expect(region.longitude).toBeCloseTo(20.002);
    expect(region).toMatchObject({ latitudeDelta: 0.025, longitudeDelta });
  });

  it.each<[string, number | null]>([
    ['no route', null],
    ['a long route', 90],
  ])('with %s, ends further apart than that start with both inside, with room around them', (_case, miles) => {
    const result: DirectionsResult | null =
      miles === null ? null : { coordinates: [], distance: miles, duration: 0, legs: [] };
    const origin = { latitude: 10, longitude: 20 };
    const store = { latitude: 11, longitude: 22 };
    const region = routeRegion(origin, store, result);
    for (const end of [origin, store]) {
      // 1 would be the region's edge; here 1 / (3.2 / 2) = 0.625, and the latitude gives the same.
      const across = Math.abs(end.longitude - region.longitude) / (region.longitudeDelta / 2);
      const down = Math.abs(end.latitude - region.latitude) / (region.latitudeDelta / 2);
      expect(across).toBeLessThan(0.7);
      expect(down).toBeLessThan(0.7);
    }
  });

  it('keeps a twentieth of the window free above and right, a seventh left and an eighth below, and room for the pins', () => {
    // The bottom adds no pin room, since a pin rises above its point.
    expect(routeFitPadding({ width: 420, height: 800 }, { width: 28, height: 35 })).toEqual({
      top: 40 + 35,
      right: 21 + 14,
      bottom: 100,
      left: 60 + 14,
    });
  });
});
