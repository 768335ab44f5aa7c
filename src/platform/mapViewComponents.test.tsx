/*
 * Tests the map drawn with plain views, from its geometry functions up to presses, drags, zooming
 * and grouped markers. Most rendering tests build the components with `glide: false`, so a move is
 * finished when the call returns and styles can be read straight away. A marker's place is read as
 * a percentage of the map, which follows from the current region alone; drags, callout shifts and
 * grouping work in points and so need `layOut` first. Region changes are observed through
 * `onRegionChangeComplete` and through where a known marker ends up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { layOut } from '../../test/layout';
import { MIN_ZOOM_SPAN } from './mapZoom';
import { createBrowserMapView, type LatLng, type MapViewHandle, type MapViewProps, type Region } from './mapView';
import {
  createMapViewComponents,
  panRegion,
  projectPoint,
  regionForCoordinates,
  shiftIntoView,
} from './mapViewComponents';

/**
 * Shared by nearly all tests below. A marker's left is 50% plus its degrees east of the centre
 * divided by 4, and its top is 50% minus its degrees north divided by 2.
 */
const REGION: Region = { latitude: 40, longitude: -75, latitudeDelta: 2, longitudeDelta: 4 };

describe('map geometry', () => {
  // Fractions run from the north-west corner, so y grows southwards. They are not clamped: four
  // degrees east on a span of four gives 0.5 + 1 = 1.5, a point off the map.
  it.each<[string, { latitude: number; longitude: number }, { x: number; y: number }]>([
    ['the centre', { latitude: 40, longitude: -75 }, { x: 0.5, y: 0.5 }],
    ['the north-west corner', { latitude: 41, longitude: -77 }, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: 39, longitude: -73 }, { x: 1, y: 1 }],
    ['a point east of the map', { latitude: 40, longitude: -71 }, { x: 1.5, y: 0.5 }],
  ])('places %s', (_case, point, expected) => {
    const { x, y } = projectPoint(REGION, point);
    expect(x).toBeCloseTo(expected.x);
    expect(y).toBeCloseTo(expected.y);
  });

  // Dragging right uncovers what lies to the west: 100 of 400 points is a quarter of 4 degrees, so
  // the centre goes from -75 to -76. Dragging 50 of 200 points down moves it 0.5 degrees north.
  it('moves the region against a drag, and not at all before the map knows its size', () => {
    const dragged = panRegion(REGION, 100, 50, { width: 400, height: 200 });
    expect(dragged.longitude).toBeCloseTo(-76);
    expect(dragged.latitude).toBeCloseTo(40.5);
    // `toBe` asks for the very same object, so an unsized map hands back its region unchanged
    // rather than dividing by zero.
    expect(panRegion(REGION, 100, 50, { width: 0, height: 0 })).toBe(REGION);
  });

  it('fits points inside the padding, and a single point at a usable zoom', () => {
    const points = [
      { latitude: 39, longitude: -76 },
      { latitude: 41, longitude: -74 },
    ];
    // The padding leaves 200 of the 400 points of height for 2 degrees of latitude, so the whole
    // height has to span 4. The width has no padding and keeps its span of 2.
    const fit = regionForCoordinates(points, { width: 400, height: 400 }, { top: 100, right: 0, bottom: 100, left: 0 });
    expect(fit).toMatchObject({ latitude: 40, longitude: -75, longitudeDelta: 2 });
    expect(fit?.latitudeDelta).toBeCloseTo(4);
    // One point has no extent of its own, and the map has no size here either; the span must still
    // come out above zero, since positions are divided by it.
    const single = regionForCoordinates([{ latitude: 1, longitude: 2 }], { width: 0, height: 0 });
    expect(single?.latitudeDelta).toBeGreaterThan(0);
    expect(regionForCoordinates([], { width: 100, height: 100 })).toBeNull();
  });
});

