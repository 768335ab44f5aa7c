import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { MapButton } from './MapButton';
import type {
  EdgePadding,
  LatLng,
  MapMarkerProps,
  MapPolylineProps,
  MapViewPort,
  MapViewProps,
  Region,
  UserLocationPriority,
} from './mapView';
import {
  atClosestZoom,
  atWidestZoom,
  MIN_ZOOM_SPAN,
  pinchSpan,
  pinchZoomFactor,
  wheelZoomFactor,
  ZOOM_STEP,
  zoomRegion,
  type MapFraction,
  type TouchPoint,
} from './mapZoom';
import { MapZoomControls } from './MapZoomControls';
import { groupMarkers, spreadOffsets } from './markerGroups';

/** A glide without a duration of its own takes this long. */
export const DEFAULT_GLIDE_MS = 500;
/** A touch that moves less than this many points is a press, not a drag. */
const TAP_SLOP = 6;
/** The narrowest span a fit shows, so that a single point is not shown at an endless zoom: the closest zoom. */
const MIN_FIT_SPAN = MIN_ZOOM_SPAN;
const DEFAULT_ANCHOR = { x: 0.5, y: 1 };
// An open callout lies above every marker.
const OPEN_CALLOUT_Z = 100_000;
const GROUND_COLOR = '#E8EAE6';
/** Points of a line closer than this many points to the one before are dropped: they add views, not shape. */
const MIN_SEGMENT_LENGTH = 0.5;
const USER_DOT_SIZE = 16;
const USER_DOT_COLOR = '#1A73E8';
// The user's dot lies above the markers, as on a phone's map.
const USER_DOT_Z = OPEN_CALLOUT_Z - 1;
const CONTROLS_Z = OPEN_CALLOUT_Z + 1;
/** Markers closer than this many points are drawn as one group: pins about this far apart cover each other. */
export const GROUP_RADIUS = 48;
const GROUP_BUBBLE_SIZE = 44;
const DEFAULT_GROUP_COLOR = '#202124';
const defaultGroupLabel = (count: number) => `${count} places here, zoom in`;
/** Markers drawn apart around their shared place stand at least this far from it, and this far from each other. */
const SPREAD_MIN_RADIUS = 28;
const SPREAD_GAP = 44;
/** A press on a group zooms so that its markers lie at least this far inside the map's edges. */
const GROUP_FIT_PADDING: EdgePadding = { top: 64, right: 64, bottom: 64, left: 64 };

interface Size {
  width: number;
  height: number;
}

/** Where a point falls on the map, as fractions of its width and height from the top-left corner. */
export function projectPoint(region: Region, point: LatLng): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: (point.longitude - west) / region.longitudeDelta,
    y: (north - point.latitude) / region.latitudeDelta,
  };
}

/** The region after the ground was dragged by dx, dy points on a map of this size. */
export function panRegion(region: Region, dx: number, dy: number, size: Size): Region {
  if (size.width <= 0 || size.height <= 0) return region;
  return {
    ...region,
    latitude: region.latitude + (dy / size.height) * region.latitudeDelta,
    longitude: region.longitude - (dx / size.width) * region.longitudeDelta,
  };
}

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
/** An opened callout is brought this many points inside the map's edges. */
const CALLOUT_EDGE_ROOM = 8;

/** A box on the map, in points from its top-left corner. */
export interface MapBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How far to move the ground so that the box lies inside the map, `room` points from its edges. A box wider or
 * taller than the map keeps its left or top edge in view; a box already inside does not move.
 */
export function shiftIntoView(box: MapBox, size: Size, room = CALLOUT_EDGE_ROOM): { dx: number; dy: number } {
  const axis = (low: number, high: number, length: number) => {
    if (length <= 0) return 0;
    if (low < room || high - low > length - 2 * room) return room - low;
    return high > length - room ? length - room - high : 0;
  };
  return { dx: axis(box.left, box.right, size.width), dy: axis(box.top, box.bottom, size.height) };
}

