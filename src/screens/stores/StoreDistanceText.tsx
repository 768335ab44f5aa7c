import { Text, type StyleProp, type TextStyle } from 'react-native';
import { MILES_SUFFIX, oneDecimalMiles } from './storeLocatorRules';
import type { StoreRecord } from '../../types/stores';

export interface StoreDistanceTextProps {
  distance: StoreRecord['Distance'];
  style: StyleProp<TextStyle>;
  testID: string;
}

/** A store's distance in miles, one decimal; empty when the store came without one. */
export function StoreDistanceText({ distance, style, testID }: StoreDistanceTextProps) {
  const miles = oneDecimalMiles(distance);
  return (
    <Text style={style} accessibilityRole="text" accessibilityLabel={`Distance ${miles} miles`} testID={testID}>
      {miles && miles + MILES_SUFFIX}
    </Text>
  );
}
