import { STRINGS } from '../../constants/STRINGS';
import type { WindowSize } from '../../platform';
import type { MobileOffer } from '../../types/offers';
import type { CouponCardOptions } from './couponCardOptions';
import { HALF_CARD_TEXT_HEIGHT } from './HalfCardFace';
import type { CouponGroup } from './offerTypes';

// Every height the coupon list draws a row at, worked out from the cards' own sizes, so the list
// can place a row it has not drawn and never measures one. A card draws inside the height given
// here: change a card's layout, change its numbers here.

/** Space above and below every card (`styles.card`, `styles.halfCard`). */
const CARD_MARGINS = 12;
/** A full card is the list row less 1% of side space each side. */
const FULL_CARD_SHARE = 0.98;
/** The card backgrounds' proportions (height to width), 200 × 160 pictures. */
export const CARD_ART_ASPECT = 0.8;
/** The card's content frame: top and bottom padding, and the space above the product picture. */
const CONTENT_FRAME = 10 + 16 + 8;

/** Expiry, content line and value rows of the full cards, by face. */
const TEXT_ROWS = { other: 125, kelvo: 122, pixa: 145, hendrel: 135 } as const;
/** Validity line, days left, bar and the choose-a-store button, by the bar's height and the face. */
const DAYS_LEFT = { thinBar: 144, thickBar: 147, pixa: 156 } as const;
/** A collapsed single card ends this share of its width above its content's end. */
const COLLAPSED_CUT = 0.28;
/** The rewards cards' extra bottom padding while collapsed, as a share of the card's width. */
const REWARDS_PADDING = 0.11;
/** The underage and trigger line under the in-card warning box. */
const CARD_WARNING_LINE = 17;
/** The in-card warning box leaves this much of the card's width free. */
const CARD_BOX_INSET = 35;
const CARD_BOX_SHARE = 0.202;
/** While the in-card box is closed the area it stands for is an eighth of the window less. */
const COLLAPSED_BOX_AREA_SHARE = 8;

/** Collapsed half cards end this share of their width above their background's lower edge. */
export const HALF_CARD_CUT = { first: 0.25, others: 0.3, hendrel: 0.25 } as const;
/** The Hendrel collapsed single card ends this share of the window's width above its background's end. */
export const HENDREL_SINGLE_CUT = 0.24;
export const CAROUSEL_MIN_HEIGHT = 250;
export const HENDREL_CAROUSEL_MIN_HEIGHT = 490;
const HENDREL_CAROUSEL_CARD_HEIGHT = 478;

export type CardFace = 'other' | 'kelvo' | 'pixa';

const fullCardWidth = (win: WindowSize): number => win.width * FULL_CARD_SHARE;
/** Width of one collapsed either-or card: half the list row. */
export const halfCardWidth = (windowWidth: number): number => (windowWidth * FULL_CARD_SHARE) / 2;
const productImageHeight = (win: WindowSize): number => win.height / 4;

/** Height of a single card's content (padding, texts, product picture, and the days left when open). */
export function singleCardContentHeight(win: WindowSize, face: CardFace, expanded: boolean): number {
  const closed = CONTENT_FRAME + TEXT_ROWS[face] + productImageHeight(win);
  if (!expanded) return closed;
  return closed + (face === 'pixa' ? DAYS_LEFT.pixa : DAYS_LEFT.thickBar);
}

