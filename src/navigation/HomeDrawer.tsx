import type { ScreenProps } from './core';
import { DrawerStack } from './DrawerStack';

/** The root-stack route of the signed-in area. */
export function HomeDrawer({ navigation }: ScreenProps) {
  return <DrawerStack navigation={navigation} />;
}
