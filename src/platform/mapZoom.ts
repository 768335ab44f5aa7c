import type { Region } from './mapView';

/** The narrowest latitude span a map zooms to: about a block. */
export const MIN_ZOOM_SPAN = 0.0008;
/** The widest latitude span a map zooms out to: about a continent. */
export const MAX_ZOOM_SPAN = 60;
/** One press of a zoom button halves or doubles the span. */
export const ZOOM_STEP = 2;
// A wheel notch of about 100 pixels zooms by about a fifth; one event never more than this factor either way.
const WHEEL_RATE = 0.002;
const WHEEL_EVENT_LIMIT = 2;
const LINE_PIXELS = 16;
const PAGE_PIXELS = 400;

/** A point on the map as fractions of its width and height from the top-left corner. */
export interface MapFraction {
  x: number;
  y: number;
}

const CENTRE: MapFraction = { x: 0.5, y: 0.5 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The region after zooming in by `factor` (below 1 zooms out) about `focus`: the place under the focus stays
 * under it, as under a pinch or a wheel on a phone's map. The span stays within the zoom limits.
 */
export function zoomRegion(region: Region, factor: number, focus: MapFraction = CENTRE): Region {
  if (!Number.isFinite(factor) || factor <= 0 || region.latitudeDelta <= 0) return region;
  const latitudeDelta = clamp(region.latitudeDelta / factor, MIN_ZOOM_SPAN, MAX_ZOOM_SPAN);
  const applied = region.latitudeDelta / latitudeDelta;
  const longitudeDelta = region.longitudeDelta / applied;
  const focusLatitude = region.latitude + (0.5 - focus.y) * region.latitudeDelta;
  const focusLongitude = region.longitude + (focus.x - 0.5) * region.longitudeDelta;
  return {
    latitude: focusLatitude - (0.5 - focus.y) * latitudeDelta,
    longitude: focusLongitude - (focus.x - 0.5) * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

/** Whether the region is zoomed in as far as a map goes. */
export const atClosestZoom = (region: Region): boolean => region.latitudeDelta <= MIN_ZOOM_SPAN * (1 + 1e-9);

/** Whether the region is zoomed out as far as a map goes. */
export const atWidestZoom = (region: Region): boolean => region.latitudeDelta >= MAX_ZOOM_SPAN * (1 - 1e-9);

/**
 * The zoom factor of one wheel event: scrolling towards the user (negative delta) zooms in. The delta is in
 * pixels, lines or pages as `deltaMode` says (0, 1, 2), like a browser's wheel event.
 */
export function wheelZoomFactor(deltaY: number, deltaMode = 0): number {
  if (!Number.isFinite(deltaY)) return 1;
  const pixels = deltaY * (deltaMode === 1 ? LINE_PIXELS : deltaMode === 2 ? PAGE_PIXELS : 1);
  return clamp(Math.exp(-pixels * WHEEL_RATE), 1 / WHEEL_EVENT_LIMIT, WHEEL_EVENT_LIMIT);
}

export interface TouchPoint {
  x: number;
  y: number;
}

/** The spread of two touches and their midpoint. */
export function pinchSpan(a: TouchPoint, b: TouchPoint): { distance: number; middle: TouchPoint } {
  return { distance: Math.hypot(b.x - a.x, b.y - a.y), middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
}

/** The zoom factor of a pinch from its starting spread to the current one; no zoom from touches that met. */
export const pinchZoomFactor = (startDistance: number, distance: number): number =>
  startDistance > 0 && distance > 0 ? distance / startDistance : 1;