export interface CardBoxSize {
  width: number;
  height: number;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * The in-card warning box for a content area of W × H: W − 35 wide and high enough to cover
 * 20.2% of the area (less an eighth of the window while the box is closed); two decimals.
 */
export function singleCardBoxSize(W: number, H: number, windowHeight: number, boxExpanded: boolean): CardBoxSize {
  const inner = W - CARD_BOX_INSET;
  if (!(inner > 0) || !(H > 0)) return { width: 0, height: 0 };
  const area = boxExpanded ? H : H - windowHeight / COLLAPSED_BOX_AREA_SHARE;
  return { width: round2(inner), height: Math.max(0, round2((CARD_BOX_SHARE * W * area) / inner)) };
}

/** The Kelvo and Pixa cards' warning box, from the card's own content. */
export function cardWarningBox(win: WindowSize, face: CardFace, expanded: boolean, boxExpanded: boolean): CardBoxSize {
  return singleCardBoxSize(fullCardWidth(win), singleCardContentHeight(win, face, expanded), win.height, boxExpanded);
}

export interface SingleCardShape {
  face: CardFace;
  expanded: boolean;
  boxExpanded: boolean;
  rewards: boolean;
}

/** A single card of the builds other than Hendrel, with its margins. */
export function singleCardRowHeight(win: WindowSize, shape: SingleCardShape): number {
  const width = fullCardWidth(win);
  let height = singleCardContentHeight(win, shape.face, shape.expanded);
  if (shape.face !== 'other') {
    height += cardWarningBox(win, shape.face, shape.expanded, shape.boxExpanded).height + CARD_WARNING_LINE;
  }
  if (!shape.expanded) height += (shape.rewards ? REWARDS_PADDING : 0) * width - COLLAPSED_CUT * width;
  return height + CARD_MARGINS;
}

/** The full card of an open either-or group (builds other than Hendrel), as its carousel shows it. */
export function carouselRowHeight(win: WindowSize): number {
  const card = CONTENT_FRAME + TEXT_ROWS.other + productImageHeight(win) + DAYS_LEFT.thinBar;
  return Math.max(card, CAROUSEL_MIN_HEIGHT);
}

/** A cut half card: its background at its width, less the cut, but never cut into its texts. */
export const halfCardHeight = (windowWidth: number, cut: number): number =>
  Math.max(halfCardWidth(windowWidth) * (CARD_ART_ASPECT - cut), HALF_CARD_TEXT_HEIGHT);

/**
 * A collapsed either-or group: its half cards two to a line (a lone one takes the line). In the
 * builds other than Hendrel the first card is cut less than the others, so the first line is as
 * high as it.
 */
export function pairRowHeight(win: WindowSize, count: number, hendrel: boolean): number {
  let height = 0;
  for (let line = 0; line * 2 < count; line += 1) {
    const cut = hendrel ? HALF_CARD_CUT.hendrel : line === 0 ? HALF_CARD_CUT.first : HALF_CARD_CUT.others;
    height += halfCardHeight(win.width, cut) + CARD_MARGINS;
  }
  return height;
}

/** The Hendrel collapsed single card: its background at the window's width, less the cut. */
export const hendrelSmallRowHeight = (win: WindowSize): number =>
  win.width * (CARD_ART_ASPECT - HENDREL_SINGLE_CUT) + CARD_MARGINS;

/** The content of a Hendrel open card: its texts at their most lines, product picture, days left and button. */
const hendrelOpenContentHeight = (win: WindowSize): number =>
  CONTENT_FRAME + TEXT_ROWS.hendrel + productImageHeight(win) + DAYS_LEFT.thinBar;

/** The Hendrel open single card. */
export const hendrelExpandedRowHeight = (win: WindowSize): number => hendrelOpenContentHeight(win) + CARD_MARGINS;

/**
 * A Hendrel carousel card: 478 high, taller only where its content needs it (the product picture
 * grows with the window), so that its choose-a-store button is never cut off.
 */
export const hendrelCarouselCardHeight = (win: WindowSize): number =>
  Math.max(HENDREL_CAROUSEL_CARD_HEIGHT, hendrelOpenContentHeight(win));

/** The Hendrel open either-or group: its cards in a carousel at least this high. */
export const hendrelCarouselRowHeight = (win: WindowSize): number =>
  Math.max(hendrelCarouselCardHeight(win) + CARD_MARGINS, HENDREL_CAROUSEL_MIN_HEIGHT);

/** What of the list's state the row heights follow. */
export type RowHeightState = Pick<
  CouponCardOptions,
  | 'win'
  | 'allowedCrossBrands'
  | 'BRAND'
  | 'expandedIndex'
  | 'expandedCouponRef'
  | 'expandedCBCouponRef'
  | 'multiCouponExpand'
  | 'strings'
>;

/** Which card renderer draws a list item, by build and list state. */
export type ItemKind =
  'hendrelCarousel' | 'hendrelPair' | 'hendrelExpanded' | 'hendrelSmall' | 'carousel' | 'pair' | 'single';

export function listItemKind(
  group: CouponGroup,
  itemPosition: number,
  hendrel: boolean,
  state: RowHeightState,
): ItemKind {
  const eitherOr = group.Coupons.length >= 2;
  if (hendrel) {
    const ref = state.expandedCouponRef;
    if (eitherOr)
      return ref?.type === STRINGS.EITHER_OR && ref.parentIndex === itemPosition ? 'hendrelCarousel' : 'hendrelPair';
    return ref?.type === STRINGS.SINGLE_COUPON && ref.index === itemPosition ? 'hendrelExpanded' : 'hendrelSmall';
  }
  if (eitherOr) return state.multiCouponExpand ? 'carousel' : 'pair';
  return 'single';
}

/** The face a single card of the builds other than Hendrel wears: its cross brand's, else the plain one. */
export function cardFace(offer: MobileOffer, state: Pick<RowHeightState, 'allowedCrossBrands' | 'BRAND'>): CardFace {
  const kind = typeof offer.BrandCd === 'string' ? state.allowedCrossBrands[offer.BrandCd] : undefined;
  return kind === state.BRAND.PIXA ? 'pixa' : kind === state.BRAND.KELVO ? 'kelvo' : 'other';
}

/** The height of one list item, as its card renderer draws it. */
export function listItemHeight(
  group: CouponGroup,
  itemPosition: number,
  hendrel: boolean,
  state: RowHeightState,
): number {
  const { win } = state;
  const first = group.Coupons[0];
  if (!first) return 0;
  switch (listItemKind(group, itemPosition, hendrel, state)) {
    case 'hendrelCarousel':
      return hendrelCarouselRowHeight(win);
    case 'hendrelPair':
      return pairRowHeight(win, group.Coupons.length, true);
    case 'hendrelExpanded':
      return hendrelExpandedRowHeight(win);
    case 'hendrelSmall':
      return hendrelSmallRowHeight(win);
    case 'carousel':
      return carouselRowHeight(win);
    case 'pair':
      return pairRowHeight(win, group.Coupons.length, false);
    case 'single': {
      const prodType = typeof first.ProdType === 'string' ? first.ProdType : '';
      const ref = state.expandedCBCouponRef;
      return singleCardRowHeight(win, {
        face: cardFace(first, state),
        expanded: first.offerIdentifier !== undefined && first.offerIdentifier === state.expandedIndex,
        boxExpanded: ref?.type === 'cross' && ref.index === itemPosition,
        rewards: prodType.includes(state.strings.rewards),
      });
    }
  }
}