/** The region that shows every point inside the padding; null for no points. */
export function regionForCoordinates(points: LatLng[], size: Size, padding: EdgePadding = NO_PADDING): Region | null {
  const usable = points.filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  if (usable.length === 0) return null;
  const lats = usable.map((p) => p.latitude);
  const lons = usable.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  // Padding counts only once the map knows its size, and never takes the whole map.
  const share = (inner: number, whole: number) => (whole > 0 && inner > 0 ? inner / whole : 1);
  const latShare = share(size.height - padding.top - padding.bottom, size.height);
  const lonShare = share(size.width - padding.left - padding.right, size.width);
  const latitudeDelta = Math.max(north - south, MIN_FIT_SPAN) / latShare;
  const longitudeDelta = Math.max(east - west, MIN_FIT_SPAN) / lonShare;
  const shiftY = size.height > 0 && latShare < 1 ? (padding.top - padding.bottom) / 2 / size.height : 0;
  const shiftX = size.width > 0 && lonShare < 1 ? (padding.left - padding.right) / 2 / size.width : 0;
  return {
    latitude: (north + south) / 2 + shiftY * latitudeDelta,
    longitude: (east + west) / 2 - shiftX * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

const between = (from: number, to: number, t: number) => from + (to - from) * t;

export function interpolateRegion(from: Region, to: Region, t: number): Region {
  return {
    latitude: between(from.latitude, to.latitude, t),
    longitude: between(from.longitude, to.longitude, t),
    latitudeDelta: between(from.latitudeDelta, to.latitudeDelta, t),
    longitudeDelta: between(from.longitudeDelta, to.longitudeDelta, t),
  };
}

/** One straight piece of a drawn line: a thin view centred on the piece and turned along it. */
export interface LineSegment {
  left: number;
  top: number;
  /** Length along the piece, half the stroke width longer at each end so that pieces join without gaps. */
  length: number;
  /** Turn from the horizontal, clockwise, in radians. */
  angle: number;
}

/**
 * The pieces of a line through the points on a map of this size showing the region. Points
 * that are not numbers are skipped; a piece wholly beyond one side of the map is left out.
 */
export function lineSegments(region: Region, size: Size, points: LatLng[], strokeWidth: number): LineSegment[] {
  if (size.width <= 0 || size.height <= 0) return [];
  const placed: { x: number; y: number }[] = [];
  for (const point of points) {
    const { x, y } = projectPoint(region, point);
    const px = x * size.width;
    const py = y * size.height;
    if (!Number.isFinite(px) || !Number.isFinite(py)) continue;
    const last = placed[placed.length - 1];
    if (last && Math.hypot(px - last.x, py - last.y) < MIN_SEGMENT_LENGTH) continue;
    placed.push({ x: px, y: py });
  }
  const segments: LineSegment[] = [];
  for (let i = 1; i < placed.length; i += 1) {
    const from = placed[i - 1];
    const to = placed[i];
    if (!from || !to) continue;
    const beyond =
      (from.x < 0 && to.x < 0) ||
      (from.y < 0 && to.y < 0) ||
      (from.x > size.width && to.x > size.width) ||
      (from.y > size.height && to.y > size.height);
    if (beyond) continue;
    const length = Math.hypot(to.x - from.x, to.y - from.y) + strokeWidth;
    segments.push({
      left: (from.x + to.x) / 2 - length / 2,
      top: (from.y + to.y) / 2 - strokeWidth / 2,
      length,
      angle: Math.atan2(to.y - from.y, to.x - from.x),
    });
  }
  return segments;
}

/** Whether the point lies inside the region shown. */
export function regionContains(region: Region, point: LatLng): boolean {
  const { x, y } = projectPoint(region, point);
  return x >= 0 && x <= 1 && y >= 0 && y <= 1;
}

/** Where a grouped marker is drawn instead of at its own place, in points from the map's top-left corner. */
export type MarkerPlacement =
  | { kind: 'group'; x: number; y: number; keys: string[] }
  | { kind: 'hidden' }
  | { kind: 'moved'; x: number; y: number };

/**
 * How the groupable markers are drawn on a map of this size showing the region: markers that would cover
 * each other become one group, led by the first of them, or at the closest zoom are drawn in a ring around
 * their shared place. Markers missing from the result are drawn at their own place, as is `exceptKey` (an
 * open callout's marker).
 */
export function placeMarkers(
  markers: ReadonlyMap<string, LatLng>,
  region: Region,
  size: Size,
  exceptKey: string | null = null,
): Map<string, MarkerPlacement> {
  const placements = new Map<string, MarkerPlacement>();
  if (size.width <= 0 || size.height <= 0) return placements;
  const placed = [...markers]
    .filter(([key]) => key !== exceptKey)
    .map(([key, coordinate]) => {
      const { x, y } = projectPoint(region, coordinate);
      return { key, x: x * size.width, y: y * size.height };
    });
  const closest = atClosestZoom(region);
  for (const group of groupMarkers(placed, GROUP_RADIUS)) {
    const [leader, ...others] = group.keys;
    if (leader === undefined || others.length === 0) continue;
    if (closest) {
      const radius = Math.max(SPREAD_MIN_RADIUS, (group.keys.length * SPREAD_GAP) / (2 * Math.PI));
      const offsets = spreadOffsets(group.keys.length, radius);
      group.keys.forEach((key, index) => {
        const { dx, dy } = offsets[index] ?? { dx: 0, dy: 0 };
        placements.set(key, { kind: 'moved', x: group.x + dx, y: group.y + dy });
      });
    } else {
      placements.set(leader, { kind: 'group', x: group.x, y: group.y, keys: group.keys });
      others.forEach((key) => placements.set(key, { kind: 'hidden' }));
    }
  }
  return placements;
}

/**
 * The region a press on a group zooms to: its markers inside the padding, at least one zoom step closer than
 * now, never past the closest zoom; the map keeps its proportions.
 */
export function groupZoomRegion(current: Region, points: LatLng[], size: Size): Region {
  const fit = regionForCoordinates(points, size, GROUP_FIT_PADDING);
  if (!fit) return current;
  const factor = Math.max(
    ZOOM_STEP,
    Math.min(current.latitudeDelta / fit.latitudeDelta, current.longitudeDelta / fit.longitudeDelta),
  );
  return zoomRegion({ ...current, latitude: fit.latitude, longitude: fit.longitude }, factor);
}

/** Reports the user's positions as they come, read with the given priority; gives the stop. */
export type WatchUserPosition = (priority: UserLocationPriority, onPosition: (position: LatLng) => void) => () => void;

interface MapContextValue {
  region: Region;
  /** The map's laid-out size; zero until it is known. */
  size: Size;
  openKey: string | null;
  setOpenKey: (key: string | null) => void;
  /** Moves the ground by dx, dy points, as a drag would. */
  moveGroundBy: (dx: number, dy: number) => void;
  /** A groupable marker tells the map where it stands; null when it goes. */
  registerGroupable: (key: string, coordinate: LatLng | null) => void;
  placements: ReadonlyMap<string, MarkerPlacement>;
  /** Zooms in on the markers of a group. */
  openGroup: (keys: readonly string[]) => void;
  groupColor: string;
  groupLabel: (count: number) => string;
}

export interface MapViewComponentOptions {
  /** Glide over the duration a move asks for; without it every move is at once. */
  glide: boolean;
  onAnimate?: (region: Region, durationMs: number) => void;
  onFit?: (coordinates: LatLng[]) => void;
  /** The source of the user's position; without one the map never shows it. */
  watchUserPosition?: WatchUserPosition;
  /** Each line drawn, and again whenever its points or look change. */
  onPolyline?: (line: Omit<MapPolylineProps, 'accessibilityLabel' | 'testID'>) => void;
}

interface Drag {
  start: Region;
  x: number;
  y: number;
  moved: boolean;
}

interface Pinch {
  start: Region;
  distance: number;
  middle: TouchPoint;
  focus: MapFraction;
}

const touchesOf = (event: GestureResponderEvent): TouchPoint[] =>
  (event.nativeEvent.touches ?? []).map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/** The element a view is drawn as in the browser, or null elsewhere. */
const elementOf = (view: unknown): HTMLElement | null =>
  typeof view === 'object' && view !== null && 'addEventListener' in view && 'getBoundingClientRect' in view
    ? (view as HTMLElement)
    : null;

/** Where a page point falls on the element, as fractions of its size; the middle when its size is unknown. */
function fractionOn(element: HTMLElement | null, x: number, y: number): MapFraction {
  const box = element?.getBoundingClientRect();
  if (!box || box.width <= 0 || box.height <= 0) return { x: 0.5, y: 0.5 };
  return { x: (x - box.left) / box.width, y: (y - box.top) / box.height };
}

const canGlide = () => typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function';

/** A map view and its marker that share one context; each call makes a separate pair. */
export function createMapViewComponents(options: MapViewComponentOptions): MapViewPort {
  const MapContext = createContext<MapContextValue | null>(null);

  function MapView({
    ref,
    initialRegion,
    scrollEnabled = true,
    zoomEnabled = true,
    zoomControlEnabled = false,
    markerGroupColor = DEFAULT_GROUP_COLOR,
    markerGroupLabel = defaultGroupLabel,
    showsUserLocation = false,
    followsUserLocation = false,
    userLocationPriority = 'high',
    onRegionChangeComplete,
    onPress,
    style,
    testID,
    accessibilityLabel,
    children,
  }: MapViewProps) {
    const [region, setRegion] = useState(initialRegion);
    const [openKey, setOpenKey] = useState<string | null>(null);
    const shown = useRef(initialRegion);
    const size = useRef<Size>({ width: 0, height: 0 });
    // Lines need the size to draw; markers are placed by fractions and do without.
    const [laidOut, setLaidOut] = useState<Size>(size.current);
    const drag = useRef<Drag | null>(null);
    const pinch = useRef<Pinch | null>(null);
    const ground = useRef<View>(null);
    const frame = useRef<number | null>(null);
    // Where the glide under way ends.
    const aim = useRef(initialRegion);
    const gliding = useCallback(() => frame.current !== null, []);
    const handlers = useRef({ onRegionChangeComplete, onPress });
    useEffect(() => {
      handlers.current = { onRegionChangeComplete, onPress };
    });

    const show = useCallback((next: Region) => {
      shown.current = next;
      setRegion(next);
    }, []);

    const stopGlide = useCallback(() => {
      if (frame.current !== null && canGlide()) cancelAnimationFrame(frame.current);
      frame.current = null;
    }, []);

    const moveTo = useCallback(
      (target: Region, durationMs: number) => {
        stopGlide();
        options.onAnimate?.(target, durationMs);
        if (!options.glide || durationMs <= 0 || !canGlide()) {
          show(target);
          handlers.current.onRegionChangeComplete?.(target);
          return;
        }
        const from = shown.current;
        aim.current = target;
        let started: number | null = null;
        const step = (time: number) => {
          started ??= time;
          const t = Math.min(1, (time - started) / durationMs);
          show(interpolateRegion(from, target, t));
          if (t < 1) {
            frame.current = requestAnimationFrame(step);
          } else {
            frame.current = null;
            handlers.current.onRegionChangeComplete?.(target);
          }
        };
        frame.current = requestAnimationFrame(step);
      },
      [show, stopGlide],
    );

    useEffect(() => stopGlide, [stopGlide]);

    // Presses during a glide add up, as on a phone's map: each zooms from where the glide is going.
    const zoomBy = useCallback(
      (factor: number, focus?: MapFraction, durationMs = DEFAULT_GLIDE_MS) =>
        moveTo(zoomRegion(gliding() ? aim.current : shown.current, factor, focus), durationMs),
      [moveTo, gliding],
    );

    // The wheel zooms about the pointer and, over the map, never scrolls the page behind it.
    const zooms = useRef(zoomEnabled);
    useEffect(() => {
      zooms.current = zoomEnabled;
    });
    useEffect(() => {
      const element = elementOf(ground.current);
      if (!element) return undefined;
      const onWheel = (event: WheelEvent) => {
        if (!zooms.current) return;
        event.preventDefault();
        zoomBy(wheelZoomFactor(event.deltaY, event.deltaMode), fractionOn(element, event.clientX, event.clientY), 0);
      };
      element.addEventListener('wheel', onWheel, { passive: false });
      return () => element.removeEventListener('wheel', onWheel);
    }, [zoomBy]);

    const [groupables, setGroupables] = useState<ReadonlyMap<string, LatLng>>(() => new Map());
    const registerGroupable = useCallback((key: string, coordinate: LatLng | null) => {
      setGroupables((before) => {
        const known = before.get(key);
        if (
          coordinate === null
            ? !known
            : known?.latitude === coordinate.latitude && known.longitude === coordinate.longitude
        )
          return before;
        const next = new Map(before);
        if (coordinate === null) next.delete(key);
        else next.set(key, coordinate);
        return next;
      });
    }, []);
    const placements = useMemo(
      () => placeMarkers(groupables, region, laidOut, openKey),
      [groupables, region, laidOut, openKey],
    );
    const groupPoints = useRef(groupables);
    useEffect(() => {
      groupPoints.current = groupables;
    });
    const openGroup = useCallback(
      (keys: readonly string[]) => {
        const points = keys.flatMap((key) => groupPoints.current.get(key) ?? []);
        moveTo(groupZoomRegion(gliding() ? aim.current : shown.current, points, size.current), DEFAULT_GLIDE_MS);
      },
      [moveTo, gliding],
    );

    const [user, setUser] = useState<LatLng | null>(null);
    const watchesUser = showsUserLocation || followsUserLocation;
    const follows = useRef(followsUserLocation);
    useEffect(() => {
      follows.current = followsUserLocation;
    });
    useEffect(() => {
      if (!watchesUser || !options.watchUserPosition) return undefined;
      return options.watchUserPosition(userLocationPriority, (position) => {
        setUser(position);
        // Following keeps the user in view without taking away a region the screen chose, such as a fitted route.
        if (follows.current && drag.current === null && !regionContains(shown.current, position)) {
          moveTo({ ...shown.current, latitude: position.latitude, longitude: position.longitude }, DEFAULT_GLIDE_MS);
        }
      });
    }, [watchesUser, userLocationPriority, moveTo]);

    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(target, durationMs = DEFAULT_GLIDE_MS) {
          moveTo(target, durationMs);
        },
        fitToCoordinates(coordinates, fit) {
          options.onFit?.(coordinates);
          const target = regionForCoordinates(coordinates, size.current, fit?.edgePadding);
          if (target) moveTo(target, fit?.animated === false ? 0 : DEFAULT_GLIDE_MS);
        },
      }),
      [moveTo],
    );

    const point = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    const onGrant = (event: GestureResponderEvent) => {
      stopGlide();
      pinch.current = null;
      drag.current = { start: shown.current, ...point(event), moved: false };
    };
    /** Two touches zoom about their middle and move the map with it; true while they do. */
    const followPinch = (event: GestureResponderEvent): boolean => {
      const [first, second] = touchesOf(event);
      if (!first || !second || !zoomEnabled) {
        if (pinch.current) {
          // One finger lifted: the other drags on from here.
          pinch.current = null;
          drag.current = { start: shown.current, ...point(event), moved: true };
        }
        return false;
      }
      const now = pinchSpan(first, second);
      pinch.current ??= {
        start: shown.current,
        distance: now.distance,
        middle: now.middle,
        focus: fractionOn(elementOf(ground.current), now.middle.x, now.middle.y),
      };
      const started = pinch.current;
      const zoomed = zoomRegion(started.start, pinchZoomFactor(started.distance, now.distance), started.focus);
      show(panRegion(zoomed, now.middle.x - started.middle.x, now.middle.y - started.middle.y, size.current));
      if (drag.current) drag.current.moved = true;
      return true;
    };
    const onMove = (event: GestureResponderEvent) => {
      if (followPinch(event)) return;
      const current = drag.current;
      if (!current || !scrollEnabled) return;
      const { x, y } = point(event);
      const dx = x - current.x;
      const dy = y - current.y;
      if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP) current.moved = true;
      if (current.moved) show(panRegion(current.start, dx, dy, size.current));
    };
    const onRelease = () => {
      const ended = drag.current;
      drag.current = null;
      pinch.current = null;
      if (!ended) return;
      if (ended.moved) {
        handlers.current.onRegionChangeComplete?.(shown.current);
        return;
      }
      setOpenKey(null);
      handlers.current.onPress?.();
    };

    const moveGroundBy = useCallback(
      (dx: number, dy: number) => moveTo(panRegion(shown.current, dx, dy, size.current), DEFAULT_GLIDE_MS),
      [moveTo],
    );
    const context = useMemo(
      () => ({
        region,
        size: laidOut,
        openKey,
        setOpenKey,
        moveGroundBy,
        registerGroupable,
        placements,
        openGroup,
        groupColor: markerGroupColor,
        groupLabel: markerGroupLabel,
      }),
      [
        region,
        laidOut,
        openKey,
        moveGroundBy,
        registerGroupable,
        placements,
        openGroup,
        markerGroupColor,
        markerGroupLabel,
      ],
    );

    return (
      <View
        ref={ground}
        style={[styles.ground, style]}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          size.current = { width, height };
          setLaidOut((before) => (before.width === width && before.height === height ? before : { width, height }));
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => scrollEnabled}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminationRequest={() => true}
        onResponderTerminate={() => {
          drag.current = null;
          pinch.current = null;
        }}
        accessibilityRole="summary"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <MapContext.Provider value={context}>{children}</MapContext.Provider>
        {watchesUser && user && <UserDot region={region} position={user} />}
        {zoomControlEnabled && (
          <View style={styles.controls} pointerEvents="box-none">
            <MapZoomControls
              onZoomIn={() => zoomBy(ZOOM_STEP)}
              onZoomOut={() => zoomBy(1 / ZOOM_STEP)}
              canZoomIn={!atClosestZoom(region)}
              canZoomOut={!atWidestZoom(region)}
              mapTestID={testID}
            />
          </View>
        )}
      </View>
    );
  }

  function Marker({
    coordinate,
    pictureSize,
    anchor = DEFAULT_ANCHOR,
    zIndex = 0,
    onPress,
    tappable = true,
    callout,
    groupable = false,
    onCalloutPress,
    accessibilityLabel,
    accessibilityRole = 'button',
    testID,
    children,
  }: MapMarkerProps) {
    const map = useContext(MapContext);
    const key = useId();
    const [calloutSize, setCalloutSize] = useState<Size | null>(null);
    const revealed = useRef(false);
    const hasCallout = callout !== undefined && callout !== null && callout !== false;
    const open = hasCallout && map?.openKey === key;
    const placement = map?.placements.get(key);
    const projected = map ? projectPoint(map.region, coordinate) : { x: NaN, y: NaN };
    // A marker drawn apart from its group stands where the map moved it.
    const moved = placement?.kind === 'moved' && map && map.size.width > 0 ? placement : null;
    const { x, y } = moved ? { x: moved.x / (map?.size.width ?? 1), y: moved.y / (map?.size.height ?? 1) } : projected;
    const { width, height } = pictureSize;

    const register = map?.registerGroupable;
    const { latitude, longitude } = coordinate;
    useLayoutEffect(() => {
      if (!register || !groupable || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
      register(key, { latitude, longitude });
      return () => register(key, null);
    }, [register, groupable, key, latitude, longitude]);

    // Like a phone's map, an opened callout that would run past an edge moves the ground once to bring it, and
    // its marker, into view; the user may drag it away again.
    useEffect(() => {
      if (!open) {
        revealed.current = false;
        return;
      }
      if (revealed.current || !map || !calloutSize || map.size.width <= 0 || !Number.isFinite(x + y)) return;
      revealed.current = true;
      const pointX = x * map.size.width;
      const pointY = y * map.size.height;
      const centre = pointX + (0.5 - anchor.x) * width;
      const pictureTop = pointY - anchor.y * height;
      const box: MapBox = {
        left: Math.min(centre - calloutSize.width / 2, pointX - anchor.x * width),
        right: Math.max(centre + calloutSize.width / 2, pointX + (1 - anchor.x) * width),
        top: pictureTop - calloutSize.height,
        bottom: pictureTop + height,
      };
      const { dx, dy } = shiftIntoView(box, map.size);
      if (dx !== 0 || dy !== 0) map.moveGroundBy(dx, dy);
    }, [open, map, calloutSize, x, y, anchor.x, anchor.y, width, height]);

    if (!map) throw new Error('A map marker belongs inside a MapView');
    if (!Number.isFinite(x) || !Number.isFinite(y) || placement?.kind === 'hidden') return null;
    if (placement?.kind === 'group') {
      const count = placement.keys.length;
      return (
        <View
          pointerEvents="box-none"
          style={[styles.spot, { left: placement.x, top: placement.y, zIndex: OPEN_CALLOUT_Z - 2 }]}
        >
          <MapButton
            onPress={() => map.openGroup(placement.keys)}
            style={[styles.group, { backgroundColor: map.groupColor }]}
            accessibilityLabel={map.groupLabel(count)}
            testID={testID === undefined ? undefined : `${testID}Group`}
          >
            <Text
              style={styles.groupCount}
              accessibilityRole="text"
              accessibilityLabel={String(count)}
              testID={testID === undefined ? undefined : `${testID}GroupCount`}
            >
              {count}
            </Text>
          </MapButton>
        </View>
      );
    }

    const spot = { left: `${x * 100}%` as const, top: `${y * 100}%` as const };
    const picture = { left: -anchor.x * width, top: -anchor.y * height, width, height };
    if (!tappable) {
      return (
        <View pointerEvents="none" style={[styles.spot, spot, { zIndex }]}>
          <View
            pointerEvents="none"
            style={[styles.picture, picture]}
            accessibilityRole={accessibilityRole}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          >
            {children}
          </View>
        </View>
      );
    }
    return (
      <View pointerEvents="box-none" style={[styles.spot, spot, { zIndex: open ? OPEN_CALLOUT_Z : zIndex }]}>
        <Pressable
          onPress={() => {
            map.setOpenKey(hasCallout ? key : null);
            onPress?.();
          }}
          style={[styles.picture, picture]}
          accessibilityRole={accessibilityRole}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children}
        </Pressable>
        {open && (
          // A zero-width column centred over the picture, its content overflowing both sides.
          <View
            pointerEvents="box-none"
            style={[styles.calloutSpot, { left: (0.5 - anchor.x) * width, bottom: anchor.y * height }]}
          >
            <Pressable
              onPress={onCalloutPress}
              onLayout={(event: LayoutChangeEvent) => {
                const { width: calloutWidth, height: calloutHeight } = event.nativeEvent.layout;
                setCalloutSize((before) =>
                  before?.width === calloutWidth && before.height === calloutHeight
                    ? before
                    : { width: calloutWidth, height: calloutHeight },
                );
              }}
              // A press anywhere on it counts, but it is no button of its own: what it shows has its own buttons.
              focusable={false}
              role="group"
              accessibilityLabel={`${accessibilityLabel} Callout`}
              testID={testID === undefined ? undefined : `${testID}Callout`}
            >
              {typeof callout === 'function' ? callout(() => map.setOpenKey(null)) : callout}
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  function UserDot({ region, position }: { region: Region; position: LatLng }) {
    const { x, y } = projectPoint(region, position);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
    return (
      <View pointerEvents="none" style={[styles.spot, { left: `${x * 100}%`, top: `${y * 100}%`, zIndex: USER_DOT_Z }]}>
        <View
          style={styles.userDot}
          accessibilityRole="image"
          accessibilityLabel="Your Location"
          testID="userLocationDot"
        />
      </View>
    );
  }

  function Polyline({ coordinates, strokeWidth, strokeColor, accessibilityLabel, testID }: MapPolylineProps) {
    const map = useContext(MapContext);
    useEffect(() => {
      options.onPolyline?.({ coordinates, strokeWidth, strokeColor });
    }, [coordinates, strokeWidth, strokeColor]);
    if (!map) throw new Error('A map line belongs inside a MapView');
    const segments = lineSegments(map.region, map.size, coordinates, strokeWidth);
    return (
      <View
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {segments.map((segment, index) => (
          <View
            key={index}
            style={[
              styles.segment,
              {
                left: segment.left,
                top: segment.top,
                width: segment.length,
                height: strokeWidth,
                borderRadius: strokeWidth / 2,
                backgroundColor: strokeColor,
                transform: [{ rotate: `${segment.angle}rad` }],
              },
            ]}
            accessibilityRole="none"
            accessibilityLabel={`${accessibilityLabel} Segment`}
            testID={testID === undefined ? undefined : `${testID}Segment`}
          />
        ))}
      </View>
    );
  }

  return { MapView, Marker, Polyline };
}

let browserComponents: MapViewPort | null = null;

/** The device's positions as the browser reports them; a browser without them shows no user on the map. */
const watchBrowserPosition: WatchUserPosition = (priority, onPosition) => {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
  const id = navigator.geolocation.watchPosition(
    ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    () => undefined,
    { enableHighAccuracy: priority === 'high' },
  );
  return () => navigator.geolocation.clearWatch(id);
};

/** The pair the browser adapter loads; made once, so every map of the app shares it. */
export function browserMapViewComponents(): MapViewPort {
  browserComponents ??= createMapViewComponents({ glide: true, watchUserPosition: watchBrowserPosition });
  return browserComponents;
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: GROUND_COLOR },
  spot: { position: 'absolute', width: 0, height: 0 },
  picture: { position: 'absolute' },
  calloutSpot: { position: 'absolute', width: 0, alignItems: 'center' },
  segment: { position: 'absolute' },
  controls: { ...StyleSheet.absoluteFill, zIndex: CONTROLS_Z },
  group: {
    position: 'absolute',
    left: -GROUP_BUBBLE_SIZE / 2,
    top: -GROUP_BUBBLE_SIZE / 2,
    width: GROUP_BUBBLE_SIZE,
    height: GROUP_BUBBLE_SIZE,
    borderRadius: GROUP_BUBBLE_SIZE / 2,
    borderWidth: 3,
    borderColor: 'white',
  },
  groupCount: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  userDot: {
    position: 'absolute',
    left: -USER_DOT_SIZE / 2,
    top: -USER_DOT_SIZE / 2,
    width: USER_DOT_SIZE,
    height: USER_DOT_SIZE,
    borderRadius: USER_DOT_SIZE / 2,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: USER_DOT_COLOR,
  },
});
