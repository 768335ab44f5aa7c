/*
 * Opens the signed-in and the pre-login web-page viewer through real navigators and checks which
 * address the fake web view holds and which back bar is drawn. Most tests put a viewer over a
 * login probe in one root stack, so leaving it can be seen by the probe showing again. The last
 * group places the signed-in viewer in a stack inside a drawer to follow the drawer's events. The
 * two base addresses, the build code and GlobalState are shared objects that the viewers read, so
 * each test sets them before opening and the hooks restore them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import {
  createDrawerNavigator,
  createNavigationRef,
  createStackNavigator,
  NavigationContainer,
  useRoute,
  type NavigationProp,
  type ScreenProps,
} from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { HyperLinkNavScreen } from './HyperLinkNavScreen';
import { HyperLinkNavScreenprelogin } from './HyperLinkNavScreenprelogin';
import type { WebPageParams } from '../../types/settingsRouteParams';

/**
 * Two different bases, so an expected address shows at once whether the viewer chose the public or
 * the signed-in site.
 */
const PUBLIC = 'https://www.brand.example/pages';
const SIGNED_IN = 'https://secure.brand.example/aem';
const BUILD_APP = INDEX_DATA.CURRENT_APP;
/**
 * Changes the shared constants object, so it has to run before the viewer is opened; afterEach
 * puts the build's own code back.
 */
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });

const Root = createStackNavigator();
const Section = createStackNavigator();
const Drawer = createDrawerNavigator();

function LoginProbe() {
  const route = useRoute();
  return <Text testID="loginProbe">{route.name}</Text>;
}

type ViewerName = 'HyperLinkNavScreen' | 'HyperLinkNavScreenprelogin';

