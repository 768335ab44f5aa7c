/*
 * Renders the content page in a real stack navigator and checks what it shows, emits and opens.
 * Configuration, user and held offers reach the page through `GlobalState`, which is filled before
 * each test and reset after it. The page builds its tiles and counts the offers at its first draw,
 * so a test changes the globals before `renderContent`, then awaits `settle` before it looks at
 * the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStackNavigator, NavigationContainer, useRoute } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import type { ContentScreenParams } from '../../types/storeRouteParams';
import { ContentScreen } from './ContentScreen';

/**
 * `vi.mock` is lifted above the imports, so the mock it hands out has to be created by
 * `vi.hoisted` to exist by the time the factory runs.
 */
const tracked = vi.hoisted(() => ({ onContentTileClick: vi.fn() }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...tracked }));

/**
 * Each image entry is one comma-separated text: image name, link, analytics text. With the state
 * VA, `$state` comes out as "Content Tile VA", and the relative link `offers` is opened under the
 * brand's address.
 */
const tiles = (prefix: string) =>
  JSON.stringify({
    Images: { 1: `${prefix}1,offers,Content Tile $state`, 2: `${prefix}2,https://partner.example/news,Content Tile 2` },
    Default: [1, 2],
  });
/**
 * Nested values are JSON texts, as the code under test parses them itself.
 */
const CONFIG = {
  BRAND_DOT_COM_URL: 'https://brand.example',
  S3URL: JSON.stringify({ dev: 'https://img.example', qa: 'https://img.example', prod: 'https://img.example' }),
  BRAND_CODES: JSON.stringify({ ZORVAN: 'ZV', DAZARURARU: 'DZ', KELVO: 'KV' }),
  CROSS_BRAND_OFFER_CODES: JSON.stringify({ ZORVAN: { DZ: 'DAZARURARU', KV: 'KELVO' } }),
  CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES: tiles('own'),
  CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES_KELVO: tiles('kelvo'),
  DPP_L1_LIST: 'JFM,TRL',
  DPP_URL: JSON.stringify({ dev: { JFM: 'https://jfm.example/?acct=', TRL: 'https://trl.example/?acct=' } }),
};
/**
 * Two of these beside an offer without `OfferWarning` and `Weight` make the count of 2 expected in
 * the first test.
 */
const yes = (code: string): MobileOffer => ({ OfferCode: code, BrandCd: 'ZV', OfferWarning: 'Yes', Weight: 7 });
const REDEEMED: MobileOffer = { OfferCode: 'ZC1', BrandCd: 'ZV' };

const Stack = createStackNavigator();
function RouteProbe() {
  const route = useRoute();
  return <Text testID="routeProbe">{route.name}</Text>;
}

/**
 * Ten microtask turns let a chain such as open, then, catch, finally run to its end, and `act`
 * applies the state updates it causes. No timer is advanced here.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * `params` is spread last, so an explicit `savingsValue: undefined` replaces the default 12.50
 * instead of falling back to it.
 */
function renderContent(params: Partial<ContentScreenParams> = {}) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ContentScreen">
        <Stack.Screen
          name="ContentScreen"
          component={ContentScreen}
          initialParams={{ couponDataInfo: REDEEMED, savingsValue: '12.50', ...params }}
        />
        <Stack.Screen name="CouponsScreen" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A missing element gives null, so a comparison with an expected text fails plainly instead of
 * throwing.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
let emitted: { name: keyof AppEventPayloads; payload: unknown }[];

