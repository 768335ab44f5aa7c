/*
 * Draws a driving route between two points on a map, with a lettered marker at either end and a
 * button that leads on to the written steps. The route params give the ends; DirectionsOverlay
 * answers through onReady or onError, and the answer is kept together with the ends it was asked
 * for. Until a route is held the markers stand on the ends from the params, and afterwards on the
 * first and last points of the route. Focus events drive the side work: redrawing the markers and
 * telling listeners on appEvents which map page is showing.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { useRoomAboveFooter } from '../../components/useRoomAboveFooter';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { ScreenProps } from '../../navigation/core';
import { platform, type LatLng, type MapViewHandle } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { DirectionsOverlay } from './DirectionsOverlay';
import { MapSuspense } from './MapSuspense';
import { isRedeemingOffer, STORE_MAP_STYLE } from './storeLocatorRules';
import { directionsParams, routeEnds, routeFitPadding, routeMapHeight, routeRegion } from './routeMapRules';
import type { MapRouteParams } from '../../types/storeRouteParams';
import type { DirectionsResult } from '../../types/directions';

/** After each focus the markers redraw their pictures this long. */
export const MARKER_REDRAW_MS = 2550;
const ROUTE_LINE_WIDTH = 5;
const TRAVEL_MODE = 'DRIVING';
const ROUTE_REGION = 'GB';
/**
 * Shared by the marker picture, the image laid out inside it and the padding used when fitting the
 * route, so the three stay in step when the size changes.
 */
const PIN_SIZE = { width: 28, height: 35 };
/**
 * Stands in when the route was opened without params, so the fields read from it fall back to
 * their defaults instead of throwing.
 */
const NO_PARAMS: Partial<MapRouteParams> = {};

/**
 * The title is an empty string until a route with an address is held; the marker then shows no
 * callout and its label leaves the address out.
 */
interface RouteMarkerProps {
  letter: 'A' | 'B';
  coordinate: LatLng;
  title: string;
  redraw: boolean;
}

/**
 * One component serves both ends: the letter alone decides the names, the test ids, whether
 * touches count and whether a callout may open. Adding a third letter would make it behave as an
 * end, since everything other than A takes that branch.
 */
