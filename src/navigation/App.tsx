import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../constants/STRINGS';

/** The app's root component. */
export function App() {
  return (
    <View style={styles.root} testID="appRoot" accessibilityLabel="App Root">
      <Text style={styles.version} accessibilityRole="text" testID="appVersion" accessibilityLabel="App Version">
        {STRINGS.APPVERSION}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 12 },
});
