import { Text } from 'react-native';
import { useRoute } from '../src/navigation/core';

/** Stands in for a route the screen under test leads to, showing and labelled with its name. */
export function RouteNameProbe() {
  const route = useRoute();
  return (
    <Text testID="routeProbe" accessibilityLabel={route.name}>
      {route.name}
    </Text>
  );
}
