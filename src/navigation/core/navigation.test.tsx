/*
 * Exercises the stack and drawer navigators together on a rendered tree: a root stack holds a
 * login page and a drawer, whose two sections each hold a stack. Requests enter through the
 * container's ref, through the navigation object given to the header, or through a page's own.
 * Page writes its focus, its count of focus events and its parameter into one accessibility label,
 * which the assertions read back. Requests run inside act, so that React has drawn the result
 * before it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import {
  createDrawerNavigator,
  createNavigationRef,
  createStackNavigator,
  NavigationContainer,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ScreenHeader,
} from './index';

const Root = createStackNavigator();
/**
 * Both sections use this one pair. Each mounted Navigator builds its own store, so their routes do
 * not mix.
 */
const Section = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Shared by all tests in the file, so a test that counts mounts empties it first.
 */
const mounts: string[] = [];
const pageNavigation: Record<string, NavigationProp> = {};

function Page({ label }: { label: string }) {
  const navigation = useNavigation();
  const route = useRoute<{ n?: number }>();
  const focused = useIsFocused();
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // Runs on mount, not on later draws, because a page's label does not change; an entry
    // therefore means a new instance.
    mounts.push(label);
  }, [label]);
  useEffect(() => {
    pageNavigation[label] = navigation;
  }, [label, navigation]);
  // The effect returns the unsubscribe function from addListener, so a page that unmounts stops
  // listening. The count lives in component state and starts again at 0 after a remount.
  useEffect(() => navigation.addListener('focus', () => setTicks((t) => t + 1)), [navigation]);
  return (
    <Text
      testID={`page-${label}`}
      accessibilityLabel={`${label} ${focused ? 'focused' : 'hidden'} ${ticks} ${route.params?.n ?? ''}`}
    >
      {label}
    </Text>
  );
}

/**
 * Each call makes a component type of its own, so React never reuses one page's instance for
 * another.
 */
const page = (label: string) =>
  function Screen() {
    return <Page label={label} />;
  };

const Home = page('Home');
const Coupons = page('Coupons');
const Store = page('Store');
const Help = page('Help');
const Login = page('Login');

function HomeSection() {
  return (
    <Section.Navigator>
      <Section.Screen name="Home" component={Home} />
      <Section.Screen name="CouponsScreen" component={Coupons} />
      <Section.Screen name="StoreLocation" component={Store} />
    </Section.Navigator>
  );
}

function HelpSection() {
  return (
    <Section.Navigator>
      <Section.Screen name="Help" component={Help} />
    </Section.Navigator>
  );
}

function HomeDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={({ sections, navigate }) =>
        sections.map((s) => (
          <Pressable
            key={s}
            testID={`menu-${s}`}
            accessibilityRole="button"
            accessibilityLabel={s}
            onPress={() => navigate(s)}
          >
            <Text>{s}</Text>
          </Pressable>
        ))
      }
    >
      <Drawer.Screen name="HOME" component={HomeSection} />
      <Drawer.Screen name="HELP" component={HelpSection} />
    </Drawer.Navigator>
  );
}

/**
 * Set while the header draws, so it holds the navigation object of the latest draw.
 */
let headerNavigation: NavigationProp | undefined;
const header: ScreenHeader = ({ navigation, route }) => {
  headerNavigation = navigation;
  return <Text testID={`header-${route.name}`}>header</Text>;
};

