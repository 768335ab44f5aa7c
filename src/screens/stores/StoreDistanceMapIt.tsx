/*
 * Puts a store's car icon, distance and map button next to each other for two different places. It
 * returns a fragment, so the parent's own box arranges the three parts, and the parent also
 * supplies their styles, test ids and press handler.
 */
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { StoreCarIcon } from './StoreCarIcon';
import { StoreDistanceText, type StoreDistanceTextProps } from './StoreDistanceText';

interface StoreDistanceMapItProps {
  distance: StoreDistanceTextProps['distance'];
  onMapIt: () => void;
  /**
   * Read out by screen readers only; the visible text is STRINGS.mapIt whatever is passed here.
   */
  mapItLabel: string;
  styles: { car: StyleProp<ViewStyle>; distance: StyleProp<TextStyle>; mapIt: StyleProp<TextStyle> };
  testIDs: { car: string; distance: string; mapIt: string };
}

/** The car, the store's distance and MAP IT, as the store row and the store sheet show them. */
export function StoreDistanceMapIt({ distance, onMapIt, mapItLabel, styles, testIDs }: StoreDistanceMapItProps) {
  return (
    <>
      <StoreCarIcon style={styles.car} testID={testIDs.car} />
      <StoreDistanceText distance={distance} style={styles.distance} testID={testIDs.distance} />
      <Pressable
        onPress={onMapIt}
        hitSlop={INDEX_DATA.NUMBER_OBJ.EIGHT}
        accessibilityRole="button"
        accessibilityLabel={mapItLabel}
        testID={testIDs.mapIt}
      >
        <Text style={styles.mapIt}>{STRINGS.mapIt}</Text>
      </Pressable>
    </>
  );
}