/** The root stack at the login screen, then the viewer opened over it. */
function openViewer(name: ViewerName, params: WebPageParams) {
  // The ref allows navigating from outside the component tree. It is returned so that a test can
  // send further params to the open viewer.
  const ref = createNavigationRef();
  render(
    <NavigationContainer navigationRef={ref}>
      <Root.Navigator initialRouteName="LoginScreen">
        <Root.Screen name="LoginScreen" component={LoginProbe} />
        <Root.Screen name="HyperLinkNavScreen" component={HyperLinkNavScreen} />
        <Root.Screen name="HyperLinkNavScreenprelogin" component={HyperLinkNavScreenprelogin} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Navigation changes state outside any React event handler, so act is needed for the viewer and
  // its effects to be there when this returns.
  act(() => ref.navigate(name, params));
  return ref;
}

/**
 * The address the fake web view holds now, as opposed to fakes.webView.loaded, which keeps the
 * list of addresses loaded so far.
 */
const shown = () => fakes.webView.current();
/**
 * Null means that no back label is drawn at all, which differs from a label with other text.
 */
const backLabel = () => screen.queryByTestId('backLabel')?.textContent ?? null;
const viewerOpen = () => screen.queryByTestId('webPageScreen') !== null;

beforeEach(() => {
  // Both bases must be in place before a viewer opens, since the full address is made from base
  // and path.
  INDEX_DATA.footerAemURL = PUBLIC;
  INDEX_DATA.footerAemALURL = SIGNED_IN;
  GlobalState.sessionToken = 'session-token';
  GlobalState.USERINFO = { user_id: '100200301' };
});
afterEach(() => {
  INDEX_DATA.footerAemURL = '';
  INDEX_DATA.footerAemALURL = '';
  setApp(BUILD_APP);
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('web-page viewers', () => {
  // The columns are viewer, params, expected address and back label. A footer link opened before
  // login gets the public base and no query, while a body link brings its full URL and gains
  // appaccess=true. Signed-in pages add the token and the user id: an empty route token gives way
  // to 'session-token', whereas 'route-token' is used as given.
  it.each<[ViewerName, WebPageParams, string, string]>([
    [
      'HyperLinkNavScreenprelogin',
      { addURLS: '/faq.html', type: 'footerLinks', pgName: 'LoginScreen' },
      `${PUBLIC}/faq.html`,
      'Back',
    ],
    [
      'HyperLinkNavScreenprelogin',
      { type: 'bodyLinks', URL: `${PUBLIC}/forgot-password.html` },
      `${PUBLIC}/forgot-password.html?appaccess=true`,
      'Back to Login',
    ],
    [
      'HyperLinkNavScreen',
      { addURLS: '/terms-of-use.html', type: 'footerLinks', pgName: 'SettingsScreen', token: '' },
      `${SIGNED_IN}/terms-of-use.html?token=session-token&additionalInfo=100200301&appaccess=true`,
      'Back',
    ],
    [
      'HyperLinkNavScreen',
      { addURLS: '/contact-us.html', type: 'helpLinks', pgName: 'HelpScreen', token: 'route-token' },
      `${SIGNED_IN}/contact-us.html?token=route-token&additionalInfo=100200301&appaccess=true`,
      'Back to Help',
    ],
  ])('%s with %j shows %s under "%s"', (name, params, address, label) => {
    // With this value the signed-in viewer draws its own back bar; with 'afLogin' it does not, and
    // there would be no label to compare.
    GlobalState.HYPERLINK_PG = 'bfLogin';
    openViewer(name, params);
    expect(shown()).toBe(address);
    expect(backLabel()).toBe(label);
    // The button's accessible name has to follow the visible label, which changes with the page
    // the user came from.
    expect(screen.getByTestId('webPageBackButton').getAttribute('aria-label')).toBe(label);
  });

  it('inside the signed-in area ("afLogin") draws no back bar of its own', () => {
    GlobalState.HYPERLINK_PG = 'afLogin';
    openViewer('HyperLinkNavScreen', { addURLS: '/contact-us.html', type: 'helpLinks', pgName: 'HelpScreen' });
    expect(screen.queryByTestId('webPageHeader')).toBeNull();
    // The params carry no token here, so the one in GlobalState is used.
    expect(shown()).toContain('/contact-us.html?token=session-token');
  });

  it('its back button returns to the page that opened it', () => {
    GlobalState.HYPERLINK_PG = 'bfLogin';
    openViewer('HyperLinkNavScreenprelogin', { type: 'bodyLinks', URL: `${PUBLIC}/registration.html` });
    fireEvent.click(screen.getByTestId('webPageBackButton'));
    expect(viewerOpen()).toBe(false);
    // The login probe shows that one step back led to the screen beneath and did not leave the
    // stack empty.
    expect(screen.getByTestId('loginProbe')).toBeTruthy();
  });

  it('new params reload the page; an unknown link type keeps the page shown', () => {
    const ref = openViewer('HyperLinkNavScreen', { addURLS: '/faq.html', type: 'footerLinks', pgName: 'LoginScreen' });
    // Navigating to the route already on top hands new params to the same viewer, which has to
    // notice them and load the new address.
    act(() => ref.navigate('HyperLinkNavScreen', { addURLS: '/terms-of-use.html', type: 'footerLinks' }));
    expect(shown()).toBe(`${PUBLIC}/terms-of-use.html`);
    act(() => ref.navigate('HyperLinkNavScreen', { addURLS: '/faq.html', type: 'otherLinks' }));
    expect(shown()).toBe(`${PUBLIC}/terms-of-use.html`);
    // The exact list proves that the unknown type caused no load of its own; checking the address
    // shown could not tell that from loading the same page twice.
    expect(fakes.webView.loaded).toEqual([`${PUBLIC}/faq.html`, `${PUBLIC}/terms-of-use.html`]);
  });

  it('an unknown link type at first leaves the view empty under "Back"', () => {
    GlobalState.HYPERLINK_PG = 'bfLogin';
    // No type at all is treated like an unknown one. Unlike in the test before, there is no
    // earlier page to keep, so the view holds an empty address.
    openViewer('HyperLinkNavScreen', { addURLS: '/faq.html' });
    expect(shown()).toBe('');
    expect(backLabel()).toBe('Back');
  });

  it('a path that would lead off the brand site is not loaded and the page says so', () => {
    // Resolved as a URL reference, a path that begins with two slashes names another host instead
    // of a page below the base. The viewer must refuse it before loading, hence the empty list,
    // and show its error text.
    openViewer('HyperLinkNavScreen', { addURLS: '//evil.example/x', type: 'helpLinks' });
    expect(fakes.webView.loaded).toEqual([]);
    expect(screen.getByTestId('webPageErrorText').textContent).toBe(
      "We're sorry. We are unable to process your request. Please try again later.",
    );
  });

  it('the event "LoginScreen" takes a pre-login page back to the login screen', () => {
    openViewer('HyperLinkNavScreenprelogin', { type: 'bodyLinks', URL: `${PUBLIC}/registration.html` });
    act(() => appEvents.emit('LoginScreen'));
    expect(viewerOpen()).toBe(false);
    // No listener may remain once the viewer has gone; a leftover one would react to a later login
    // event on behalf of an unmounted page.
    expect(appEvents.listenerCount('LoginScreen')).toBe(0);
  });

  // The counterpart to the test above: the event is meant for the pre-login viewer, and a page
  // opened after signing in must not be closed by it.
  it('the same event leaves a signed-in page where it is', () => {
    openViewer('HyperLinkNavScreen', { addURLS: '/faq.html', type: 'footerLinks', pgName: 'SettingsScreen' });
    act(() => appEvents.emit('LoginScreen'));
    expect(viewerOpen()).toBe(true);
  });

  // The last column is the source of the picture behind the bar. Solwen is the brand whose two
  // viewers differ, so both are listed, and undefined stands for a bar without a picture.
  it.each<[string, ViewerName, string | undefined]>([
    ['ZORVAN', 'HyperLinkNavScreen', IMAGE_NAME.splash.uri],
    ['ZORVAN', 'HyperLinkNavScreenprelogin', IMAGE_NAME.splash.uri],
    ['SOLWEN', 'HyperLinkNavScreen', IMAGE_NAME.splash.uri],
    ['SOLWEN', 'HyperLinkNavScreenprelogin', IMAGE_NAME.weeklybg1.uri],
    ['HENDREL', 'HyperLinkNavScreenprelogin', undefined],
  ])('the %s build draws the %s bar over %s', (brand, name, image) => {
    setApp(brand);
    GlobalState.HYPERLINK_PG = 'bfLogin';
    openViewer(name, { addURLS: '/faq.html', type: 'footerLinks' });
    const picture = screen.queryByTestId('webPageHeaderImage');
    // When no header image is found the optional chain ends in undefined, which is what the
    // Hendrel row expects, so one assertion serves all rows.
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe(image);
  });
});

describe('signed-in viewer and the drawer', () => {
  // Set by the wrapper below, because openDrawer has to be called on the navigation object of a
  // screen nested inside the drawer.
  let sectionNavigation: NavigationProp | undefined;

  function ViewerInSection(props: ScreenProps<WebPageParams | undefined>) {
    // Passes the navigation object out after the render is committed, and again if the viewer is
    // given another one.
    useEffect(() => {
      sectionNavigation = props.navigation;
    }, [props.navigation]);
    return <HyperLinkNavScreen {...props} />;
  }

  function HelpSection() {
    return (
      <Section.Navigator>
        <Section.Screen
          name="HyperLinkNavScreen"
          component={ViewerInSection}
          initialParams={{ addURLS: '/faq.html', type: 'footerLinks', pgName: 'DrawerMenu' }}
        />
      </Section.Navigator>
    );
  }

  it('reports the drawer closed when shown, then each opening and closing', () => {
    // Opening and closing arrive under two event names, so both listeners write to one list to
    // keep their order. They are added before rendering because the first false is emitted while
    // mounting.
    const icons: boolean[] = [];
    appEvents.addListener('DrawerIcon', ({ isDrawerIcon }) => icons.push(isDrawerIcon));
    appEvents.addListener('DrawerIcon2', ({ isDrawerIcon }) => icons.push(isDrawerIcon));
    render(
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="HELP" component={HelpSection} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    expect(icons).toEqual([false]);
    // Each step has its own act, so the open drawer is rendered and reported before it closes
    // again.
    act(() => sectionNavigation?.openDrawer());
    act(() => sectionNavigation?.closeDrawer());
    expect(icons).toEqual([false, true, false]);
  });
});
