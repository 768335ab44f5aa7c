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
} from './index';

const Root = createStackNavigator();
const Section = createStackNavigator();
const Drawer = createDrawerNavigator();

const mounts: string[] = [];

function Page({ label }: { label: string }) {
  const navigation = useNavigation();
  const route = useRoute<{ n?: number }>();
  const focused = useIsFocused();
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    mounts.push(label);
  }, [label]);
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

function renderApp() {
  const ref = createNavigationRef();
  render(
    <NavigationContainer navigationRef={ref}>
      <Root.Navigator initialRouteName="HomeDrawer">
        <Root.Screen name="LoginScreen" component={Login} />
        <Root.Screen name="HomeDrawer" component={HomeDrawer} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const label = (name: string) => screen.queryByTestId(`page-${name}`)?.getAttribute('aria-label') ?? null;

describe('navigation layer', () => {
  it('keeps lower screens mounted but hidden, and returns to a screen already in the stack', () => {
    const ref = renderApp();
    act(() => ref.navigate('CouponsScreen', { n: 1 }));
    act(() => ref.navigate('StoreLocation'));
    expect(label('Home')).toMatch(/^Home hidden/);
    expect(label('Coupons')).toMatch(/^Coupons hidden/);
    expect(label('Store')).toMatch(/^Store focused/);

    mounts.length = 0;
    act(() => ref.navigate('CouponsScreen', { n: 2 }));
    expect(label('Store')).toBeNull();
    expect(label('Coupons')).toBe('Coupons focused 2 2');
    expect(mounts).toEqual([]);
  });

  it('resolves a name upward from where the request starts', () => {
    const ref = renderApp();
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
    expect(label('Home')).toMatch(/^Home focused 1/);
    expect(label('Coupons')).toBeNull();
  });

  it('opens the drawer menu, resets, and goes back', () => {
    const ref = renderApp();
    act(() => ref.navigate('CouponsScreen'));
    act(() => ref.goBack());
    expect(label('Coupons')).toBeNull();
    act(() => ref.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    expect(label('Home')).toBeNull();
    expect(label('Login')).toMatch(/focused/);
  });
});

describe('useFocusEffect', () => {
  it('runs on each focus and cleans up on blur', () => {
    const log: string[] = [];
    function Watched() {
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
    expect(log).toEqual(['focus', 'blur', 'focus']);
  });
});
