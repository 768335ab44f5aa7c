import { useEffect } from 'react';
import { platform } from '../platform';
import { Loader } from '../components/Loader';
import { createDrawerNavigator, type NavigationProp } from './core';
import { CustomDrawer } from './CustomDrawer';
import { SECTION_STACK_SCREENS } from './SectionStacks';
import { DRAWER_ROUTES } from './SECTION_STACKS';

const Drawer = createDrawerNavigator();

export interface DrawerStackProps {
  /** The root-stack navigation of the signed-in route. */
  navigation: NavigationProp;
}

/** The signed-in area: one section at a time, the menu over it when open. */
export function DrawerStack({ navigation }: DrawerStackProps) {
  // Nothing in the signed-in area goes back with the hardware button.
  useEffect(() => {
    const guard = platform.hardwareBack.addListener(() => true);
    return () => guard.remove();
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ROUTES.HOME}
      fallback={<Loader loading />}
      drawerContent={(drawer) => <CustomDrawer navigation={navigation} drawer={drawer} />}
    >
      {SECTION_STACK_SCREENS.map(({ drawerRoute, component }) => (
        <Drawer.Screen key={drawerRoute} name={drawerRoute} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
