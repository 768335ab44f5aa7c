import { Text, type StyleProp, type TextStyle } from 'react-native';
import { cityLine } from './storeLocatorRules';
import type { StoreRecord } from '../../types/stores';

export interface StoreAddressLinesProps {
  item: StoreRecord;
  nameStyle: StyleProp<TextStyle>;
  addressStyle: StyleProp<TextStyle>;
  /** Each place keeps its own test ids: "callout" gives calloutDescription, calloutAddress, calloutCity. */
  testIDPrefix: string;
}

/** A store's name, street and city lines, as the map callout and the list row show them. */
export function StoreAddressLines({ item, nameStyle, addressStyle, testIDPrefix }: StoreAddressLinesProps) {
  return (
    <>
      <Text
        style={nameStyle}
        numberOfLines={2}
        accessibilityRole="text"
        accessibilityLabel={`Description ${item.StoreDescrption}`}
        testID={`${testIDPrefix}Description`}
      >
        {item.StoreDescrption}
      </Text>
      <Text
        style={addressStyle}
        accessibilityRole="text"
        accessibilityLabel={`Address Line 1 ${item.AddressLine1}`}
        testID={`${testIDPrefix}Address`}
      >
        {item.AddressLine1}
      </Text>
      <Text
        style={addressStyle}
        accessibilityRole="text"
        accessibilityLabel={`City ${item.City}, State ${item.StateCode}, ZIP ${item.ZipCode}`}
        testID={`${testIDPrefix}City`}
      >
        {cityLine(item)}
      </Text>
    </>
  );
}
