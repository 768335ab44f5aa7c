/*
 * Exercises the tile from its placeholder through measuring to taps on its areas. The picture
 * host, the analytics builders, the device size and the link opener are replaced by fakes, so each
 * case sets its conditions first, then draws, then reads positions or recorded calls. Most cases
 * use a window 400 wide and an 800 by 600 picture, which makes the tile 400 by 300 on the home
 * page. `GlobalState` is shared with the component, so it is reset before each test and changed
 * ahead of drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishModalFadeOut } from '../../test/modal';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import type { TileRecord } from '../utils/tileLists';
import { measureTilePictureAhead, ResponsiveBtnOnTile, type ResponsiveBtnOnTileProps } from './ResponsiveBtnOnTile';

/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses must be hoisted too,
 * or they would not exist yet when the factory runs.
 */
const tracked = vi.hoisted(() => ({ altHome: vi.fn(), content: vi.fn() }));
vi.mock('../analytics/eventBuilders', () => ({
  onAltHomeTileClick: tracked.altHome,
  onContentTileClick: tracked.content,
}));

/**
 * A pair is a width and height in pixels, `fail` calls the error callback, and `pending` calls
 * neither, which keeps the tile on its placeholder.
 */
type SizeAnswer = [number, number] | 'fail' | 'pending';
// Pixel sizes the picture host answers, by address; unlisted addresses never answer.
let sizes: Record<string, SizeAnswer> = {};

const HERO = 'https://img.example.test/hero.png';
const OFFERS = 'https://brand.example.test/offers';
const NEWS = 'https://brand.example.test/news';

/**
 * Only entries 0 and 3 are usable links. Entry 1 has three coordinates, entry 2 is not a rectangle
 * and entry 4 has no address. The analytics text repeats `$state` to show that just the first is
 * filled in.
 */
const TILE: TileRecord = {
  id: '1',
  image: HERO,
  redirectURL: '',
  analyticsData: 'Home Tile $state $state',
  linkReDirUriData: [
    { shape: 'rect', coords: [0, 0.5, 1, 1], name: 'Offers', href: OFFERS },
    { shape: 'rect', coords: [0, 0, 1], href: NEWS },
    { shape: 'circle', coords: [0, 0, 1, 1], href: NEWS },
    { shape: 'rect', coords: [0.5, 0, 1, 0.5], href: NEWS },
    { shape: 'rect', coords: [0, 0, 0.5, 0.5], name: 'No address' },
  ],
};

const draw = (props: Partial<ResponsiveBtnOnTileProps> = {}) =>
  render(<ResponsiveBtnOnTile tile={TILE} imageUrl={HERO} isNetworkConnected {...props} />);

const box = (testID: string) => {
  const { left, top, width, height } = screen.getByTestId(testID).style;
  return { left, top, width, height };
};
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

// The order matters for the tests that follow: they override `sizes` or `GlobalState` after this
// has run and before they draw. The window size must also be set by then, because the component
// reads it once, when it mounts.
beforeEach(() => {
  resetGlobalState();
  vi.clearAllMocks();
  sizes = { [HERO]: [800, 600] };
  fakes.device.set({ windowSize: { width: 400, height: 844 } });
  // Answers synchronously, so a listed picture is already measured when `draw` returns and the
  // tests can look for `tileImage` without waiting.
  vi.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void, fail) => {
    const answer = sizes[uri] ?? 'pending';
    if (answer === 'fail') fail?.(new Error('404'));
    else if (answer !== 'pending') ok(answer[0], answer[1]);
  }) as typeof Image.getSize);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ResponsiveBtnOnTile placeholder', () => {
  // On the content page the placeholder takes 0.49 of both window sides: 0.49 × 400 is 196, and
  // 0.49 × 844 is 413.56, rounded to 414. Elsewhere it is the full width by 160.
  it.each<[string, Partial<ResponsiveBtnOnTileProps>, string, { width: string; height: string }]>([
    ['on the home page', {}, '', { width: '400px', height: '160px' }],
    ['on the content page', {}, 'Content', { width: '196px', height: '414px' }],
    ['without any address', { imageUrl: undefined }, '', { width: '400px', height: '160px' }],
  ])('shows the shimmer while the size is unknown %s', (_case, props, page, size) => {
    sizes = {};
    GlobalState.PG_NAME = page === 'Content' ? 'Content' : '';
    draw(props);
    const shimmer = screen.getByTestId('tileImageShimmer');
    expect(shimmer.getAttribute('aria-label')).toBe('Loading tile image');
    expect({ width: shimmer.style.width, height: shimmer.style.height }).toEqual(size);
    expect(screen.queryByTestId('tileBackgroundArea')).toBeNull();
  });

  it('takes the caller’s test id and label, and asks nothing without an address', () => {
    // An empty list has no first address, so the effect returns before it asks for a size.
    draw({ imageUrl: [], placeholderTestID: 'heroShimmer', placeholderAccessibilityLabel: 'Loading hero' });
    expect(screen.getByTestId('heroShimmer').getAttribute('aria-label')).toBe('Loading hero');
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('forgets the size when the address changes', () => {
    const view = draw();
    expect(screen.getByTestId('tileImage')).toBeTruthy();
    // The new address is unlisted and never answers. The stored measurement still belongs to the
    // old address, so the tile must ignore it instead of drawing the new picture at the old size.
    view.rerender(<ResponsiveBtnOnTile tile={TILE} imageUrl="https://img.example.test/slow.png" isNetworkConnected />);
    expect(screen.getByTestId('tileImageShimmer')).toBeTruthy();
  });
});

