import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../constants/COLORS';
import { useRoute } from './core';

/** Stands in for a screen that is not part of the app yet, naming its route. */
export function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID="routePlaceholder" accessibilityLabel={`${route.name} Screen`}>
      <Text
        style={styles.name}
        accessibilityRole="header"
        testID="routePlaceholderName"
        accessibilityLabel={route.name}
      >
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.COLOR_WHITE },
  name: { fontSize: 18, color: COLORS.COLOR_BLACK },
});