function RouteMarker({ letter, coordinate, title, redraw }: RouteMarkerProps) {
  const { Marker } = platform.mapView;
  // Trimmed because the comparison below is exact, and surrounding blanks would select the default
  // picture.
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const picture = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN ? IMAGE_NAME.locationIcon1 : IMAGE_NAME.locationIcon;
  const start = letter === 'A';
  const name = start ? 'Route Start' : 'Route End';
  const id = start ? 'routeStart' : 'routeEnd';
  return (
    <Marker
      coordinate={coordinate}
      pictureSize={PIN_SIZE}
      tracksViewChanges={redraw}
      // The start takes no touches; the end's title opens over it.
      tappable={!start}
      callout={
        !start && title !== '' ? (
          <View
            style={styles.callout}
            accessibilityRole="none"
            accessibilityLabel="Route End Title"
            testID="routeEndTitle"
          >
            <Text
              style={styles.calloutText}
              accessibilityRole="text"
              accessibilityLabel={title}
              testID="routeEndTitleText"
            >
              {title}
            </Text>
          </View>
        ) : undefined
      }
      accessibilityRole="image"
      accessibilityLabel={title === '' ? `${name} Marker` : `${name} Marker: ${title}`}
      testID={`${id}Marker`}
    >
      <ImageBackground
        source={picture}
        style={[PIN_SIZE, styles.pin]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={`${name} Pin`}
        testID={`${id}Pin`}
      >
        <Text style={styles.letter} accessibilityRole="text" accessibilityLabel={letter} testID={`${id}Letter`}>
          {letter}
        </Text>
      </ImageBackground>
    </Marker>
  );
}

/** Route "MapPathShow": the driving route from the locator's position to a store, with the way to its steps. */
export function MapPathShow({ navigation, route }: ScreenProps<MapRouteParams>) {
  // The params are optional here, so the rest of the screen reads this local and not route.params.
  const params = route.params ?? NO_PARAMS;
  // Coordinates may come as text or as numbers, and the key built from them keeps the two apart:
  // 37.5 and "37.5" give different keys, hence a new map and a new route.
  const { originLat = '', originLong = '', latitude = '', longitude = '' } = params;
  // Which route is asked for; a result for other ends is not this map's.
  const ask = JSON.stringify([originLat, originLong, latitude, longitude]);
  // The result is stored with its key so that a change of ends needs no reset. The comparison
  // below drops the old route in the very render that brings the new ends, with no frame showing
  // the wrong line ends.
  const [held, setHeld] = useState<{ ask: string; result: DirectionsResult } | null>(null);
  const result = held?.ask === ask ? held.result : null;
  // Which ask the directions service gave no route for.
  const [missing, setMissing] = useState<string | null>(null);
  // A held route wins over a reported failure for the same ends, so the notice disappears if a
  // later answer succeeds. A failure for earlier ends does not match the current key and shows
  // nothing.
  const routeMissing = missing === ask && result === null;
  // Starts true so the markers track their pictures from the first render, before a focus event
  // has come.
  const [redraw, setRedraw] = useState(true);
  const map = useRef<MapViewHandle>(null);
  // Lets the focus listener read the newest params without being a dependency of its effect.
  // Reading params directly there would freeze the coupon at the value from when the listener was
  // added.
  const latest = useRef(params);
  // Has no dependency list on purpose: it runs after each commit, so the ref follows whatever
  // params were last rendered.
  useEffect(() => {
    latest.current = params;
  });

  useDrawerIconReport();

  useEffect(() => {
    GlobalState.PG_NAME = 'MapPathShow';
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.DIRECTIONDETAILS);
  }, []);

  // Subscribes once per navigation object. The timer lives in the effect's closure, where both the
  // handler and the cleanup can reach it.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      setRedraw(true);
      // A second focus restarts the full period. With focuses at 0 and 1000 ms, redrawing ends at
      // 3550 ms; without this line the first timer would end it at 2550 ms.
      clearTimeout(timer);
      timer = setTimeout(() => setRedraw(false), MARKER_REDRAW_MS);
      const { couponInfo } = latest.current;
      // The coupon goes out only while isRedeemingOffer accepts it; otherwise listeners receive
      // false, not undefined.
      appEvents.emit('mapPage', {
        isMap: true,
        backPGName: 'mapPath',
        couponInfo: isRedeemingOffer(couponInfo) ? couponInfo : false,
      });
      appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    };
    const stop = navigation.addListener('focus', onFocus);
    // Removes the listener first and then the pending timer, so neither sets state after the
    // screen has gone.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigation]);

  // Files the route under the key of the render that created this callback, then moves the camera.
  // It fits to the argument because the result read in this render is still the earlier one. The
  // map ref may be null while the map is not mounted, in which case the fit is skipped.
  const onReady = (ready: DirectionsResult) => {
    setHeld({ ask, result: ready });
    map.current?.fitToCoordinates(ready.coordinates, {
      edgePadding: routeFitPadding(platform.device.windowSize(), PIN_SIZE),
    });
  };

  const ends = routeEnds(params);
  // Falls back to the requested end both when no route is held and when the route has an empty
  // coordinate list, since index 0 is then undefined. The last point below works alike, with index
  // -1 for an empty list.
  const first = result?.coordinates[0] ?? ends.origin;
  const last = result?.coordinates[result.coordinates.length - 1] ?? ends.store;
  // Undefined before a route arrives or when it has no legs; both markers then get an empty title.
  const leg = result?.legs[0];
  const { MapView } = platform.mapView;
  // This is the wished-for height. The container uses room.height instead, which the hook supplies
  // from this value together with the layouts reported by the page and the footer.
  const height = routeMapHeight({
    windowHeight: platform.device.windowSize().height,
    androidApiLevel: platform.device.androidApiLevel(),
    statusbarHeight: GlobalState.statusbar_Height,
    statusbarBottom: GlobalState.statusbar_bottom,
    headerHeight: GlobalState.HEADER_HEIGHT,
    brand: INDEX_DATA.CURRENT_APP,
  });
  const room = useRoomAboveFooter(height);

  // The map is positioned absolutely, so it takes its size from the container's explicit height.
  // The notice and the button follow it as siblings and are therefore painted over it. The button
  // also works before a route is held; directionsParams then receives null as the result.
  return (
    <ScrollView
      style={styles.page}
      onLayout={room.onPageLayout}
      contentContainerStyle={styles.grow}
      accessibilityRole="none"
      accessibilityLabel="Route Map Page"
      testID="mapPathShowScreen"
    >
      <View
        style={{ height: room.height }}
        accessibilityRole="none"
        accessibilityLabel="Route Map Container"
        testID="routeMapContainer"
      >
        <MapSuspense>
          <MapView
            // Other ends make a map afresh, centred on them.
            key={ask}
            ref={map}
            initialRegion={routeRegion(ends.origin, ends.store, result)}
            customMapStyle={STORE_MAP_STYLE}
            toolbarEnabled={false}
            zoomControlEnabled
            showsUserLocation
            followsUserLocation
            userLocationPriority="high"
            style={styles.fill}
            accessibilityLabel="Route Map"
            testID="routeMap"
          >
            <DirectionsOverlay
              origin={{ latitude: originLat, longitude: originLong }}
              destination={{ latitude, longitude }}
              apikey={GlobalState.apikey}
              mode={TRAVEL_MODE}
              region={ROUTE_REGION}
              strokeWidth={ROUTE_LINE_WIDTH}
              strokeColor={COLORS.ROUTE_LINE_COLOR}
              onReady={onReady}
              onError={() => setMissing(ask)}
            />
            <RouteMarker letter="A" coordinate={first} title={leg?.start_address ?? ''} redraw={redraw} />
            <RouteMarker letter="B" coordinate={last} title={leg?.end_address ?? ''} redraw={redraw} />
          </MapView>
        </MapSuspense>
        {routeMissing && (
          <View style={styles.notice} accessibilityRole="alert" accessibilityLabel="Route Notice" testID="routeNotice">
            <Text
              style={styles.noticeText}
              accessibilityRole="text"
              accessibilityLabel={STRINGS.directionsNotFound}
              testID="routeNotFoundText"
            >
              {STRINGS.directionsNotFound}
            </Text>
          </View>
        )}
        <Pressable
          style={styles.button}
          onPress={() =>
            navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.drivingDirection, directionsParams(params, result))
          }
          accessibilityRole="button"
          accessibilityLabel={STRINGS.showDirections}
          testID="showDirectionsButton"
        >
          <Text
            style={styles.buttonText}
            accessibilityRole="text"
            accessibilityLabel={STRINGS.showDirections}
            testID="showDirectionsText"
          >
            {STRINGS.showDirections}
          </Text>
        </Pressable>
      </View>
      <View onLayout={room.onFooterLayout}>
        <FooterHyperlinks navigation={navigation} />
      </View>
    </ScrollView>
  );
}