describe('ResponsiveBtnOnTile size and areas', () => {
  // The height follows the picture's proportions: 400 × 600 / 800 is 300, and 196 × 600 / 800 is
  // 147. An unknown size takes the full window width even on the content page, which is why the
  // failing row expects 400 and not 196.
  it.each<[string, SizeAnswer, string, { width: string; height: string }]>([
    ['full width on the home page', [800, 600], '', { width: '400px', height: '300px' }],
    ['0.49 of the width on the content page', [800, 600], 'Content', { width: '196px', height: '147px' }],
    ['400 × 160 when the size cannot be fetched', 'fail', 'Content', { width: '400px', height: '160px' }],
    ['400 × 160 for a picture without pixels', [0, 0], '', { width: '400px', height: '160px' }],
  ])('draws the picture %s', (_case, answer, page, size) => {
    sizes = { [HERO]: answer };
    GlobalState.PG_NAME = page === 'Content' ? 'Content' : '';
    draw();
    const { width, height } = box('tileImage');
    expect({ width, height }).toEqual(size);
  });

  it('draws a picture measured ahead at its size from the first render, asking nothing more', () => {
    // Sizes measured ahead sit in a module-level map that outlives the test, so this address is
    // used nowhere else. With `HERO`, later tests would find a size without asking for one.
    const AHEAD = 'https://img.example.test/ahead.png';
    sizes = { [AHEAD]: [800, 400] };
    const kept = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    measureTilePictureAhead(AHEAD);
    // Kept loaded, the picture shows in the tile's first frame.
    expect(kept).toHaveBeenCalledWith(AHEAD);
    // Drops the call made by measuring ahead, so the last check counts only what drawing the tile
    // asks for.
    vi.mocked(Image.getSize).mockClear();
    draw({ imageUrl: AHEAD });
    expect(box('tileImage')).toMatchObject({ width: '400px', height: '200px' });
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('draws the first address of a list', () => {
    draw({ imageUrl: [HERO, 'https://img.example.test/other.png'] });
    expect(Image.getSize).toHaveBeenCalledWith(HERO, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('tileImage').querySelector('img')?.getAttribute('src')).toBe(HERO);
  });

  it('lays the rectangles with four coordinates over the picture, later ones on top', () => {
    draw();
    expect(box('tileBackgroundArea')).toEqual({ left: '0px', top: '0px', width: '400px', height: '300px' });
    // The lower half is the first link; the skipped entries still count for the next id.
    expect(box('tileLinkArea0')).toEqual({ left: '0px', top: '150px', width: '400px', height: '150px' });
    // Coordinates are fractions of the drawn size in the order left, top, right, bottom. Here
    // [0.5, 0, 1, 0.5] on 400 × 300 gives left 200, top 0, width 200 and height 150.
    expect(box('tileLinkArea3')).toEqual({ left: '200px', top: '0px', width: '200px', height: '150px' });
    expect(screen.getByTestId('tileLinkArea0').getAttribute('aria-label')).toBe('Offers');
    expect(screen.getByTestId('tileLinkArea3').getAttribute('aria-label')).toBe('Link 3');
    for (const skipped of ['tileLinkArea1', 'tileLinkArea2', 'tileLinkArea4']) {
      expect(screen.queryByTestId(skipped)).toBeNull();
    }
    // All areas are absolutely positioned siblings, so a later one lies above an earlier one. The
    // background has to come before the links, or it would cover them and take their taps.
    const picture = screen.getByTestId('tileImage').parentElement;
    const order = [...(picture?.children ?? [])].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['tileImage', 'tileBackgroundArea', 'tileLinkArea0', 'tileLinkArea3']);
  });
});

describe('ResponsiveBtnOnTile taps', () => {
  // Runs after the outer `beforeEach`, whose reset would otherwise undo these values. The token
  // contains a blank and an ampersand so that missing encoding would show in the opened address.
  beforeEach(() => {
    GlobalState.sessionToken = 'a b&c';
    GlobalState.USERINFO = { user_id: '42' };
    GlobalState.STATE_NAME = 'VA';
  });

  it('opens a link with the access query after the home tile analytics', async () => {
    const onBackgroundPress = vi.fn();
    draw({ onBackgroundPress });
    press('tileLinkArea0');
    // Lets the promise returned by the link opener settle inside `act` before the results are
    // checked.
    await act(async () => undefined);
    expect(tracked.altHome).toHaveBeenCalledWith('Alt Home screen', 'Home Tile VA $state', '');
    expect(fakes.linking.opened).toEqual([`${OFFERS}?token=a%20b%26c&additionalInfo=42&appaccess=true`]);
    expect(onBackgroundPress).not.toHaveBeenCalled();
  });

  it('reports content-page links with their address, never the token', () => {
    GlobalState.PG_NAME = 'Content';
    draw();
    press('tileLinkArea3');
    // The content-page event gets the link's plain address, whereas the home-page event gets an
    // empty string in that place.
    expect(tracked.content).toHaveBeenCalledWith('ContentScreen', 'Home Tile VA $state', NEWS);
    expect(tracked.altHome).not.toHaveBeenCalled();
  });

  it('runs the caller’s action for a tap beside the links, and for every tap of a tile without links', () => {
    const onBackgroundPress = vi.fn();
    // With `false` for the link data, the background area is the only one left and covers the
    // whole picture.
    draw({ tile: { ...TILE, linkReDirUriData: false }, onBackgroundPress });
    expect(screen.queryByTestId('tileLinkArea0')).toBeNull();
    press('tileBackgroundArea');
    expect(onBackgroundPress).toHaveBeenCalledTimes(1);
    expect(fakes.linking.opened).toEqual([]);
  });

  it('catches and logs a failing tile action', () => {
    // The error is caught inside the press handler, so it ends up in the log under the handler's
    // tag and does not escape the tap.
    draw({
      onBackgroundPress: () => {
        throw new Error('tile action broke');
      },
    });
    expect(() => press('tileBackgroundArea')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error in handleAreaPress:', expect.any(Error));
  });

  // The connection is checked before the kind of area, so a link and the background must behave
  // alike: no address opened, no analytics and no caller's action.
  it.each(['tileLinkArea0', 'tileBackgroundArea'])('offline, %s shows the A183 popup and nothing else', (area) => {
    const onBackgroundPress = vi.fn();
    draw({ isNetworkConnected: false, onBackgroundPress });
    press(area);
    expect(screen.getByTestId('dialogMessage').textContent).toBe(
      'Please check your internet connection and try again later.',
    );
    expect(screen.getByTestId('errorCode').textContent).toBe('Error Code: A183');
    expect(fakes.linking.opened).toEqual([]);
    expect(tracked.altHome).not.toHaveBeenCalled();
    expect(onBackgroundPress).not.toHaveBeenCalled();

    press('noButton');
    // Cancelling begins the popup's closing, and its fade is finished here before the test expects
    // it to be gone. The tile itself stays drawn throughout.
    finishModalFadeOut(screen.getByTestId('confirmationPopupDialog'));
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
    expect(screen.getByTestId('tileImage')).toBeTruthy();
  });

  it('opens no link whose address is not a web address', () => {
    // The area is still drawn and can be pressed, since it has an address. The refusal comes on
    // the tap, before analytics, so an unopened link is not counted as a click.
    const tile: TileRecord = {
      ...TILE,
      linkReDirUriData: [{ shape: 'rect', coords: [0, 0, 1, 1], href: 'javascript:alert(1)' }],
    };
    draw({ tile });
    press('tileLinkArea0');
    expect(fakes.linking.opened).toEqual([]);
    expect(tracked.altHome).not.toHaveBeenCalled();
  });
});
