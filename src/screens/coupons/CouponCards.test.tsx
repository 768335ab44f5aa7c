/*
 * Renders the coupon cards of both card families into a DOM and checks what a user would see and
 * which option setters a tap calls. Most cases build an offer and a set of options with the shared
 * helpers, draw a single state, and read styles or texts back by test id. The setters are spies,
 * so a tap never changes the drawn state; each open or closed state has to be given up front. The
 * clock is pinned before each test because expiry and days-left texts depend on today's date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { CouponCardOptions } from './couponCardOptions';
import { renderMultipleItems, renderSingleItem, renderSingleItemSmall } from './CouponCardsHendrel';
import { renderSingleItemZorvan } from './CouponCardSingleZorvan';
import { halfCardWidth, singleCardBoxSize } from './couponRowHeights';
import { renderCarouselCardZorvan, renderMultipleItemsZorvan } from './CouponCardsZorvan';
import { HALF_CARD_TEXT_HEIGHT } from './HalfCardFace';
import { couponCardTexts, productImageSource, untrimmedImageSource } from './couponCardTexts';
import { CouponListStyles } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';
import { getProdTypeStyleData } from './PROD_TYPE_STYLES';

/**
 * Round figures for the size checks: a quarter of the height is 200, and a card at 98% of the
 * width is 382.2.
 */
const WIN = { width: 390, height: 800 };
/**
 * The sentence is 31 characters long, which the border check below divides by.
 */
const KELVO_WARNING = {
  SGWContent: { triggerText: 'NICOTINE POUCHES', warningText: 'WARNING: Nicotine is addictive.' },
};

/**
 * Describes a list in which nothing is open or measured and no warning has been fetched. The spies
 * are created anew on each call, so call counts do not leak from one test to the next as long as
 * each builds its own options.
 */
function options(overrides: Partial<CouponCardOptions> = {}): CouponCardOptions {
  return {
    prodTypeStyleData: getProdTypeStyleData(BRAND.ZORVAN),
    appName: BRAND.ZORVAN,
    BRAND,
    win: WIN,
    fontScale: 1,
    strings: STRINGS,
    imagesName: IMAGE_NAME,
    styles: CouponListStyles,
    indexConst: INDEX_DATA,
    chooseaStore: vi.fn(),
    scrollToTop: vi.fn(),
    defaultProductImage: 'https://img.test/default.png',
    halfAndBdayCheck: vi.fn(() => false),
    allowedCrossBrands: { DZ: 'DAZARURARU', KV: 'KELVO', PX: 'PIXA' },
    expandedIndex: undefined,
    setExpandedIndex: vi.fn(),
    multiCouponExpand: false,
    setMultiCouponExpand: vi.fn(),
    carouselItemIndex: undefined,
    setCarouselItemIndex: vi.fn(),
    expandedCouponRef: undefined,
    setExpandedCouponRef: vi.fn(),
    expandedCBCouponRef: undefined,
    setExpandedCBCouponRef: vi.fn(),
    ref: { current: null },
    singleCardHeight: '',
    setSingleCardHeight: vi.fn(),
    height1: false,
    setHeight1: vi.fn(),
    kelvoSgwData: '',
    pixaSgwData: '',
    areaRefKvPx: { current: null },
    ...overrides,
  };
}

/**
 * The identifier is the code with a 0 appended, so offer('X') is opened by expandedIndex 'X0' and
 * found as couponCard_X0. OfferContent holds content, badge and extra text between bars. The
 * fields are spread last and can replace any default, the identifier included.
 */
const offer = (code: string, fields: Partial<MobileOffer> = {}): MobileOffer => ({
  BrandCd: 'ZV',
  OfferCode: code,
  offerIdentifier: `${code}0`,
  OfferValue: '2.00',
  OfferDescription: 'SAVE $2.00 ON ANY PACK',
  OfferContent: 'CONTENT|WEEKLY|extra line',
  ProdType: 'WEEKLY',
  OfferStartDate: '2025-05-08',
  OfferExpiryDate: '2025-05-12',
  ...fields,
});