/**
 * The pin centres the letter together with its margin, so a bottom margin of 6 lifts the letter 3
 * above the middle of the 35-high picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  grow: { flexGrow: 1 },
  fill: StyleSheet.absoluteFill,
  pin: { alignItems: 'center', justifyContent: 'center' },
  letter: {
    fontWeight: 'bold',
    color: COLORS.SECONDARY_TEXT_COLOR,
    backgroundColor: COLORS.ROUTE_MARKER_LETTER_BG,
    padding: 2,
    marginBottom: 6,
  },
  callout: { backgroundColor: COLORS.COLOR_WHITE, padding: 6, borderRadius: 4, width: 200 },
  calloutText: { color: COLORS.COLOR_BLACK, fontFamily: FONTS.Oswald_Regular },
  button: {
    position: 'absolute',
    bottom: 22,
    right: 10,
    backgroundColor: COLORS.COLOR_BLACK,
    paddingVertical: 13,
    paddingHorizontal: 23.5,
  },
  buttonText: { color: COLORS.COLOR_WHITE, fontSize: 18.5, fontFamily: FONTS.UnitedSansCond_Bold },
  // Clear of the zoom buttons at the top right.
  notice: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 70,
    backgroundColor: COLORS.COLOR_WHITE,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    shadowColor: COLORS.COLOR_BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  noticeText: { color: COLORS.COLOR_BLACK, fontSize: 15, fontFamily: FONTS.Oswald_Regular },
});