describe('bringing a box into view', () => {
  const SIZE = { width: 400, height: 300 };
  // The box ends up 8 points inside the edge it crossed: a right edge at 480 goes to 400 - 8 =
  // 392, a shift of -88. A box too wide for both margins is lined up on the left, from 100 to 8,
  // and may still run over on the right.
  it.each<[string, { left: number; top: number; right: number; bottom: number }, { dx: number; dy: number }]>([
    ['inside', { left: 50, top: 50, right: 250, bottom: 150 }, { dx: 0, dy: 0 }],
    ['past the right edge', { left: 300, top: 50, right: 480, bottom: 150 }, { dx: -88, dy: 0 }],
    ['past the left edge', { left: -40, top: 50, right: 160, bottom: 150 }, { dx: 48, dy: 0 }],
    ['above the top', { left: 50, top: -20, right: 250, bottom: 80 }, { dx: 0, dy: 28 }],
    ['below the bottom', { left: 50, top: 250, right: 250, bottom: 330 }, { dx: 0, dy: -38 }],
    ['wider than the map: its left edge shows', { left: 100, top: 50, right: 600, bottom: 150 }, { dx: -92, dy: 0 }],
  ])('a box %s', (_case, box, expected) => {
    expect(shiftIntoView(box, SIZE)).toEqual(expected);
  });

  it('a callout opened near the east edge moves the ground once, so that it and its marker are inside', () => {
    const { MapView, Marker } = createMapViewComponents({ glide: false });
    const onRegion = vi.fn();
    render(
      <MapView initialRegion={REGION} onRegionChangeComplete={onRegion} testID="map" accessibilityLabel="Map">
        <Marker
          coordinate={{ latitude: 40, longitude: -73.2 }}
          pictureSize={{ width: 20, height: 30 }}
          callout={<Text>card</Text>}
          accessibilityLabel="East"
          testID="east"
        />
      </MapView>,
    );
    // The map needs its size before the callout opens, as the overflow is measured in points.
    layOut(screen.getByTestId('map'), 400, 200);
    // 1.8 degrees east of the centre on a span of 4 is 0.45, so the marker sits at 95%, or 380 of
    // 400 points.
    expect(parseFloat(getComputedStyle(spotOf('east')).left)).toBeCloseTo(95);
    fireEvent.click(screen.getByTestId('east'));
    // 200 points wide, centred on x = 380: it reaches 480 and comes back to 8 points inside the edge.
    layOut(screen.getByTestId('eastCallout'), 200, 50);
    expect(onRegion).toHaveBeenCalledTimes(1);
    // The shift of 88 points is 88 / 400 of 4 degrees, or 0.88, which takes the centre from -75 to
    // -74.12 and the marker from 95% to 73%.
    expect(onRegion.mock.lastCall?.[0].longitude).toBeCloseTo(-74.12);
    expect(parseFloat(getComputedStyle(spotOf('east')).left)).toBeCloseTo(73);
    // The marker is now at 292 points, so a callout 210 wide reaches 397, past the margin at 392.
    // The ground still stays put: a later change of size does not move the map a second time.
    layOut(screen.getByTestId('eastCallout'), 210, 50);
    expect(onRegion).toHaveBeenCalledTimes(1);
  });
});

/**
 * Renders one ordinary marker at the centre of the region and one whose longitude is not a number.
 * Callers get the map's handle and the spies, so they can move the map and see what it reports.
 */
function renderMap(onCalloutPress = vi.fn(), onPress = vi.fn()) {
  const { MapView, Marker } = createMapViewComponents({ glide: false });
  const ref = createRef<MapViewHandle>();
  const onRegion = vi.fn();
  render(
    <MapView ref={ref} initialRegion={REGION} onRegionChangeComplete={onRegion} testID="map" accessibilityLabel="Map">
      <Marker
        coordinate={{ latitude: 40, longitude: -75 }}
        pictureSize={{ width: 20, height: 30 }}
        onPress={onPress}
        callout={<Text testID="card">card</Text>}
        onCalloutPress={onCalloutPress}
        accessibilityLabel="Centre"
        testID="centre"
      />
      <Marker
        coordinate={{ latitude: 40, longitude: 'x' as unknown as number }}
        pictureSize={{ width: 20, height: 30 }}
        accessibilityLabel="Nowhere"
        testID="nowhere"
      />
    </MapView>,
  );
  return { ref, onRegion, onPress };
}

/**
 * The element carrying the test id holds the picture's anchor offset in pixels; its parent is the
 * spot placed at the coordinate. Reading the wrong one of the two gives an offset instead of a
 * position.
 */