const draw = (node: ReactNode) => render(<>{node}</>);
/**
 * Reads the inline style of the first match, so the result is a string with its unit, such as
 * '54px'.
 */
const fontSize = (testID: string) => screen.getAllByTestId(testID)[0]?.style.fontSize;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 10 May 2025 at ten in the morning, local time. It lies
  // between the default offer's start on 8 May and its expiry on 12 May.
  vi.setSystemTime(new Date(2025, 4, 10, 10, 0, 0));
});
// Gives the real clock back, so that the pinned date does not outlive the test.
afterEach(() => vi.useRealTimers());

describe('card texts', () => {
  // Just the first "$" with the value is cut out, and only the ends are trimmed. That is why "SAVE
  // ON" keeps two spaces in the middle while "$2.00 OFF" loses its leading one, and why a second
  // "$2.00" stays.
  it.each([
    ['SAVE $2.00 ON ANY PACK', '2.00', 'SAVE  ON ANY PACK'],
    ['$2.00 OFF', '2.00', 'OFF'],
    ['$2.00 OFF, NOW $2.00', '2.00', 'OFF, NOW $2.00'],
    ['SAVE TWO DOLLARS', '2.00', 'SAVE TWO DOLLARS'],
    [undefined, '2.00', ''],
  ])('%j without its first "$" and value reads %j', (OfferDescription, OfferValue, description) => {
    expect(couponCardTexts({ OfferDescription, OfferValue }).description).toBe(description);
  });

  const DEFAULT_IMAGE = 'https://img.test/default.png';
  // Columns are the case name, the offer's address, the default, the expected picture with the
  // default allowed, and the expected address as it came. Only http and https pass. The default is
  // held to the same test, so a bad one gives no picture at all.
  it.each<[string, string | undefined, string, string | undefined, string | undefined]>([
    [
      'an https address, trimmed',
      ' https://img.test/p.png ',
      DEFAULT_IMAGE,
      'https://img.test/p.png',
      ' https://img.test/p.png ',
    ],
    ['an http address', 'http://img.test/p.png', DEFAULT_IMAGE, 'http://img.test/p.png', 'http://img.test/p.png'],
    ['no address', undefined, DEFAULT_IMAGE, DEFAULT_IMAGE, undefined],
    ['a script address', 'javascript:alert(1)', DEFAULT_IMAGE, DEFAULT_IMAGE, undefined],
    ['a local file', 'file:///etc/passwd', DEFAULT_IMAGE, DEFAULT_IMAGE, undefined],
    ['inline data', 'data:image/png;base64,AAAA', DEFAULT_IMAGE, DEFAULT_IMAGE, undefined],
    ['a bare path', '/assets/p.png', DEFAULT_IMAGE, DEFAULT_IMAGE, undefined],
    ['a bad address and a bad default', 'ftp://img.test/p.png', 'file:///p.png', undefined, undefined],
  ])('an offer with %s: picture %j, default %j', (_case, OfferImageURL, fallback, withDefault, asCame) => {
    // An absent source and its missing uri both read as undefined here, which is what the last
    // case expects.
    expect(productImageSource({ OfferImageURL }, fallback)?.uri).toBe(withDefault);
    expect(untrimmedImageSource({ OfferImageURL })?.uri).toBe(asCame);
  });

  it('counts a badge of blanks, or missing parts, as no badge', () => {
    // Splits into "line", three blanks and an empty string; the blanks trim to nothing and so do
    // not count as a badge.
    expect(couponCardTexts({ OfferContent: 'line|   |' })).toMatchObject({
      hasBadge: false,
      content: 'line',
      extra: '',
    });
    expect(couponCardTexts({})).toMatchObject({ hasBadge: false, content: '', badge: '', extra: '' });
  });
});

