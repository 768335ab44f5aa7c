import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import type { DrawerMenuEntry } from './drawerMenuEntries';

export interface DrawerMenuItemProps {
  entry: DrawerMenuEntry;
  onPress: (entry: DrawerMenuEntry) => void;
}

/** One entry of the drawer menu: its label in capitals, white on black. It stays as drawn while the drawer changes. */
export const DrawerMenuItem = memo(function DrawerMenuItem({ entry, onPress }: DrawerMenuItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.accessibilityLabel}
      testID={`drawerItem-${entry.id}`}
    >
      <Text style={styles.label}>{entry.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: 14, paddingHorizontal: 24 },
  label: {
    color: COLORS.COLOR_WHITE,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    fontSize: 20,
    textTransform: 'uppercase',
  },
});
