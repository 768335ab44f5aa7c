/*
 * Draws the locator map with one marker for the user and a `StoreMarker` for each record in
 * `stores`. It holds no state: the last tapped pin, the redraw flag and the map key all arrive as
 * props. A tap travels from a pin through `onMarkerPress` to the owner, and the look changes once
 * `selectedMarker` comes back with that store's code.
 */
import { Image, StyleSheet, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { STRINGS } from '../../constants/STRINGS';
import { platform, type LatLng, type MapViewHandle, type Region } from '../../platform';
import { MapSuspense } from './MapSuspense';
import { STORE_MAP_STYLE } from './storeLocatorRules';
import { StoreMarker } from './StoreMarker';
import type { StoreRecord } from '../../types/stores';

/**
 * Shared by the marker's `pictureSize` and the image's style, so the size announced to the map and
 * the size drawn stay equal.
 */
const USER_MARKER_SIZE = { width: 24, height: 35 };

/**
 * Nothing is put between number and suffix, so 12 pins read "12" followed directly by the text; a
 * space has to be part of the string.
 */
const storeGroupLabel = (count: number) => `${count}${STRINGS.storeGroupSuffix}`;

export interface StoreMapProps {
  /**
   * As a React ref callback it gets null when the map goes away, so a new `mapKey` brings null for
   * the old map before the new handle.
   */
  mapRef: (handle: MapViewHandle | null) => void;
  /** A new key makes the map afresh at `region`. */
  mapKey: number;
  /**
   * Handed on as `initialRegion`, so a change meant to reposition the map needs a new `mapKey`
   * with it.
   */
  region: Region;
  height: number;
  position: LatLng;
  userMarkerRedraw: boolean;
  /**
   * `StoreCode` is both the React key and the value compared with `selectedMarker`, so it must be
   * unique here: two records sharing a code would both turn active.
   */
  stores: readonly StoreRecord[];
  /** StoreCode of the last tapped pin. */
  selectedMarker: string | null;
  onMarkerPress: (index: number, store: StoreRecord) => void;
  openModal: (index: number, store: StoreRecord) => void;
  mapIT: (store: StoreRecord) => void;
  /**
   * Runs from the load of a store pin's picture, so it can be called many times for one list and
   * has to tolerate repeats.
   */
  stopTrackingViewChanges: () => void;
}

/** The locator's map: the user's position and a pin for every store of the list. */
export function StoreMap({
  mapRef,
  mapKey,
  region,
  height,
  position,
  userMarkerRedraw,
  stores,
  selectedMarker,
  onMarkerPress,
  openModal,
  mapIT,
  stopTrackingViewChanges,
}: StoreMapProps) {
  const { MapView, Marker } = platform.mapView;
  return (
    <View
      style={{ height }}
      accessibilityRole="none"
      accessibilityLabel="Store Map Container"
      testID="storeMapContainer"
    >
      <MapSuspense>
        <MapView
          key={mapKey}
          ref={mapRef}
          initialRegion={region}
          customMapStyle={STORE_MAP_STYLE}
          scrollEnabled
          zoomControlEnabled
          markerGroupColor={COLORS.PRIMARY_APP_COLOR}
          markerGroupLabel={storeGroupLabel}
          toolbarEnabled={false}
          style={styles.fill}
          accessibilityLabel="Store Map"
          testID="storeMap"
        >
          <Marker
            coordinate={position}
            pictureSize={USER_MARKER_SIZE}
            tracksViewChanges={userMarkerRedraw}
            accessibilityRole="image"
            accessibilityLabel="Your Location"
            testID="userMarker"
          >
            {IMAGE_NAME.mapUserMarker && (
              <Image
                source={IMAGE_NAME.mapUserMarker}
                style={USER_MARKER_SIZE}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel="Your Location Pin"
                testID="userMarkerPin"
              />
            )}
          </Marker>
          {stores.map((store, index) => (
            <StoreMarker
              key={store.StoreCode}
              item={store}
              index={index}
              selected={store.StoreCode === selectedMarker}
              onMarkerPress={onMarkerPress}
              openModal={openModal}
              mapIT={mapIT}
              stopTrackingViewChanges={stopTrackingViewChanges}
            />
          ))}
        </MapView>
      </MapSuspense>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
});