describe('renderSingleItemZorvan', () => {
  it('draws a weekly Kelvo card of a cross-brand section in the Kelvo look with its warning box, its artwork to the bottom', () => {
    // The default ProdType of WEEKLY is kept, which together with the section argument selects the
    // weekly artwork. The brand code KV is what leads to the Kelvo face.
    const kelvo = offer('KV1', { BrandCd: 'KV', OfferContent: 'NICOTINE POUCHES|POUCHES|Any one can' });
    draw(
      renderSingleItemZorvan(
        kelvo,
        4,
        true,
        options({
          expandedIndex: 'KV10',
          kelvoSgwData: KELVO_WARNING,
        }),
      ),
    );
    // Top, stretching middle and bottom share one test id, so index 1 below is the middle piece.
    expect(screen.getAllByTestId('couponBackgroundImage')).toHaveLength(3);
    // The middle piece is at least a quarter of the window high and stretches to the card's lower edge.
    const middle = screen.getAllByTestId('couponBackgroundImage')[1]?.parentElement as HTMLElement;
    expect([middle.style.minHeight, middle.style.flexGrow]).toEqual(['200px', '1']);
    // The stack itself has to be tied to the card's bottom; flexGrow on the middle piece would
    // have no effect in a stack as high as its pieces.
    expect(getComputedStyle(middle.parentElement as HTMLElement).bottom).toBe('0px');
    // This colour comes from the weekly pill table of the Kelvo face and not from the offer's
    // style row.
    expect(screen.getByTestId('productTypeContainer').style.backgroundColor).toBe('rgb(154, 71, 144)');
    expect(screen.getByTestId('productTypeText').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('crossBrandTriggerText').textContent).toBe('NICOTINE POUCHES');
    expect(screen.getByTestId('underageText').textContent).toBe('UNDERAGE SALE PROHIBITED');
    const box = screen.getByTestId('sgwWarningContainer').style;
    // Open card, closed box: 382.2 − 35 wide, covering 20.2% of its content (503) less an eighth of the window.
    expect([box.width, box.height]).toEqual(['347.2px', '89.61px']);
    // With fontScale 1 the border is 347.2 / 62 = 5.6. It is compared as a number because the
    // style holds a long fraction with a unit.
    expect(parseFloat(box.borderTopWidth)).toBeCloseTo(347.2 / (2 * KELVO_WARNING.SGWContent.warningText.length), 3);
    expect(screen.getByTestId('warningText').textContent).toBe(KELVO_WARNING.SGWContent.warningText);
    // The Kelvo face sets a black button label whatever the row says. The button exists because
    // expandedIndex matches the offer's identifier.
    expect(within(screen.getByTestId('chooseStoreButton')).getByTestId('buttonText').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('expiryText').textContent).toBe('Expires 05/12/25 at 11:59 PM ET');
  });

  it('draws a weekly snus card of a section with its own backgrounds and pill, and no box', () => {
    // DZ is a cross brand too, but its face is "other": no middle piece, so two backgrounds, and
    // no warning box even inside the section.
    draw(renderSingleItemZorvan(offer('DZ1', { BrandCd: 'DZ' }), 0, true, options()));
    expect(screen.getAllByTestId('couponBackgroundImage')).toHaveLength(2);
    expect(screen.getByTestId('productTypeContainer').style.backgroundColor).toBe('rgb(245, 84, 4)');
    expect(screen.queryByTestId('crossBrandWarningBox')).toBeNull();
  });

  it('cuts a collapsed card, padding rewards offers, and shows no days left', () => {
    // No expandedIndex is given, so the card is collapsed, and the rewards type adds the lower
    // padding on top of the cut.
    draw(renderSingleItemZorvan(offer('R1', { ProdType: 'REWARDS' }), 0, false, options()));
    const card = screen.getByTestId('couponCard_R10');
    // The cut sits on the card's first child, the frame, and not on the pressable itself.
    const frame = (card.firstElementChild as HTMLElement).style;
    expect([frame.marginBottom, frame.paddingBottom]).toEqual(['-28%', '11%']);
    expect(screen.queryByTestId('expandedSection')).toBeNull();
    // Row 7 has no images in this build: the texts stand on the plain card.
    expect(screen.queryAllByTestId(/^couponBackgroundImage[12]$/)).toHaveLength(0);
    expect(getComputedStyle(card).backgroundColor).toBe('rgb(56, 56, 56)');
    expect(screen.getByTestId('offerValueText').textContent).toBe('2.00');
  });

  // Columns are the case, the state given, the identifier and the cross reference the tap should
  // set, and how often the carousels are folded. The reference is set although the card is outside
  // a cross-brand section, since the handler does not look at the section.
  it.each<[string, Partial<CouponCardOptions>, unknown, unknown, number]>([
    ['a closed card opens and folds the carousels', { multiCouponExpand: true }, 'X0', { type: 'cross', index: 4 }, 1],
    [
      'an open card folds',
      { expandedIndex: 'X0', expandedCBCouponRef: { type: 'cross', index: 4 } },
      undefined,
      undefined,
      0,
    ],
  ])('on a tap, %s', (_case, state, expandedIndex, crossRef, folds) => {
    const given = options(state);
    draw(renderSingleItemZorvan(offer('X'), 4, false, given));
    fireEvent.click(screen.getByTestId('couponCard_X0'));
    // Holds for both rows: folding scrolls to the card just as opening does.
    expect(given.scrollToTop).toHaveBeenCalledWith(4);
    expect(given.setExpandedIndex).toHaveBeenCalledWith(expandedIndex);
    expect(given.setExpandedCBCouponRef).toHaveBeenCalledWith(crossRef);
    // The second row expects no call at all, because the handler leaves carousels alone when they
    // are already folded.
    expect(given.setMultiCouponExpand).toHaveBeenCalledTimes(folds);
  });

  it('presses only the gate from the button of an open card', () => {
    // The card is open because the button is drawn in the expanded section only. The button lies
    // inside the pressable card, so the last check proves that its click does not also fold the
    // card.
    const given = options({ expandedIndex: 'X0' });
    const card = offer('X');
    draw(renderSingleItemZorvan(card, 0, false, given));
    fireEvent.click(within(screen.getByTestId('chooseStoreButton')).getByRole('button'));
    expect(given.chooseaStore).toHaveBeenCalledWith(card);
    expect(given.setExpandedIndex).not.toHaveBeenCalled();
  });
});

