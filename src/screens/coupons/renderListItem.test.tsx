/*
 * Checks which coupon cards draw again when the list's state changes, and how a long run is
 * windowed and laid out. The card renderers are mocked to log each offer code in the shared
 * `drawn` array, while the real list items, their memo comparison and the height layout run
 * underneath. The redraw cases render a list, empty the log, render it again with another state
 * and compare what was logged since. The last test reads the log after a first render, then the
 * row heights in the DOM and the offsets handed to `registerRun`.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STRINGS } from '../../constants/STRINGS';
import { BRAND } from '../../constants/BRAND';
import type { CouponCardOptions } from './couponCardOptions';
import type { CouponGroup } from './offerTypes';
import type { MobileOffer } from '../../types/offers';
import { CouponListItems, type ItemRun, type ListItemContext } from './renderListItem';

// Each renderer draws a marker and logs which offer it drew, so a test sees which cards drew again.
const drawn: string[] = [];
const card = (offer: MobileOffer) => {
  drawn.push(String(offer.OfferCode));
  return <Text testID={`card-${String(offer.OfferCode)}`}>{String(offer.OfferCode)}</Text>;
};
// Vitest hoists these mocks above the imports, so `card` is named only inside the inner arrow
// functions, which run at draw time, once it has been initialised.
vi.mock('./CouponCardSingleZorvan', () => ({ renderSingleItemZorvan: (offer: MobileOffer) => card(offer) }));
vi.mock('./CouponCardsZorvan', () => ({
  renderMultipleItemsZorvan: (offer: MobileOffer) => card(offer),
  // A carousel logs only its first offer, while a folded group logs one entry per offer: the C-D
  // group gives C when open, C and D when folded.
  renderCarouselCardZorvan: (offers: MobileOffer[]) => card(offers[0] as MobileOffer),
}));
vi.mock('./CouponCardsHendrel', () => ({
  renderSingleItem: (offer: MobileOffer) => card(offer),
  renderSingleItemSmall: (offer: MobileOffer) => card(offer),
  renderMultipleItems: (offer: MobileOffer) => card(offer),
  renderCarouselitem: (offers: MobileOffer[]) => card(offers[0] as MobileOffer),
}));

/**
 * The identifier is the code plus a 0, so `expandedIndex` 'B0' opens offer B and 'S00' opens S0.
 */
const offer = (code: string): MobileOffer => ({ OfferCode: code, offerIdentifier: `${code}0` });
// Items A and B are single offers, item C-D an either-or group.
const LIST: CouponGroup[] = [
  { Coupons: [offer('A')] },
  { Coupons: [offer('B')] },
  { Coupons: [offer('C'), offer('D')] },
];

const WIN = { width: 390, height: 844 };
const NO_CROSS_BRANDS = {};
/**
 * The handlers, like `WIN` and `NO_CROSS_BRANDS`, are created once: the memo compares option
 * values by identity, so a fresh object or function per render would make every card draw again.
 */
const stable = {
  setExpandedIndex: vi.fn(),
  setExpandedCouponRef: vi.fn(),
  setExpandedCBCouponRef: vi.fn(),
  setMultiCouponExpand: vi.fn(),
  setCarouselItemIndex: vi.fn(),
  chooseaStore: vi.fn(),
};

function options(state: Partial<CouponCardOptions> = {}): CouponCardOptions {
  return {
    ...stable,
    win: WIN,
    BRAND,
    strings: STRINGS,
    allowedCrossBrands: NO_CROSS_BRANDS,
    expandedIndex: undefined,
    expandedCouponRef: undefined,
    expandedCBCouponRef: undefined,
    multiCouponExpand: false,
    carouselItemIndex: undefined,
    height1: false,
    ...state,
  } as CouponCardOptions;
}

