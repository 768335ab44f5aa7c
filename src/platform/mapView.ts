import { lazy, type ComponentType, type ReactNode, type Ref } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

/** A point on the earth in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The part of the earth a map shows: its centre and the span of each side in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a map style: which features, which of their parts, and how they are drawn. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Readonly<Record<string, string | number>>[];
}

/** How precisely, and so at what cost in power, the map reads the user's position. */
export type UserLocationPriority = 'high' | 'balanced' | 'low' | 'passive';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a screen can ask of a map it holds a ref to. */
export interface MapViewHandle {
  /** Moves the map to the region, gliding over `durationMs` (at once for 0). */
  animateToRegion(region: Region, durationMs?: number): void;
  /** Shows all the points, keeping `edgePadding` points free at the sides. */
  fitToCoordinates(coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Where the map starts; a later value is not followed (give the map a new key to start afresh). */
  initialRegion: Region;
  /**
   * Features to hide or restyle. The browser map draws no features of its own (no roads,
   * water, labels or places), so every rule is already met there.
   */
  customMapStyle?: readonly MapStyleRule[];
  /** Whether a drag moves the map. */
  scrollEnabled?: boolean;
  /** Whether a pinch or the mouse wheel zooms the map; true by default. */
  zoomEnabled?: boolean;
  /** Draws zoom-in and zoom-out buttons over the map's top right corner. */
  zoomControlEnabled?: boolean;
  /** Fill of the bubble that stands for a group of nearby markers. */
  markerGroupColor?: string;
  /** What a group's bubble is announced as, given how many markers it holds. */
  markerGroupLabel?: (count: number) => string;
  /** The map's own toolbar of outside-app shortcuts; the browser map has none. */
  toolbarEnabled?: boolean;
  /** Draws the user's position while the device reports one. */
  showsUserLocation?: boolean;
  /** Keeps the user's position in view as it moves: the map glides to it once it leaves the region shown. */
  followsUserLocation?: boolean;
  /** How the user's position is read; "high" by default. */
  userLocationPriority?: UserLocationPriority;
  /** After a drag or a move ends, with the region now shown. */
  onRegionChangeComplete?: (region: Region) => void;
  /** A press on the map outside markers and callouts; it also closes an open callout. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Markers. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Size of the picture (the children) in points, which the anchor is measured against. */
  pictureSize: { width: number; height: number };
  /** The point of the picture that sits on the coordinate, as fractions of its size; the bottom centre by default. */
  anchor?: { x: number; y: number };
  /** Markers with a higher value lie above the others. */
  zIndex?: number;
  /**
   * Whether the marker redraws its picture when it changes. A phone map keeps a marker as a
   * bitmap; the browser map draws views directly and always shows the current picture.
   */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /** False: the marker takes no touches, they reach the map beneath it. */
  tappable?: boolean;
  /**
   * Shown above the marker after a press on it, until the map or another marker is pressed; it draws its own
   * frame. Given as a function, it gets the way to close itself, for a close button of its own.
   */
  callout?: ReactNode | ((hideCallout: () => void) => ReactNode);
  /**
   * Markers that may be grouped: where such markers would cover each other they are drawn as one bubble
   * with their count, which zooms in on them when pressed; at the closest zoom they are drawn apart.
   */
  groupable?: boolean;
  /** A press on the callout outside any press target of its own. */
  onCalloutPress?: () => void;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  /** The picture. */
  children?: ReactNode;
}

export interface MapPolylineProps {
  /** The line runs through the points in their order. */
  coordinates: LatLng[];
  /** Width of the line in points. */
  strokeWidth: number;
  strokeColor: string;
  accessibilityLabel: string;
  testID?: string;
}

/** The map view: markers placed by latitude and longitude over a region, with callouts, and route lines. */
export interface MapViewPort {
  MapView: ComponentType<MapViewProps>;
  /** Only inside a `MapView`. */
  Marker: ComponentType<MapMarkerProps>;
  /** Only inside a `MapView`; it lies under the markers and takes no touches. */
  Polyline: ComponentType<MapPolylineProps>;
}

/**
 * Browser adapter: our own map drawn with plain views (a neutral ground, markers placed by
 * an equirectangular projection of the region); no tiles and no network. It loads on first
 * use, so screens draw it inside a Suspense boundary.
 */
export function createBrowserMapView(): MapViewPort {
  const load = () => import('./mapViewComponents').then((module) => module.browserMapViewComponents());
  return {
    MapView: lazy(() => load().then((components) => ({ default: components.MapView }))),
    Marker: lazy(() => load().then((components) => ({ default: components.Marker }))),
    Polyline: lazy(() => load().then((components) => ({ default: components.Polyline }))),
  };
}