const spotOf = (testID: string) => screen.getByTestId(testID).parentElement as HTMLElement;

describe('map view', () => {
  it('places a marker by its coordinate and anchors its picture at the bottom centre', () => {
    renderMap();
    expect(getComputedStyle(spotOf('centre')).left).toBe('50%');
    expect(getComputedStyle(spotOf('centre')).top).toBe('50%');
    // The default anchor is the bottom centre, so the 20 by 30 picture is pulled left by half its
    // width and up by its full height.
    expect(getComputedStyle(screen.getByTestId('centre')).left).toBe('-10px');
    expect(getComputedStyle(screen.getByTestId('centre')).top).toBe('-30px');
    // A coordinate that is not a number has no place on the map, so its marker is left out and the
    // others still draw.
    expect(screen.queryByTestId('nowhere')).toBeNull();
  });

  it('opens the callout on a marker press and reports callout presses', () => {
    const onCalloutPress = vi.fn();
    const { onPress } = renderMap(onCalloutPress);
    expect(screen.queryByTestId('card')).toBeNull();
    fireEvent.click(screen.getByTestId('centre'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The callout's test id is the marker's own with "Callout" added. The press lands on the frame
    // around the card, outside any press target of the card's own.
    fireEvent.click(screen.getByTestId('centreCallout'));
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
    // A press on the ground closes it.
    fireEvent.mouseDown(screen.getByTestId('map'), { pageX: 5, pageY: 5 });
    // Down and up happen at the same place, which makes this a press and not a drag of the ground.
    fireEvent.mouseUp(screen.getByTestId('map'), { pageX: 5, pageY: 5 });
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('moves to a region asked for and reports it', () => {
    const { ref, onRegion } = renderMap();
    const target = { ...REGION, longitude: -74 };
    // `act` lets React apply the state change before the styles are read. With gliding off, the
    // 300 ms do not delay the move.
    act(() => ref.current?.animateToRegion(target, 300));
    // The marker at -75 is now one degree west of the centre on a span of 4: 50% - 25%.
    expect(getComputedStyle(spotOf('centre')).left).toBe('25%');
    expect(onRegion).toHaveBeenCalledWith(target);
  });

  it('follows a drag of the ground and reports where it ended', () => {
    const { onRegion } = renderMap();
    const ground = screen.getByTestId('map');
    // Without a size a drag leaves the region as it is, so this must come before the mouse events.
    layOut(ground, 400, 200);
    fireEvent.mouseDown(ground, { clientX: 100, clientY: 100, buttons: 1 });
    fireEvent.mouseMove(ground, { clientX: 200, clientY: 150, buttons: 1 });
    fireEvent.mouseUp(ground, { clientX: 200, clientY: 150 });
    // The region is reported when the drag ends, not for each move along the way.
    expect(onRegion).toHaveBeenCalledTimes(1);
    expect(onRegion.mock.lastCall?.[0]).toMatchObject({ latitude: 40.5, longitude: -76 });
    // The marker goes along with the ground: 100 of 400 points to the right takes it from 50% to
    // 75%.
    expect(getComputedStyle(spotOf('centre')).left).toBe('75%');
  });

  it('fits coordinates once it knows its size', () => {
    const { ref } = renderMap();
    // Fitting works from the map's size in points, so the layout comes before the call.
    layOut(screen.getByTestId('map'), 400, 400);
    act(() =>
      ref.current?.fitToCoordinates(
        [
          { latitude: 40, longitude: -75.5 },
          { latitude: 41, longitude: -74.5 },
        ],
        { animated: false },
      ),
    );
    // The marker now lies on the south edge of the fitted box.
    expect(getComputedStyle(spotOf('centre')).left).toBe('50%');
    expect(getComputedStyle(spotOf('centre')).top).toBe('100%');
  });

  it('loads the browser map on first use inside a Suspense boundary, handing over its handle', async () => {
    const { MapView, Marker } = createBrowserMapView();
    const ref = createRef<MapViewHandle>();
    render(
      <Suspense fallback={<Text testID="waiting">waiting</Text>}>
        <MapView ref={ref} initialRegion={REGION} testID="lazyMap" accessibilityLabel="Map">
          <Marker coordinate={REGION} pictureSize={{ width: 10, height: 10 }} accessibilityLabel="Pin" testID="pin" />
        </MapView>
      </Suspense>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(await screen.findByTestId('pin')).toBeTruthy();
    // These components come from the browser adapter, not from a set built with gliding off, so a
    // duration of 0 is what makes the move immediate. One degree north on a span of 2 puts the pin
    // at 100%.
    act(() => ref.current?.animateToRegion({ ...REGION, latitude: 41 }, 0));
    expect(getComputedStyle(spotOf('pin')).top).toBe('100%');
  });
});

describe("the user's position", () => {
  // Replaces the device's position source with one the test drives. Each watch keeps its priority,
  // its callback and whether its stop function has run; `report` hands a position to every watch
  // recorded so far, stopped ones included.
  function renderWatchedMap(props: Partial<MapViewProps>) {
    const watches: { priority: string; report: (position: LatLng) => void; stopped: boolean }[] = [];
    const { MapView, Marker } = createMapViewComponents({
      glide: false,
      watchUserPosition: (priority, report) => {
        const watch = { priority, report, stopped: false };
        watches.push(watch);
        return () => {
          watch.stopped = true;
        };
      },
    });
    const view = render(
      <MapView initialRegion={REGION} testID="map" accessibilityLabel="Map" {...props}>
        <Marker coordinate={REGION} pictureSize={{ width: 20, height: 30 }} accessibilityLabel="Pin" testID="pin" />
      </MapView>,
    );
    const report = (position: LatLng) => act(() => watches.forEach((watch) => watch.report(position)));
    return { ...view, watches, report };
  }
  // The parent is the placed spot, as with markers. Null stands for no dot drawn, which lets the
  // tests check for its absence without throwing.
  const dot = () => screen.queryByTestId('userLocationDot')?.parentElement ?? null;

  it('is neither watched nor drawn unless the map is asked to show it', () => {
    const { watches } = renderWatchedMap({});
    expect(watches).toHaveLength(0);
    expect(dot()).toBeNull();
  });

  it('is drawn where the device reports it, read at the priority asked, until the map goes', () => {
    const { watches, report, unmount } = renderWatchedMap({ showsUserLocation: true, userLocationPriority: 'low' });
    expect(watches.map((watch) => watch.priority)).toEqual(['low']);
    // Watching has begun, but nothing is drawn until a first position arrives.
    expect(dot()).toBeNull();
    report({ latitude: 40.5, longitude: -74 });
    expect(getComputedStyle(dot() as HTMLElement).left).toBe('75%');
    expect(getComputedStyle(dot() as HTMLElement).top).toBe('25%');
    // Unmounting must call the stop function; a watch left running would go on reading the
    // position for a map that is gone.
    unmount();
    expect(watches[0]?.stopped).toBe(true);
  });

  it.each<[string, LatLng, { left: string; top: string }]>([
    // The region the screen chose stays while the user is in it.
    ['inside the region shown', { latitude: 40.5, longitude: -74 }, { left: '50%', top: '50%' }],
    // Leaving it, the map glides to the user, keeping its zoom.
    ['beyond the region shown', { latitude: 40, longitude: -70 }, { left: '-75%', top: '50%' }],
  ])('followed %s', (_case, position, pin) => {
    // Following alone starts the watch, without `showsUserLocation`, and with no priority given it
    // reads at "high". In the second case the centre moves to -70, which leaves the pin 5 degrees
    // west: 50% - 125% = -75%.
    const { watches, report } = renderWatchedMap({ followsUserLocation: true });
    expect(watches.map((watch) => watch.priority)).toEqual(['high']);
    report(position);
    expect(getComputedStyle(spotOf('pin')).left).toBe(pin.left);
    expect(getComputedStyle(spotOf('pin')).top).toBe(pin.top);
  });
});

describe('a marker that takes no touches', () => {
  it('lets a press through to the map and opens nothing', () => {
    const { MapView, Marker } = createMapViewComponents({ glide: false });
    const onMapPress = vi.fn();
    const onMarkerPress = vi.fn();
    render(
      <MapView initialRegion={REGION} onPress={onMapPress} testID="map" accessibilityLabel="Map">
        <Marker
          coordinate={REGION}
          pictureSize={{ width: 20, height: 30 }}
          tappable={false}
          onPress={onMarkerPress}
          callout={<Text testID="card">card</Text>}
          accessibilityLabel="Start"
          testID="start"
        />
      </MapView>,
    );
    const marker = screen.getByTestId('start');
    // `fireEvent` sends events straight to the element and ignores `pointer-events`. The handlers
    // are therefore tested here as if the marker had been hit, and the events bubble up to the
    // map.
    fireEvent.mouseDown(marker, { pageX: 5, pageY: 5 });
    fireEvent.mouseUp(marker, { pageX: 5, pageY: 5 });
    fireEvent.click(marker);
    expect(onMarkerPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('card')).toBeNull();
    expect(onMapPress).toHaveBeenCalledTimes(1);
    // In a real browser this style is what sends the touch to whatever lies beneath, so it is
    // checked separately.
    expect(getComputedStyle(marker).pointerEvents).toBe('none');
  });
});

describe('zooming', () => {
  // The extra props are spread last, so a test can override the starting region or switch zooming
  // off.
  function renderZoomableMap(props: Partial<MapViewProps> = {}) {
    const { MapView, Marker } = createMapViewComponents({ glide: false });
    const onRegion = vi.fn();
    render(
      <MapView
        initialRegion={REGION}
        onRegionChangeComplete={onRegion}
        zoomControlEnabled
        testID="map"
        accessibilityLabel="Map"
        {...props}
      >
        <Marker
          coordinate={{ latitude: 40.5, longitude: -74 }}
          pictureSize={{ width: 20, height: 30 }}
          accessibilityLabel="North-east"
          testID="ne"
        />
      </MapView>,
    );
    layOut(screen.getByTestId('map'), 400, 200);
    // Reads the marker's left and top as numbers. It sits one degree east and half a degree north
    // of the centre, so it moves outwards as the span shrinks.
    const place = () => ['left', 'top'].map((side) => parseFloat(getComputedStyle(spotOf('ne'))[side as 'left']));
    return { onRegion, place };
  }

  it('zooms in and out about the middle with its buttons, each press halving or doubling the span', () => {
    const { onRegion, place } = renderZoomableMap();
    expect(place()).toEqual([75, 25]);
    fireEvent.click(screen.getByTestId('mapZoomIn'));
    // With the spans halved to 1 and 2 degrees, the same offsets are half the map each way: 50% +
    // 50% and 50% - 50%.
    expect(place()).toEqual([100, 0]);
    expect(onRegion.mock.lastCall?.[0]).toMatchObject({ latitudeDelta: 1, longitudeDelta: 2 });
    fireEvent.click(screen.getByTestId('mapZoomOut'));
    fireEvent.click(screen.getByTestId('mapZoomOut'));
    // Two presses out from there double the spans twice, to 4 and 8 degrees: 1 / 8 is 12.5% to the
    // right and 0.5 / 4 is 12.5% up.
    expect(place()).toEqual([62.5, 37.5]);
    expect(screen.getByRole('button', { name: 'Zoom In' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom Out' })).toBeTruthy();
  });

  it('cannot zoom in past the closest zoom: the button says so', () => {
    renderZoomableMap({
      initialRegion: { ...REGION, latitudeDelta: MIN_ZOOM_SPAN * 2, longitudeDelta: MIN_ZOOM_SPAN * 4 },
    });
    // One press halves the latitude span from twice the minimum to the minimum itself, so a second
    // press has nowhere to go. Zooming out stays possible.
    fireEvent.click(screen.getByTestId('mapZoomIn'));
    expect(screen.getByTestId('mapZoomIn').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('mapZoomOut').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('zooms with the wheel without scrolling the page, unless zooming is off', () => {
    const { place } = renderZoomableMap();
    // A real event is built so that `defaultPrevented` can be read afterwards. It has to be
    // cancelable, as otherwise `preventDefault` has no effect and the check would fail.
    const toward = new WheelEvent('wheel', { deltaY: -347, bubbles: true, cancelable: true });
    act(() => {
      screen.getByTestId('map').dispatchEvent(toward);
    });
    expect(toward.defaultPrevented).toBe(true);
    expect(place()[0]).toBeCloseTo(100);
    // Takes the first map out of the document; with two maps present, looking one up by its test
    // id would throw.
    cleanup();
    const off = renderZoomableMap({ zoomEnabled: false });
    const away = new WheelEvent('wheel', { deltaY: 300, bubbles: true, cancelable: true });
    act(() => {
      screen.getByTestId('map').dispatchEvent(away);
    });
    // With zooming off the wheel is left to the page, so the event must pass unprevented as well
    // as leave the region alone.
    expect(away.defaultPrevented).toBe(false);
    expect(off.place()).toEqual([75, 25]);
  });
});

describe('markers that would cover each other', () => {
  // On the 400 by 400 map the first three lie within about 2 points of each other, far less than
  // their 20 by 30 pictures. The fourth is 100 points away both across and down.
  const CROWD = [
    { latitude: 40, longitude: -75 },
    { latitude: 40.01, longitude: -75.01 },
    { latitude: 40.005, longitude: -74.995 },
    { latitude: 39.5, longitude: -74 },
  ];
  function renderCrowd(region: Region = REGION, spots: LatLng[] = CROWD) {
    const { MapView, Marker } = createMapViewComponents({ glide: false });
    render(
      <MapView
        initialRegion={region}
        markerGroupColor="#123456"
        markerGroupLabel={(count) => `${count} stores`}
        testID="map"
        accessibilityLabel="Map"
      >
        {spots.map((coordinate, index) => (
          <Marker
            key={index}
            coordinate={coordinate}
            pictureSize={{ width: 20, height: 30 }}
            groupable
            accessibilityLabel={`Store ${index}`}
            testID="store"
          />
        ))}
      </MapView>,
    );
    layOut(screen.getByTestId('map'), 400, 400);
  }

  it('are drawn as one bubble with their count, and a lone one as itself', () => {
    renderCrowd();
    // Grouped markers are not drawn themselves, so the one "store" left is the distant fourth.
    expect(screen.getAllByTestId('store')).toHaveLength(1);
    const bubble = screen.getByRole('button', { name: '3 stores' });
    expect(screen.getByTestId('storeGroupCount').textContent).toBe('3');
    expect(getComputedStyle(bubble).backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('come apart when their bubble is pressed, the map zooming in on them', () => {
    renderCrowd();
    fireEvent.click(screen.getByTestId('storeGroup'));
    expect(screen.queryByTestId('storeGroup')).toBeNull();
    // The bubble held three stores, and all of them must be back. Whether the fourth is still
    // drawn after the zoom is left open.
    expect(screen.getAllByTestId('store').length).toBeGreaterThanOrEqual(3);
  });

  it('at the closest zoom are drawn apart around their place rather than grouped', () => {
    // Three stores in one building.
    const building = [0, 1, 2].map((i) => ({ latitude: 40 + i * 0.000001, longitude: -75 }));
    renderCrowd(
      { latitude: 40, longitude: -75, latitudeDelta: MIN_ZOOM_SPAN, longitudeDelta: MIN_ZOOM_SPAN * 2 },
      building,
    );
    const places = screen.getAllByTestId('store').map((marker) => {
      const style = getComputedStyle(marker.parentElement as HTMLElement);
      return `${style.left} ${style.top}`;
    });
    expect(screen.queryByTestId('storeGroup')).toBeNull();
    // A set drops equal entries, so the two sizes match only when no two stores share the same
    // left and top.
    expect(new Set(places).size).toBe(places.length);
  });
});

describe('a callout with a close button of its own', () => {
  it('closes when the button it was given is pressed', () => {
    const { MapView, Marker } = createMapViewComponents({ glide: false });
    render(
      <MapView initialRegion={REGION} testID="map" accessibilityLabel="Map">
        <Marker
          coordinate={REGION}
          pictureSize={{ width: 20, height: 30 }}
          callout={(hide) => (
            <Text testID="close" onPress={hide}>
              close
            </Text>
          )}
          accessibilityLabel="Pin"
          testID="pin"
        />
      </MapView>,
    );
    // The callout is given as a function here, so it receives the way to close itself. Its button
    // must close the callout while the marker stays on the map.
    fireEvent.click(screen.getByTestId('pin'));
    fireEvent.click(screen.getByTestId('close'));
    expect(screen.queryByTestId('close')).toBeNull();
    expect(screen.getByTestId('pin')).toBeTruthy();
  });
});