const registerRun = vi.fn((_run: ItemRun) => () => undefined);
const list = (hendrel: boolean, state: Partial<CouponCardOptions>, groups = LIST) => {
  // Context and options are new objects on each call, so the memo cannot stop at its same-options
  // shortcut and has to compare what each item sees.
  const context: ListItemContext = { hendrel, options: options(state), registerRun };
  return <CouponListItems list={groups} from={0} isCrossBrandSection={false} context={context} />;
};

/** The offers whose cards draw again when the list's state goes from `before` to `after`. */
function redrawn(hendrel: boolean, before: Partial<CouponCardOptions>, after: Partial<CouponCardOptions>) {
  const view = render(list(hendrel, before));
  // Emptied in place because `card` pushes to this same array; what remains afterwards comes from
  // the rerender alone.
  drawn.length = 0;
  view.rerender(list(hendrel, after));
  return [...drawn].sort();
}

beforeEach(() => {
  drawn.length = 0;
  registerRun.mockClear();
});

describe('coupon list items', () => {
  // Each row gives the title, the `hendrel` flag, the state before, the state after and the sorted
  // codes expected. Positions start at 0, so index 1 is B and `parentIndex` 2 is the C-D group.
  it.each<[string, boolean, Partial<CouponCardOptions>, Partial<CouponCardOptions>, string[]]>([
    ['a draw with nothing changed redraws no card', false, {}, {}, []],
    ['the first card reporting its height redraws no card', false, { height1: false }, { height1: true }, []],
    [
      'opening one single card redraws that card',
      false,
      {},
      { expandedIndex: 'B0', expandedCBCouponRef: { type: 'cross', index: 1 } },
      ['B'],
    ],
    [
      'moving the open card redraws the card that folds and the one that opens',
      false,
      { expandedIndex: 'A0' },
      { expandedIndex: 'B0' },
      ['A', 'B'],
    ],
    [
      'opening one single card of the tabbed build redraws that card',
      true,
      {},
      { expandedCouponRef: { type: STRINGS.SINGLE_COUPON, index: 1 } },
      ['B'],
    ],
    [
      'opening the group of the tabbed build redraws that group',
      true,
      { expandedCouponRef: { type: STRINGS.SINGLE_COUPON, index: 0 } },
      { expandedCouponRef: { type: STRINGS.EITHER_OR, parentIndex: 2, index: 1 }, carouselItemIndex: 1 },
      ['A', 'C'],
    ],
  ])('%s', (_case, hendrel, before, after, expected) => {
    expect(redrawn(hendrel, before, after)).toEqual(expected);
  });

  it('draws the first screen of a long run, then the rest of its window row by row, each row as high as its layout, and tells the screen where each starts', () => {
    const long = Array.from({ length: 40 }, (_, index) => ({ Coupons: [offer(`S${index}`)] }));
    // Each code is expected once, so releasing a further row must not redraw the earlier ones. S9
    // would start at 529 + 8 × 275 = 2729, past the 2532 limit, and stays undrawn.
    render(list(false, { expandedIndex: 'S00' }, long));
    // An open card (content 34 + 125 + 844 / 4, days left 147, margins 12) over closed ones (28% of 382.2 cut off).
    const open = 370 + 147 + 12;
    const closed = 370 - 0.28 * 382.2 + 12;
    // The rows that start on the first screen, then one by one those that start within three screens
    // (S8 at 529 + 7 × 275 = 2454 < 3 × 844), and none further down.
    expect(drawn).toEqual(['S0', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8']);
    // The marker's parent is the row frame, which carries the height the layout gave.
    const heights = ['S0', 'S1'].map((code) => screen.getByTestId(`card-${code}`).parentElement?.style.height);
    expect(heights.map((height) => parseFloat(height ?? ''))).toEqual([open, expect.closeTo(closed, 2)]);
    // The latest registration holds 40 row starts plus the run's end, hence 41 entries; the second
    // row starts at 529 and the third near 804.
    const offsets = registerRun.mock.calls.at(-1)?.[0].offsets ?? [];
    expect(offsets).toHaveLength(41);
    expect(offsets.slice(0, 3)).toEqual([0, open, expect.closeTo(open + closed, 2)]);
  });
});
