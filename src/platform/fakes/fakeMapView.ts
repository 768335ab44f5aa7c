import type { LatLng, MapPolylineProps, MapViewPort, Region } from '../mapView';
import { createMapViewComponents } from '../mapViewComponents';

export interface FakeMapView extends MapViewPort {
  /** Every move asked of a map, in order; the fake map jumps there at once. */
  readonly animations: { region: Region; durationMs: number }[];
  /** The points of every fit asked for. */
  readonly fits: LatLng[][];
  /** Every line drawn, in order, again each time its points or look changed. */
  readonly polylines: Omit<MapPolylineProps, 'accessibilityLabel' | 'testID'>[];
}

/** The browser map itself, loaded at once (no Suspense needed) and recording the moves asked of it. */
export function createFakeMapView(): FakeMapView {
  const animations: FakeMapView['animations'] = [];
  const fits: LatLng[][] = [];
  const polylines: FakeMapView['polylines'] = [];
  const components = createMapViewComponents({
    glide: false,
    onAnimate: (region, durationMs) => animations.push({ region, durationMs }),
    onFit: (coordinates) => fits.push(coordinates),
    onPolyline: (line) => polylines.push(line),
  });
  return { ...components, animations, fits, polylines };
}