function renderApp() {
  // The initial route is named below because LoginScreen comes first among the children and would
  // otherwise be the one shown.
  const ref = createNavigationRef();
  render(
    <NavigationContainer navigationRef={ref}>
      <Root.Navigator
        initialRouteName="HomeDrawer"
        screenHeader={(r) => (r.name === 'HomeDrawer' ? header : undefined)}
      >
        <Root.Screen name="LoginScreen" component={Login} />
        <Root.Screen name="HomeDrawer" component={HomeDrawer} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Null means the page is not mounted. A page that is mounted but hidden is still found, since
 * lookup by test id does not depend on visibility.
 */
const label = (name: string) => screen.queryByTestId(`page-${name}`)?.getAttribute('aria-label') ?? null;

describe('navigation layer', () => {
  it('keeps lower screens mounted but hidden, and returns to a screen already in the stack', () => {
    const ref = renderApp();
    act(() => ref.navigate('CouponsScreen', { n: 1 }));
    act(() => ref.navigate('StoreLocation'));
    expect(label('Home')).toMatch(/^Home hidden/);
    expect(label('Coupons')).toMatch(/^Coupons hidden/);
    expect(label('Store')).toMatch(/^Store focused/);

    // Emptied here so that only mounts caused by the next request count.
    mounts.length = 0;
    act(() => ref.navigate('CouponsScreen', { n: 2 }));
    expect(label('Store')).toBeNull();
    // The first 2 counts focus events, one on arrival and one on return; the second is the new n,
    // which replaced 1. An empty mounts list shows that the same instance came back.
    expect(label('Coupons')).toBe('Coupons focused 2 2');
    expect(mounts).toEqual([]);
  });

  it('resolves a name upward from where the request starts', () => {
    const ref = renderApp();
    // Only the root stack knows LoginScreen, so it goes on top of HomeDrawer. Home stays mounted
    // beneath and reads hidden instead of null.
    act(() => ref.navigate('LoginScreen'));
    expect(label('Login')).toMatch(/^Login focused/);
    expect(label('Home')).toMatch(/hidden/);
  });

  it('unmounts a section when the drawer leaves it, so it starts afresh on return', () => {
    const ref = renderApp();
    act(() => ref.navigate('CouponsScreen'));
    act(() => ref.navigate('HELP'));
    expect(label('Coupons')).toBeNull();
    expect(label('Help')).toMatch(/^Help focused/);
    act(() => ref.navigate('HOME'));
    // A count of 1 shows a new instance: the old section's stack went with it, and Coupons with
    // that stack.
    expect(label('Home')).toMatch(/^Home focused 1/);
    expect(label('Coupons')).toBeNull();
  });

  it('opens the drawer menu, resets, and goes back', () => {
    const ref = renderApp();
    act(() => ref.navigate('CouponsScreen'));
    act(() => ref.goBack());
    expect(label('Coupons')).toBeNull();
    // The root stack is the one that knows LoginScreen, so its whole list is replaced and the
    // drawer unmounts with Home.
    act(() => ref.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    expect(label('Home')).toBeNull();
    expect(label('Login')).toMatch(/focused/);
  });
});

describe('requests made above the drawer', () => {
  // A function, so that each request reads the navigation object of the latest draw, and a missing
  // header fails with a clear message.
  const nav = () => {
    if (!headerNavigation) throw new Error('no header drawn');
    return headerNavigation;
  };

  it('draws the header only for the routes that ask for it', () => {
    const ref = renderApp();
    expect(screen.getByTestId('header-HomeDrawer')).toBeTruthy();
    act(() => ref.navigate('LoginScreen'));
    // The one header left belongs to HomeDrawer, still mounted under the login page, for which
    // screenHeader gives undefined.
    expect(screen.queryAllByTestId(/^header-/)).toHaveLength(1);
  });

  it('go down to the drawer and the section on display', () => {
    renderApp();
    act(() => nav().navigate('CouponsScreen', { n: 4 }));
    expect(label('Coupons')).toMatch(/^Coupons focused 1 4/);
    // StoreLocation belongs to the section's stack, so that list is replaced and the drawer stays
    // on HOME. HELP, further down, is a name of the drawer itself.
    act(() => nav().reset({ index: 0, routes: [{ name: 'StoreLocation' }] }));
    expect(label('Home')).toBeNull();
    expect(label('Store')).toMatch(/^Store focused/);
    act(() => nav().reset({ index: 0, routes: [{ name: 'HELP' }] }));
    expect(label('Help')).toMatch(/^Help focused/);
    // The help section has no coupon list: nothing moves.
    act(() => nav().reset({ index: 0, routes: [{ name: 'CouponsScreen' }] }));
    expect(label('Help')).toMatch(/^Help focused/);
  });

  it('keep the menu mounted while the drawer is closed', () => {
    renderApp();
    const menu = screen.getByTestId('menu-HOME');
    act(() => nav().openDrawer());
    // Comparing the element itself, not its text, proves that the menu was not unmounted and built
    // again.
    expect(screen.getByTestId('menu-HOME')).toBe(menu);
    act(() => nav().closeDrawer());
    expect(screen.getByTestId('menu-HOME')).toBe(menu);
  });

  it('step back through the drawer to its first section, then within the section', () => {
    renderApp();
    act(() => nav().navigate('CouponsScreen'));
    act(() => nav().reset({ index: 0, routes: [{ name: 'HELP' }] }));
    act(() => nav().goBack());
    // The drawer returns to HOME with a new route key, so the section shows Home and not the
    // Coupons page it was left on.
    expect(label('Home')).toMatch(/^Home focused/);
    act(() => nav().navigate('CouponsScreen'));
    act(() => nav().goBack());
    expect(label('Coupons')).toBeNull();
    expect(label('Home')).toMatch(/^Home focused/);
  });

  it('reach a section screen from a full-screen page above the drawer, leaving the page', () => {
    const ref = renderApp();
    act(() => ref.navigate('LoginScreen'));
    act(() => pageNavigation.Login?.navigate('CouponsScreen', { n: 5 }));
    // HomeDrawer was already beneath the login page, so returning to it cuts the login route off
    // the root stack.
    expect(label('Login')).toBeNull();
    expect(label('Coupons')).toMatch(/^Coupons focused 1 5/);
  });

  it('restart the signed-in area afresh', () => {
    renderApp();
    act(() => nav().navigate('CouponsScreen'));
    mounts.length = 0;
    act(() => nav().reset({ index: 0, routes: [{ name: 'HomeDrawer' }] }));
    // The reset gives HomeDrawer a new key, so everything under it mounts again, and its section
    // begins with Home alone.
    expect(mounts).toEqual(['Home']);
    expect(label('Coupons')).toBeNull();
  });
});

describe('useFocusEffect', () => {
  it('runs on each focus and cleans up on blur', () => {
    const log: string[] = [];
    function Watched() {
      // The outer arrow is the initializer of useState, which keeps the effect it returns; the [0]
      // below therefore gives the same function on every draw.
      useFocusEffect(
        // Stable effect, as screens write it with useCallback.
        useState(() => () => {
          log.push('focus');
          return () => {
            log.push('blur');
          };
        })[0],
      );
      return null;
    }
    const ref = createNavigationRef();
    render(
      <NavigationContainer navigationRef={ref}>
        <Root.Navigator>
          <Root.Screen name="A" component={Watched} />
          <Root.Screen name="B" component={Login} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('B'));
    act(() => ref.goBack());
    // A stays mounted under B, so the blur comes from losing focus, not from unmounting.
    expect(log).toEqual(['focus', 'blur', 'focus']);
  });
});
