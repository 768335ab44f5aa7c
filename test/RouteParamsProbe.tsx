import { Text } from 'react-native';
import { useRoute } from '../src/navigation/core';

/** Stands in for a route the screen under test leads to, showing its name and params. */
export function RouteParamsProbe() {
  const route = useRoute();
  return <Text testID="routeProbe">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}