beforeEach(() => {
  tracked.onContentTileClick.mockReset();
  // The size callback is answered at once with 400 by 400, so no test waits for an image to load.
  vi.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
    ok(400, 400)) as typeof Image.getSize);
  // A fresh copy each time: one test sets a key to undefined, which must not carry over to the
  // next.
  GlobalState.CONFIG_DATA = { ...CONFIG };
  GlobalState.USERINFO = { user_id: '100200301', FirstName: 'Dana' };
  GlobalState.STATE_NAME = 'VA';
  GlobalState.sessionToken = 'sso';
  GlobalState.COUPON_DATA = { Offers: [yes('A'), { OfferCode: 'C', BrandCd: 'ZV' }, yes('B')] };
  emitted = [];
  // Listening starts before the render because `countUpdate` is emitted as the page mounts. One
  // shared array also keeps the order between the two events.
  for (const name of ['countUpdate', 'SGW_PIXA_KELVO_FLAG_RESET'] as const)
    appEvents.addListener(name, (payload: unknown) => emitted.push({ name, payload }));
});
afterEach(() => {
  // The listeners push to whatever array `emitted` holds at the time, so any left over would
  // record the next test's events twice.
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('ContentScreen', () => {
  it('shows the savings, counts the held offers and leads back to the coupon list', async () => {
    renderContent();
    await settle();
    expect(GlobalState.PG_NAME).toBe('Content');
    expect(text('savingsLabelText')).toBe('Your total savings* this year!');
    expect(text('savingsAmountText')).toBe('$12.50');
    expect(text('approximatelyText')).toBe('*Approximately');
    expect(text('contentDescriptionText')).toBe('Dana,\nYou Have More Offers!');
    expect(screen.getByTestId('checkCircle')).toBeTruthy();
    expect(emitted).toEqual([{ name: 'countUpdate', payload: { Count: 2 } }]);
    fireEvent.click(screen.getByTestId('backToCouponsButton'));
    await settle();
    expect(text('routeProbe')).toBe('CouponsScreen');
  });

  it('with no offers held says all are redeemed, clears the held answer and sets the badge to 0', async () => {
    GlobalState.COUPON_DATA = { Offers: [] };
    renderContent({ savingsValue: undefined });
    await settle();
    expect(text('contentDescriptionText')).toBe(
      "Dana,\nYou've Redeemed All Coupons, Check Back For More In The Future.",
    );
    expect(text('savingsAmountText')).toBe('$');
    expect(screen.queryByTestId('backToCouponsButton')).toBeNull();
    expect(screen.queryByTestId('checkCircle')).toBeNull();
    // A count of null makes the mount effect replace the held answer with an empty text.
    expect(GlobalState.COUPON_DATA).toBe('');
    expect(emitted).toEqual([{ name: 'countUpdate', payload: { Count: 0 } }]);
  });

  it('raises the Kelvo flag for a Kelvo offer, shows its tiles and clears the flag on leaving', async () => {
    const view = renderContent({ couponDataInfo: { OfferCode: 'KV1', BrandCd: 'KV' } });
    await settle();
    expect(GlobalState.KELVO_PIXA_CHECK).toEqual({ isKelvo: true, isPixa: false });
    const images = screen.getAllByTestId('tileImage').map((img) => img.getAttribute('src') ?? img.outerHTML);
    expect(images.join(' ')).toContain('/pwacontent/KELVOTiles/kelvo1.png');
    view.unmount();
    // Both flags are lowered by the effect's cleanup, which emits the reset event afterwards;
    // hence it is the last one recorded.
    expect(GlobalState.KELVO_PIXA_CHECK).toEqual({ isKelvo: false, isPixa: false });
    expect(emitted.at(-1)).toEqual({ name: 'SGW_PIXA_KELVO_FLAG_RESET', payload: undefined });
  });

  it('for a snus offer in this build shows both the warning box and the image', async () => {
    renderContent({ couponDataInfo: { OfferCode: 'DZ1', BrandCd: 'DZ' } });
    await settle();
    // The box comes from the snus offer, the image from the build's brand; neither condition
    // excludes the other.
    expect(screen.getByTestId('contentWarningBox')).toBeTruthy();
    expect(screen.getByTestId('contentWarningImage')).toBeTruthy();
  });

  it('shows only the image for an own-brand offer, and placeholders where no tiles are configured', async () => {
    // This has to precede the render: the tiles are built once, at the first draw.
    GlobalState.CONFIG_DATA.CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES = undefined;
    renderContent();
    await settle();
    expect(screen.queryByTestId('contentWarningBox')).toBeNull();
    expect(screen.getByTestId('contentWarningImage')).toBeTruthy();
    expect([screen.queryByTestId('contentTile1Shimmer'), screen.queryByTestId('contentTile2Shimmer')]).not.toContain(
      null,
    );
  });

  it('opens the first tile signed in and the Torlen tile with the account', async () => {
    GlobalState.isTorlen = true;
    renderContent();
    await settle();
    const [first, second] = screen.getAllByTestId('tileBackgroundArea');
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    await settle();
    expect(fakes.linking.opened).toEqual([
      'https://brand.example/offers?token=sso&additionalInfo=100200301&appaccess=true',
      'https://trl.example/?acct=100200301',
    ]);
    // Analytics gets the placeholder `tokenValue` where the opened address carries the real
    // session token `sso`.
    expect(tracked.onContentTileClick.mock.calls).toEqual([
      [
        'ContentScreen',
        'Content Tile VA',
        'https://brand.example/offers?token=tokenValue&additionalInfo=100200301&appaccess=true',
      ],
      ['ContentScreen', 'HENDREL:Post:Torlen Rewards:Register Now:VA', 'https://trl.example/?acct=100200301'],
    ]);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });
});
