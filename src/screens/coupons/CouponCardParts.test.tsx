/*
 * Checks that coupon card texts stand out from what they are drawn on. Each test renders a part,
 * reads its colour back from the computed style through drawnColour and compares that, mostly as a
 * contrast ratio against the background. The drawn colour is measured and not the prop, because
 * ProductPill and DaysLeftBlock pass the wanted colour through readableOn, which may change it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { contrastRatio, TEXT_CONTRAST } from '../../utils/contrast';
import { DaysLeftBlock, ProductPill } from './CouponCardParts';
import { COUPON_COLORS } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';
import { getProdTypeStyleData } from './PROD_TYPE_STYLES';

const OFFER: MobileOffer = {
  OfferCode: 'A1',
  offerIdentifier: 'A10',
  OfferStartDate: '2025-05-08',
  OfferExpiryDate: '2025-05-12',
};

/** The drawn text (or background) colour of an element as "#RRGGBB". */
function drawnColour(element: HTMLElement, property: 'color' | 'backgroundColor' = 'color'): string {
  // A computed "rgb(37, 36, 107)" gives 37, 36 and 107, which the next line joins to "#25246B".
  // The slice drops the digits of an alpha value.
  const channels = (getComputedStyle(element)[property].match(/\d+/g) ?? []).slice(0, 3).map(Number);
  // Without the padding a channel below 16 would give a single digit: 5 must become "05".
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * The rows come from the style data itself, so a product type added for either brand is tested
 * without a change here.
 */
const pillRows = [BRAND.ZORVAN, BRAND.SOLWEN].flatMap((build) =>
  getProdTypeStyleData(build).map((row) => [build, row.id, row.bgColor, row.prodTypeColor] as const),
);

describe('ProductPill', () => {
  it.each(pillRows)('%s row %s: the pill text stands out from its %s background', (_build, _id, bg, text) => {
    render(<ProductPill badge="WEEKLY" bgColor={bg} color={text} />);
    expect(contrastRatio(drawnColour(screen.getByTestId('productTypeText')), bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each([
    ['weekly pill of the cross-brand section', COUPON_COLORS.otherWeeklyPill, COUPON_COLORS.white],
    ['Hendrel pill', COUPON_COLORS.hendrelPill, COUPON_COLORS.hendrelLabel],
  ])('the %s keeps its background and gets a readable text', (_name, bg, text) => {
    render(<ProductPill badge="WEEKLY" bgColor={bg} color={text} />);
    // Only the text may change to reach the contrast; the background must be drawn as given. Upper
    // case on both sides keeps the letter case of the hex from mattering.
    expect(drawnColour(screen.getByTestId('productTypeContainer'), 'backgroundColor')).toBe(bg.toUpperCase());
    expect(contrastRatio(drawnColour(screen.getByTestId('productTypeText')), bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('keeps a text colour that already stands out', () => {
    render(<ProductPill badge="THANK YOU" bgColor="#25246B" color="#FFFFFF" />);
    expect(drawnColour(screen.getByTestId('productTypeText'))).toBe('#FFFFFF');
  });
});

describe('DaysLeftBlock', () => {
  it.each([
    ['the aqua label', COLORS.COLOR_AQUA_BLUE],
    ['the Pixa label', COUPON_COLORS.pixaButtonLabel],
    ['a navy label', '#25246B'],
  ])('draws %s readably on the white choose-a-store button', (_name, label) => {
    // The label's colour comes in through buttonLabelStyle, while `color` paints the texts above
    // the button. The block puts its readable colour last in the label's style list, so it wins
    // over the one given here.
    render(
      <DaysLeftBlock
        dateOffer={OFFER}
        offer={OFFER}
        color="#FFFFFF"
        barWidth={200}
        barHeight={5}
        buttonLabelStyle={{ color: label }}
        chooseaStore={vi.fn()}
      />,
    );
    const text = screen.getByText(/choose a store/i);
    expect(contrastRatio(drawnColour(text), COLORS.COLOR_WHITE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
