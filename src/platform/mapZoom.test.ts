/*
 * Checks the zoom arithmetic by following one place on the map: it is worked out in the starting
 * region, the region is zoomed, and projecting the place again must give the same fractions. The
 * zoom cases share one starting region, which zoomRegion reads without changing, so their order
 * does not matter. The wheel and pinch cases check only the factors, the kind of number zoomRegion
 * takes.
 */
import { describe, expect, it } from 'vitest';
import type { Region } from './mapView';
import { projectPoint } from './mapViewComponents';
import {
  MAX_ZOOM_SPAN,
  MIN_ZOOM_SPAN,
  pinchSpan,
  pinchZoomFactor,
  wheelZoomFactor,
  zoomRegion,
  type MapFraction,
} from './mapZoom';

const REGION: Region = { latitude: 40, longitude: -75, latitudeDelta: 0.2, longitudeDelta: 0.4 };

/** The place under a point of the map, as fractions of its size. */
const placeAt = (region: Region, at: MapFraction) => ({
  latitude: region.latitude + (0.5 - at.y) * region.latitudeDelta,
  longitude: region.longitude + (at.x - 0.5) * region.longitudeDelta,
});

describe('zooming a region', () => {
  it.each<[string, number, MapFraction]>([
    ['in about the middle', 2, { x: 0.5, y: 0.5 }],
    ['in about the top-left corner', 2, { x: 0, y: 0 }],
    ['out about a point right of the middle', 0.5, { x: 0.8, y: 0.4 }],
  ])('%s keeps the place under the focus where it is, both spans scaled alike', (_case, factor, focus) => {
    const zoomed = zoomRegion(REGION, factor, focus);
    expect(zoomed.latitudeDelta).toBeCloseTo(REGION.latitudeDelta / factor);
    expect(zoomed.longitudeDelta / zoomed.latitudeDelta).toBeCloseTo(REGION.longitudeDelta / REGION.latitudeDelta);
    // For the corner (0, 0) the place is latitude 40.1, longitude -75.2. Zooming by 2 moves the
    // centre to 40.05, -75.1 with spans 0.1 and 0.2, whose top-left corner is that same place.
    const where = projectPoint(zoomed, placeAt(REGION, focus));
    expect(where.x).toBeCloseTo(focus.x);
    expect(where.y).toBeCloseTo(focus.y);
  });

  it.each<[string, number, number]>([
    ['in, at the closest zoom', 1000, MIN_ZOOM_SPAN],
    ['out, at the widest zoom', 0.0001, MAX_ZOOM_SPAN],
  ])('stops %s', (_case, factor, span) => {
    const zoomed = zoomRegion(REGION, factor);
    expect(zoomed.latitudeDelta).toBeCloseTo(span);
    // 0.2 / 1000 is clamped up to 0.0008, so the factor really applied is 250 and the longitude
    // span becomes 0.4 / 250 = 0.0016, still twice the latitude span.
    expect(zoomed.longitudeDelta).toBeCloseTo(span * 2);
    expect(zoomed).toMatchObject({ latitude: 40, longitude: -75 });
  });

  it.each([0, -2, NaN, Infinity])('leaves the region alone for a factor of %s', (factor) => {
    // The very same object comes back, as the factor is turned down before any arithmetic.
    // Unguarded, -2 would give a negative span that the clamp turns into the closest zoom.
    expect(zoomRegion(REGION, factor)).toBe(REGION);
  });
});

describe('wheel and pinch', () => {
  it.each<[string, number, number, 'in' | 'out' | 'none']>([
    ['a notch towards the user', -100, 0, 'in'],
    ['a notch away from the user', 100, 0, 'out'],
    ['three lines away', 3, 1, 'out'],
    ['no movement', 0, 0, 'none'],
  ])('%s zooms %s', (_case, deltaY, mode, way) => {
    const factor = wheelZoomFactor(deltaY, mode);
    // Only the direction matters here: three lines count as 48 pixels, a factor of about 0.91.
    expect(way === 'in' ? factor > 1 : way === 'out' ? factor < 1 : factor === 1).toBe(true);
  });

  it('zooms at most twice either way for one wheel event, however far it scrolls', () => {
    expect(wheelZoomFactor(-100_000)).toBe(2);
    expect(wheelZoomFactor(5, 2)).toBe(0.5);
    // NaN needs its own check, because Math.min and Math.max would pass it through the limits.
    expect(wheelZoomFactor(NaN)).toBe(1);
  });

  it('zooms a pinch by the ratio of the fingers’ spread, about their middle, and not at all from fingers that met', () => {
    const start = pinchSpan({ x: 100, y: 100 }, { x: 160, y: 180 });
    const later = pinchSpan({ x: 70, y: 60 }, { x: 190, y: 220 });
    // The touches lie 60 and 80 apart on the axes, so 100 in a straight line; the later pair lies
    // 120 and 160 apart, so 200.
    expect([start.distance, start.middle]).toEqual([100, { x: 130, y: 140 }]);
    expect(pinchZoomFactor(start.distance, later.distance)).toBeCloseTo(2);
    expect(pinchZoomFactor(0, 50)).toBe(1);
  });
});
