/*
 * Mounts a single greeting, marked by a test id, into `#root`.
 */
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
createRoot(document.getElementById('root') as HTMLElement).render(
  <View testID="bareReady">
    <Text>Hello</Text>
  </View>,
);
