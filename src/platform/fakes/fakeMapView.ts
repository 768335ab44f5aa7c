import type { LatLng, MapPolylineProps, MapViewPort, Region, UserLocationPriority } from '../mapView';
import { createMapViewComponents } from '../mapViewComponents';

export interface FakeMapView extends MapViewPort {
  /** Every move asked of a map, in order; the fake map jumps there at once. */
  readonly animations: { region: Region; durationMs: number }[];
  /** The points of every fit asked for. */
  readonly fits: LatLng[][];
  /** Every line drawn, in order, again each time its points or look changed. */
  readonly polylines: Omit<MapPolylineProps, 'accessibilityLabel' | 'testID'>[];
  /** The priority of each watch of the user's position that a map holds now. */
  readonly userWatches: UserLocationPriority[];
  /** The device reports the user at this position to every map that watches it. */
  moveUser(position: LatLng): void;
}

/** The browser map itself, loaded at once (no Suspense needed) and recording the moves asked of it. */
export function createFakeMapView(): FakeMapView {
  const animations: FakeMapView['animations'] = [];
  const fits: LatLng[][] = [];
  const polylines: FakeMapView['polylines'] = [];
  const watches = new Set<{ priority: UserLocationPriority; onPosition: (position: LatLng) => void }>();
  const components = createMapViewComponents({
    glide: false,
    onAnimate: (region, durationMs) => animations.push({ region, durationMs }),
    onFit: (coordinates) => fits.push(coordinates),
    onPolyline: (line) => polylines.push(line),
    watchUserPosition: (priority, onPosition) => {
      const watch = { priority, onPosition };
      watches.add(watch);
      return () => watches.delete(watch);
    },
  });
  return {
    ...components,
    animations,
    fits,
    polylines,
    get userWatches() {
      return [...watches].map((watch) => watch.priority);
    },
    moveUser(position) {
      [...watches].forEach((watch) => watch.onPosition(position));
    },
  };
}
