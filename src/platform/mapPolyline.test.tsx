/*
 * Checks how a route becomes straight pieces, first as plain geometry and then as drawn elements.
 * `lineSegments` projects the points into the map's size and gives each piece an unrotated box
 * plus an angle. The rendering tests then show that those pieces appear only after the map has
 * been given a size, and that the lazily loaded browser map accepts a line too.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { layOut } from '../../test/layout';
import { createFakeMapView } from './fakes/fakeMapView';
import { createBrowserMapView, type Region } from './mapView';
import { lineSegments } from './mapViewComponents';

/**
 * On the 400 by 200 map below, one degree is 100 points in either direction, which keeps the
 * expected numbers easy to follow.
 */
const REGION: Region = { latitude: 40, longitude: -75, latitudeDelta: 2, longitudeDelta: 4 };
const SIZE = { width: 400, height: 200 };
const CENTRE = { latitude: 40, longitude: -75 };

describe('lineSegments', () => {
  // The box is centred on the middle of its piece and turned about that centre, so `left` and
  // `top` describe it before turning. South runs from (200, 100) to (200, 150): length 50 + 4 =
  // 54, middle (200, 125), hence left 200 - 27 = 173 and top 125 - 2 = 123.
  it.each<
    [string, { latitude: number; longitude: number }, { left: number; top: number; length: number; angle: number }]
  >([
    // From the centre (200, 100) a quarter of the width east: 100 points long, plus the stroke.
    ['east', { latitude: 40, longitude: -74 }, { left: 198, top: 98, length: 104, angle: 0 }],
    ['south', { latitude: 39.5, longitude: -75 }, { left: 173, top: 123, length: 54, angle: Math.PI / 2 }],
    [
      'north-west',
      { latitude: 41, longitude: -77 },
      { left: -13.8, top: 48, length: 227.6, angle: -Math.PI + Math.atan(0.5) },
    ],
  ])('turns a piece heading %s along its direction, centred on it', (_case, to, expected) => {
    const [segment, ...rest] = lineSegments(REGION, SIZE, [CENTRE, to], 4);
    expect(rest).toEqual([]);
    expect(segment?.left).toBeCloseTo(expected.left, 1);
    expect(segment?.top).toBeCloseTo(expected.top, 1);
    expect(segment?.length).toBeCloseTo(expected.length, 1);
    expect(segment?.angle).toBeCloseTo(expected.angle, 5);
  });

  // The NaN point and the one a ten-thousandth of a point away drop out. Centre to -74 is the
  // first piece; -74 to -60 starts inside and leaves, so it counts; -60 to -50 lies wholly east
  // and is skipped.
  it('skips points that are not numbers or too close to the last, and pieces wholly off one side', () => {
    const points = [
      CENTRE,
      { latitude: NaN, longitude: -74 },
      { latitude: 40.000001, longitude: -75 },
      { latitude: 40, longitude: -74 },
      { latitude: 40, longitude: -60 },
      { latitude: 40, longitude: -50 },
    ];
    expect(lineSegments(REGION, SIZE, points, 4)).toHaveLength(2);
  });

  it('draws nothing before the map knows its size or for a single point', () => {
    expect(lineSegments(REGION, { width: 0, height: 0 }, [CENTRE, { latitude: 41, longitude: -74 }], 4)).toEqual([]);
    expect(lineSegments(REGION, SIZE, [CENTRE], 4)).toEqual([]);
  });
});

describe('map line', () => {
  const route = [CENTRE, { latitude: 40, longitude: -74 }, { latitude: 39.5, longitude: -74 }];

  it('draws its pieces in its colour once the map is laid out, and the fake records it', () => {
    const fake = createFakeMapView();
    render(
      <fake.MapView initialRegion={REGION} testID="map" accessibilityLabel="Map">
        <fake.Polyline
          coordinates={route}
          strokeWidth={5}
          strokeColor="#5DB6F0"
          accessibilityLabel="Route"
          testID="line"
        />
      </fake.MapView>,
    );
    expect(screen.getByTestId('line')).toBeTruthy();
    // The line's own element exists before layout, but without a size there is nothing to project
    // into. Laying out first would hide this case.
    expect(screen.queryAllByTestId('lineSegment')).toHaveLength(0);
    layOut(screen.getByTestId('map'), SIZE.width, SIZE.height);
    const pieces = screen.getAllByTestId('lineSegment');
    expect(pieces).toHaveLength(2);
    expect(getComputedStyle(pieces[0] as HTMLElement).backgroundColor).toBe('rgb(93, 182, 240)');
    // A piece is a flat box that gets turned, so the stroke width shows up as its height.
    expect(getComputedStyle(pieces[0] as HTMLElement).height).toBe('5px');
    expect(fake.polylines).toEqual([{ coordinates: route, strokeWidth: 5, strokeColor: '#5DB6F0' }]);
  });

  it('loads with the browser map inside a Suspense boundary', async () => {
    const { MapView, Polyline } = createBrowserMapView();
    render(
      <Suspense fallback={null}>
        <MapView initialRegion={REGION} testID="map" accessibilityLabel="Map">
          <Polyline
            coordinates={route}
            strokeWidth={5}
            strokeColor="#5DB6F0"
            accessibilityLabel="Route"
            testID="line"
          />
        </MapView>
      </Suspense>,
    );
    // The components arrive through a dynamic import, so the query has to wait for the Suspense
    // fallback to be replaced.
    expect(await screen.findByTestId('line')).toBeTruthy();
  });
});
