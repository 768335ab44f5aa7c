import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STRINGS } from '../../constants/STRINGS';
import { layOut } from '../../../test/layout';
import type { CouponCardOptions } from './couponCardOptions';
import type { CouponGroup } from './offerTypes';
import type { MobileOffer } from '../../types/offers';
import { CouponListItems, type ListItemContext } from './renderListItem';

// Each renderer draws a marker and logs which offer it drew, so a test sees which cards drew again.
const drawn: string[] = [];
const card = (offer: MobileOffer) => {
  drawn.push(String(offer.OfferCode));
  return <Text testID={`card-${String(offer.OfferCode)}`}>{String(offer.OfferCode)}</Text>;
};
vi.mock('./CouponCardSingleZorvan', () => ({ renderSingleItemZorvan: (offer: MobileOffer) => card(offer) }));
vi.mock('./CouponCardsZorvan', () => ({
  renderMultipleItemsZorvan: (offer: MobileOffer) => card(offer),
  renderCarouselCardZorvan: (offers: MobileOffer[]) => card(offers[0] as MobileOffer),
}));
vi.mock('./CouponCardsHendrel', () => ({
  renderSingleItem: (offer: MobileOffer) => card(offer),
  renderSingleItemSmall: (offer: MobileOffer) => card(offer),
  renderMultipleItems: (offer: MobileOffer) => card(offer),
  renderCarouselitem: (offers: MobileOffer[]) => card(offers[0] as MobileOffer),
}));

const offer = (code: string): MobileOffer => ({ OfferCode: code, offerIdentifier: `${code}0` });
// Items A and B are single offers, item C-D an either-or group.
const LIST: CouponGroup[] = [
  { Coupons: [offer('A')] },
  { Coupons: [offer('B')] },
  { Coupons: [offer('C'), offer('D')] },
];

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
    expandedIndex: undefined,
    expandedCouponRef: undefined,
    expandedCBCouponRef: undefined,
    multiCouponExpand: false,
    carouselItemIndex: undefined,
    ItemHeight: '',
    height1: false,
    areaSgwWidthKvPxCollapsed: 0,
    areaSgwHeightKvPxCollapsed: 0,
    areaSgwWidthKvPxExpanded: 0,
    areaSgwHeightKvPxExpanded: 0,
    ...state,
  } as CouponCardOptions;
}

const onItemPosition = vi.fn();
const list = (hendrel: boolean, state: Partial<CouponCardOptions>, measuring = true) => {
  const context: ListItemContext = { hendrel, options: options(state), onItemPosition, measuring };
  return <CouponListItems list={LIST} from={0} isCrossBrandSection={false} context={context} />;
};

/** The offers whose cards draw again when the list's state goes from `before` to `after`. */
function redrawn(hendrel: boolean, before: Partial<CouponCardOptions>, after: Partial<CouponCardOptions>) {
  const view = render(list(hendrel, before));
  drawn.length = 0;
  view.rerender(list(hendrel, after));
  return [...drawn].sort();
}

beforeEach(() => {
  drawn.length = 0;
  onItemPosition.mockClear();
});

describe('coupon list items', () => {
  it.each<[string, boolean, Partial<CouponCardOptions>, Partial<CouponCardOptions>, string[]]>([
    ['a draw with nothing changed redraws no card', false, {}, {}, []],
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
      'a measured box of the open card redraws that card only',
      false,
      { expandedCBCouponRef: { type: 'cross', index: 0 } },
      { expandedCBCouponRef: { type: 'cross', index: 0 }, areaSgwWidthKvPxExpanded: 120 },
      ['A'],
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

  it('reports item positions while measuring, and no layout once the positions are measured', () => {
    const view = render(list(false, {}));
    const frame = () => screen.getByTestId('card-B').parentElement as HTMLElement;
    layOut(frame(), 390, 120);
    expect(onItemPosition).toHaveBeenCalledWith(1, expect.any(Number));
    view.rerender(list(false, {}, false));
    expect(() => layOut(frame(), 390, 140)).toThrow('no onLayout handler');
  });
});
