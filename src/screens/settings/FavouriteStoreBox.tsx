import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../constants/COLORS';
import { LinesReadApart } from '../../platform/webReadApart';
import type { StoreRecord } from '../../types/stores';
import { SETTINGS_FONTS } from './settingsFonts';

export interface FavouriteStoreBoxProps {
  store: StoreRecord;
  /** A tap on the address. */
  onPress: () => void;
  /** Drawn right of the address, in the builds that keep the remove button inside the box. */
  removeButton?: ReactNode;
}

const BOX_LABEL = 'Favorite Store: ';

// A store answer may carry a number or nothing where a text belongs.
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The favourite store under its row: name, street, then city, state and ZIP. */
export function FavouriteStoreBox({ store, onPress, removeButton }: FavouriteStoreBoxProps) {
  const name = textOf(store.StoreDescrption);
  const street = textOf(store.AddressLine1);
  const place = `${textOf(store.City)}, ${textOf(store.StateCode)} ${textOf(store.ZipCode)}`;
  return (
    <View style={styles.box} testID="favStoreBox">
      <Pressable
        style={styles.address}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${BOX_LABEL}${name}, ${street}, ${place}`}
        testID="favStoreAddress"
      >
        {/* Its lines, read one under the other, are the words speech control looks for in its label. */}
        <LinesReadApart.Provider value>
          <Text
            style={styles.name}
            numberOfLines={1}
            accessibilityRole="text"
            accessibilityLabel={name}
            testID="favStoreName"
          >
            {name}
          </Text>
          <Text style={styles.street} accessibilityRole="text" accessibilityLabel={street} testID="favStoreStreet">
            {street}
          </Text>
          <Text style={styles.place} accessibilityRole="text" accessibilityLabel={place} testID="favStorePlace">
            {place}
          </Text>
        </LinesReadApart.Provider>
      </Pressable>
      {removeButton}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingRight: 17, paddingBottom: 10 },
  address: { flex: 1, paddingLeft: '5%' },
  name: { fontSize: 13.5, color: COLORS.COLOR_WHITE, fontFamily: SETTINGS_FONTS.WALSHEIM_BLACK },
  street: { fontSize: 13, color: COLORS.COLOR_WHITE, fontFamily: SETTINGS_FONTS.WALSHEIM_REGULAR },
  place: { fontSize: 14, color: COLORS.COLOR_WHITE, fontFamily: SETTINGS_FONTS.WALSHEIM_REGULAR },
});