describe('in-card box sizing', () => {
  // Columns are content width, content height, window height, box open, and the size expected. The
  // width loses 35: 360 − 35 = 325. An open box is a quarter higher here, 89.5 × 1.25 = 111.875,
  // rounded to 111.88. A width of 30 leaves nothing after the 35, and then the height becomes 0
  // too.
  it.each<[number, number, number, boolean, { width: number; height: number }]>([
    [360, 500, 800, true, { width: 325, height: 111.88 }],
    [360, 500, 800, false, { width: 325, height: 89.5 }],
    [30, 500, 800, true, { width: 0, height: 0 }],
  ])('%d × %d on a window %d high, box open %s', (W, H, Y, open, size) => {
    expect(singleCardBoxSize(W, H, Y, open)).toEqual(size);
  });
});

describe('either-or cards', () => {
  // The identifiers end in the offer's place in the group. The expiry dates differ, so the days
  // shown reveal which offer a page took them from.
  const group = [
    offer('A', { OfferValue: '1.00', OfferExpiryDate: '2025-05-11', offerIdentifier: 'A0' }),
    offer('B', { OfferValue: '10.00', OfferExpiryDate: '2025-05-20', offerIdentifier: 'B1' }),
    offer('C', { OfferValue: '12.00', OfferExpiryDate: '2025-05-30', offerIdentifier: 'C2' }),
  ];

  it('pages a group of three with a right arrow on the first card and left arrows after', () => {
    // Opened at index 1, offer B, which expires on 20 May and reads 11 days from 10 May. Counted
    // the same way, A would read 2 and C 21.
    draw(renderCarouselCardZorvan(group, 1, options({ multiCouponExpand: true })));
    const pages = screen.getAllByTestId('carouselView');
    expect(pages).toHaveLength(3);
    // Just the first page leads to the right; the middle page has a left arrow and no right one.
    expect(pages.map((page) => within(page).queryByTestId('scrollRightButton') !== null)).toEqual([true, false, false]);
    expect(pages.map((page) => within(page).queryByTestId('scrollLeftButton') !== null)).toEqual([false, true, true]);
    // Every page tells the days of the offer the group was opened at.
    expect(screen.getAllByTestId('daysLeftText').map((node) => node.textContent)).toEqual([
      '11 DAYS',
      '11 DAYS',
      '11 DAYS',
    ]);
    expect(screen.getAllByTestId('offerValueText').map((node) => node.style.fontSize)).toEqual([
      '54px',
      '48px',
      '48px',
    ]);
    expect(screen.getAllByTestId('offerDescriptionText')[1]?.style.paddingLeft).toBe('4.4%');
  });

  it('folds every carousel on a tap on a card, and takes the gate from the button', () => {
    const given = options({ multiCouponExpand: true });
    draw(renderCarouselCardZorvan(group, 0, given));
    fireEvent.click(screen.getAllByTestId('expandCouponCard')[2] as HTMLElement);
    // The setter receives a function of the previous value instead of a plain boolean, so the test
    // calls it with true to see the carousels fold.
    const toggle = vi.mocked(given.setMultiCouponExpand).mock.calls[0]?.[0] as (value: boolean) => boolean;
    expect(toggle(true)).toBe(false);
    // Pages other than the shown one are hidden from assistive technology, not from the finger.
    fireEvent.click(
      within(screen.getAllByTestId('chooseStoreButton')[2] as HTMLElement).getByTestId('touchableOpacity'),
    );
    // The offer of the pressed page is passed on, not the one the group was opened at.
    expect(given.chooseaStore).toHaveBeenCalledWith(group[2]);
  });

  it('draws a collapsed card at 54 points without pill, and opens the groups at its place on a tap', () => {
    const given = options();
    // The card is second in its group and the group is fourth in the list. The scroll therefore
    // goes to 3, while the carousel starts at 1.
    draw(renderMultipleItemsZorvan(group[1] as MobileOffer, 1, 3, false, given));
    // The same offer, worth 10.00, is drawn at 48 points on its carousel page and at 54 here.
    expect(fontSize('offerValueText')).toBe('54px');
    expect(screen.queryByTestId('productTypeContainer')).toBeNull();
    fireEvent.click(screen.getByTestId('expandCouponCard_B1'));
    expect(given.scrollToTop).toHaveBeenCalledWith(3);
    expect(given.setCarouselItemIndex).toHaveBeenCalledWith(1);
    // This setter also gets an updater, and it toggles: with nothing open it returns 'B1', and
    // with 'B1' open it returns undefined.
    const expand = vi.mocked(given.setExpandedIndex).mock.calls[0]?.[0] as (id: string | undefined) => unknown;
    expect([expand(undefined), expand('B1')]).toEqual(['B1', undefined]);
  });
});

