import { Image, StyleSheet, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { platform } from '../../platform';
import { CustomCalloutView } from './CustomCalloutView';
import { storeCoordinate } from './storeLocatorRules';
import type { StoreRecord } from '../../types/stores';

export const STORE_PIN_SIZE = { width: 42.5, height: 62 };
// The pin's point is right of its middle in the artwork.
const PIN_ANCHOR = { x: 0.69, y: 1 };

export interface StoreMarkerProps {
  item: StoreRecord;
  index: number;
  /** This is the last tapped marker: the active pin. */
  selected: boolean;
  onMarkerPress: (index: number, store: StoreRecord) => void;
  openModal: (index: number, store: StoreRecord) => void;
  mapIT: (store: StoreRecord) => void;
  /** A pin's picture has loaded. */
  stopTrackingViewChanges: () => void;
}

/** One store's pin on the locator map, with its callout card. */
export function StoreMarker({
  item,
  index,
  selected,
  onMarkerPress,
  openModal,
  mapIT,
  stopTrackingViewChanges,
}: StoreMarkerProps) {
  const { Marker } = platform.mapView;
  const coordinate = storeCoordinate(item);
  // A store the server placed nowhere stays in the list but gets no pin.
  if (!coordinate) return null;
  const picture = selected ? IMAGE_NAME.mapPinActive : IMAGE_NAME.mapPin;
  return (
    <Marker
      coordinate={coordinate}
      pictureSize={STORE_PIN_SIZE}
      anchor={PIN_ANCHOR}
      zIndex={index}
      tracksViewChanges={selected}
      groupable
      onPress={() => onMarkerPress(index, item)}
      callout={(hideCallout) => (
        <View style={styles.frame} accessibilityRole="none" accessibilityLabel="Callout Frame" testID="calloutFrame">
          <CustomCalloutView
            item={{ ...item }}
            index={index}
            onPress={openModal}
            onMapIt={() => mapIT(item)}
            onClose={hideCallout}
          />
        </View>
      )}
      onCalloutPress={() => openModal(index, item)}
      accessibilityLabel={`Store Marker for ${item.StoreDescrption}`}
      testID="storeMarker"
    >
      {picture && (
        <Image
          source={picture}
          style={STORE_PIN_SIZE}
          resizeMode="cover"
          onLoad={stopTrackingViewChanges}
          accessibilityRole="image"
          accessibilityLabel={selected ? 'Active Store Pin' : 'Store Pin'}
          testID={selected ? 'activeStorePin' : 'storePin'}
        />
      )}
    </Marker>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: COLORS.SECONDARY_BACKGROUND_COLOR, padding: 5, borderRadius: 20 },
});
