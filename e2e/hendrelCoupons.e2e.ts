/*
 * Checks that the coupon list of one brand's build shows the offers in the mock's fixture file,
 * split over two tabs. The expected texts are worked out from the same file the mock keeps its
 * offers in, and the shown ones are gathered by scrolling through each tab. Both sides are brought
 * to the same "value description" form, so they can be compared as plain strings.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { waitForDrawnRows } from './drawnRows';
import { resetMock } from './mockBackend';
import { signInDemoUser } from './signInDemo';

// scripts/test.sh builds the Hendrel brand under /hendrel/.
const HENDREL_APP = '/hendrel/';

/**
 * Only the fields of an offer that matter here. The parsed file is cast to this shape without a
 * check.
 */
interface FixtureOffer {
  OfferDescription: string;
  OfferValue: string;
  BrandCd: string;
  onlyFor?: string[];
}

/** A card's value and its description without the "$" value, as the cards show them. */
const cardText = (value: string, description: string) => `${value} ${description.replace(`$${value}`, '').trim()}`;

/**
 * Read while the file loads, relative to the working directory, so the tests must be started from
 * the project root.
 */
const FIXTURE = JSON.parse(readFileSync('mock-backend/fixtures/offers.json', 'utf8')) as { offers: FixtureOffer[] };
/**
 * An offer without onlyFor is kept, because the optional call gives undefined; one whose list
 * includes ZORVAN is dropped.
 */
const hendrelOffers = FIXTURE.offers.filter((offer) => !offer.onlyFor?.includes('ZORVAN'));
// The snus tab holds the offers of the snus brand code that no either-or partner pulls to the first tab.
const SNUS_TAB = [cardText('1.00', 'SAVE $1.00 ON ANY ONE TIN')];

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function openCoupons(page: Page) {
  await signInDemoUser(page, HENDREL_APP);
  await page.getByTestId('redeemNowButton').click();
  await expect(page.getByTestId('brandsContainer')).toBeVisible({ timeout: 15_000 });
}

/**
 * The value and description of every card listed, in list order. The list draws only the cards
 * near the screen, so it is scrolled through from the top, a third of a screen at a time.
 */
async function listedCards(page: Page): Promise<string[]> {
  // Keyed by position in the list, so a card met in several scroll steps counts once while two
  // cards with equal text both count.
  const seen = new Map<string, { top: number; left: number; text: string }>();
  const scroller = page.getByTestId('scrollView');
  await expect(page.getByTestId('onLoadContainer').getByTestId('offerValueText').first()).toBeVisible({
    timeout: 15_000,
  });
  const view = await scroller.elementHandle();
  if (!view) throw new Error('no scroll view');
  await scroller.evaluate((node) => {
    node.scrollTop = 0;
  });
  for (;;) {
    await waitForDrawnRows(page, view);
    const cards = await page.getByTestId('onLoadContainer').evaluate((list) => {
      const scrollView = list.closest('[data-testid="scrollView"]') as HTMLElement;
      // Turns screen positions into list positions that scrolling does not change. With the view's
      // top at 100, a card at 250 under a scroll of 300 gives 250 - (100 - 300) = 450; scrolled to
      // 500 it sits at 50 and still gives 450.
      const origin = scrollView.getBoundingClientRect().top - scrollView.scrollTop;
      return [...list.querySelectorAll('[data-testid="offerValueText"]')].map((value) => {
        const card = value.closest('[data-testid^="expandCouponCard"]') ?? value;
        const box = card.getBoundingClientRect();
        const description = card.querySelector('[data-testid="offerDescriptionText"]')?.textContent ?? '';
        return {
          top: Math.round(box.top - origin),
          left: Math.round(box.left),
          text: `${value.textContent} ${description}`,
        };
      });
    });
    for (const card of cards) seen.set(`${card.top}:${card.left}`, card);
    // Moves on by a third of the view, 200 for a height of 600, so neighbouring steps overlap. The
    // browser caps scrollTop at the end, and when it no longer grows the loop stops.
    const more = await scroller.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop = before + node.clientHeight / 3;
      return node.scrollTop > before;
    });
    if (!more) break;
  }
  await scroller.evaluate((node) => {
    node.scrollTop = 0;
  });
  return [...seen.values()].sort((a, b) => a.top - b.top || a.left - b.left).map((card) => card.text);
}

test('the Hendrel coupon list shows its brand tabs and every offer of the account', async ({ page }) => {
  await openCoupons(page);
  const header = page.getByTestId('headerContainer');
  await expect(header.getByTestId('welcomeTextWithUserName')).toBeVisible();
  await expect(header.getByTestId('sortOptionsContainer')).toBeVisible();
  // Compares the rendered text, which includes any change of case made by the styles.
  await expect(page.getByTestId('brandTab_Moist Snuff')).toHaveText('MOIST SNUFF', { useInnerText: true });
  await expect(page.getByTestId('brandTab_Snus')).toHaveText('RAVE DIDO', { useInnerText: true });
  await page.screenshot({ path: test.info().outputPath('hendrel-coupons.png') });

  const firstTab = await listedCards(page);
  await page.getByTestId('brandTab_Snus').click();
  // Waits for the tab change to take effect; reading at once could still collect the first tab's
  // cards.
  await expect(page.getByTestId('onLoadContainer').getByTestId('offerValueText')).toHaveCount(SNUS_TAB.length);
  const secondTab = await listedCards(page);
  expect(secondTab).toEqual(SNUS_TAB);

  const expected = hendrelOffers.map((offer) => cardText(offer.OfferValue, offer.OfferDescription));
  // Sorting both sides leaves the order out of it, while a missing, extra or doubled card still
  // fails.
  expect([...firstTab, ...secondTab].sort()).toEqual(expected.sort());
});