describe('collapsed cards cut to their background', () => {
  // Backgrounds 400 × 300: drawn w wide they are 0.75 w high.
  const PICTURE = { width: 400, height: 300 };
  beforeEach(() => {
    // The picture size is answered at once instead of being loaded. The cards need these
    // proportions to know where the background ends.
    vi.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(PICTURE.width, PICTURE.height)) as typeof Image.getSize);
  });

  // A half card is never cut above its texts: here they reach lower than the cut would.
  it.each<[string, (o: CouponCardOptions) => ReactNode, string, number, number, number]>([
    [
      'the first half card of a group',
      (o) => renderMultipleItemsZorvan(offer('A'), 0, 0, false, o),
      'expandCouponCard_A0',
      halfCardWidth(WIN.width),
      0.25,
      HALF_CARD_TEXT_HEIGHT,
    ],
    [
      'a later half card of a group',
      (o) => renderMultipleItemsZorvan(offer('B'), 1, 0, false, o),
      'expandCouponCard_B0',
      halfCardWidth(WIN.width),
      0.3,
      HALF_CARD_TEXT_HEIGHT,
    ],
    ['a Hendrel single card', (o) => renderSingleItemSmall(offer('S'), 0, o), 'expandCouponCard_0', WIN.width, 0.24, 0],
    [
      'a Hendrel pair card',
      (o) => renderMultipleItems(offer('P', { offerIdentifier: 'P1' }), 0, 0, o),
      'expandCouponCard_P1',
      (WIN.width * 0.98) / 2,
      0.25,
      HALF_CARD_TEXT_HEIGHT,
    ],
  ])(
    '%s ends its cut share of the width above the background edge, or below its texts',
    async (_case, drawCard, testID, width, cut, texts) => {
      // The Hendrel single card gives 390 × (0.75 − 0.24) = 198.9. The pair card is 191.1 wide,
      // and its cut alone would end at 95.55, so the height of the texts decides.
      draw(drawCard(options({ appName: BRAND.ZORVAN })));
      // Lets the state updates that follow the size answer settle before the frame is measured.
      await act(async () => undefined);
      const frame = within(screen.getByTestId(testID)).getByTestId('cutBackgroundFrame');
      expect(parseFloat(frame.style.height)).toBeCloseTo(
        Math.max(width * (PICTURE.height / PICTURE.width - cut), texts),
        6,
      );
      // Both directions must clip, or the background would show below the cut.
      const { overflowX, overflowY } = getComputedStyle(frame);
      expect([overflowX, overflowY]).toEqual(['hidden', 'hidden']);
    },
  );
});

