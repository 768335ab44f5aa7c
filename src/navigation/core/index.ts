export {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentProps,
  type DrawerStatus,
} from './createDrawerNavigator';
export { createStackNavigator } from './createStackNavigator';
export { createNavigationRef, NavigationContainer, type NavigationRef } from './NavigationContainer';
export { useFocusEffect, useIsFocused, useNavigation, useRoute } from './NavigationContext';
export type { ScreenHeader } from './NavigationContext';
export type { NavigationProp, ParamListBase, Route, ScreenProps } from './types';
