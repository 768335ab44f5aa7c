import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { resetMock } from './mockBackend';

// scripts/test.sh builds the Hendrel brand under /hendrel/.
const HENDREL_APP = '/hendrel/';

interface FixtureOffer {
  OfferDescription: string;
  OfferValue: string;
  BrandCd: string;
  onlyFor?: string[];
}

/** A card's value and its description without the "$" value, as the cards show them. */
const cardText = (value: string, description: string) => `${value} ${description.replace(`$${value}`, '').trim()}`;

const FIXTURE = JSON.parse(readFileSync('mock-backend/fixtures/offers.json', 'utf8')) as { offers: FixtureOffer[] };
const hendrelOffers = FIXTURE.offers.filter((offer) => !offer.onlyFor?.includes('ZORVAN'));
// The snus tab holds the offers of the snus brand code that no either-or partner pulls to the first tab.
const SNUS_TAB = [cardText('1.00', 'SAVE $1.00 ON ANY ONE TIN')];

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function openCoupons(page: Page) {
  await page.goto(HENDREL_APP);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill('demo.user@example.com');
  await page.getByTestId('passwordInput').fill('Demo1234');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('redeemNowButton').click();
  await expect(page.getByTestId('brandsContainer')).toBeVisible({ timeout: 15_000 });
}

/** The value and description of every card listed, in list order. */
async function listedCards(page: Page): Promise<string[]> {
  const list = page.getByTestId('onLoadContainer');
  const values = await list.getByTestId('offerValueText').allTextContents();
  const descriptions = await list.getByTestId('offerDescriptionText').allTextContents();
  return values.map((value, index) => `${value} ${descriptions[index] ?? ''}`);
}

test('the Hendrel coupon list shows its brand tabs and every offer of the account', async ({ page }) => {
  await openCoupons(page);
  const header = page.getByTestId('headerContainer');
  await expect(header.getByTestId('welcomeTextWithUserName')).toBeVisible();
  await expect(header.getByTestId('sortOptionsContainer')).toBeVisible();
  await expect(page.getByTestId('brandTab_Moist Snuff')).toHaveText('MOIST SNUFF', { useInnerText: true });
  await expect(page.getByTestId('brandTab_Snus')).toHaveText('RAVE DIDO', { useInnerText: true });
  await page.screenshot({ path: test.info().outputPath('hendrel-coupons.png') });

  const firstTab = await listedCards(page);
  await page.getByTestId('brandTab_Snus').click();
  await expect(page.getByTestId('onLoadContainer').getByTestId('offerValueText')).toHaveCount(SNUS_TAB.length);
  const secondTab = await listedCards(page);
  expect(secondTab).toEqual(SNUS_TAB);

  const expected = hendrelOffers.map((offer) => cardText(offer.OfferValue, offer.OfferDescription));
  expect([...firstTab, ...secondTab].sort()).toEqual(expected.sort());
});