describe('Hendrel cards', () => {
  // Columns are the case, the drawing function, the test id to tap and the reference expected.
  // Single cards and pair cards write differently shaped references to one setter, told apart by
  // type, so opening one replaces the other.
  it.each<[string, (o: CouponCardOptions) => ReactNode, string, unknown]>([
    [
      'a collapsed single card opens',
      (o) => renderSingleItemSmall(offer('S'), 2, o),
      'expandCouponCard_2',
      { type: 'singleCoupon', index: 2 },
    ],
    ['an open single card folds', (o) => renderSingleItem(offer('S'), 2, o), 'expandCouponCard_2', undefined],
    [
      'a collapsed pair card opens its carousel',
      (o) => renderMultipleItems(offer('P', { offerIdentifier: 'P1' }), 1, 2, o),
      'expandCouponCard_P1',
      { type: 'eitherOr', parentIndex: 2, index: 1 },
    ],
  ])('%s', (_case, drawCard, testID, expanded) => {
    const given = options({ appName: BRAND.HENDREL });
    draw(drawCard(given));
    fireEvent.click(screen.getByTestId(testID));
    // Folding is a call with undefined, not the absence of a call.
    expect(given.setExpandedCouponRef).toHaveBeenCalledWith(expanded);
    expect(given.scrollToTop).toHaveBeenCalledWith(2);
  });

  it('shows the Hendrel pill colours and the description as written', () => {
    // Mixed case in the description is deliberate input: it shows that the letters arrive
    // unchanged once the value has been cut out.
    draw(renderSingleItemSmall(offer('S', { OfferDescription: 'Save $2.00 on a tin' }), 0, options()));
    expect(screen.getByTestId('productTypeContainer').style.backgroundColor).toBe('rgb(148, 32, 33)');
    expect(screen.getByTestId('offerDescriptionText').textContent).toBe('Save  on a tin');
    // An empty string means no inline transform is set, whereas renderSingleItemZorvan asks its
    // value block for capitals.
    expect(screen.getByTestId('offerDescriptionText').style.textTransform).toBe('');
  });
});
