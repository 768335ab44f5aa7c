import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test';
import { attachScreenshot } from './accessibility';
import { waitForDrawnRows } from './drawnRows';
import { resetMock } from './mockBackend';

// scripts/test.sh builds each brand at its own base path.
const BUILDS = [
  { brand: 'Zorvan', base: '/' },
  { brand: 'Hendrel', base: '/hendrel/' },
  { brand: 'Solwen', base: '/solwen/' },
] as const;

const NARROW = { width: 320, height: 844 };
const WAIT = { timeout: 15_000 };
// An offer text of hundreds of characters without a break, as a faulty feed might send.
const ENDLESS = 'W'.repeat(300);
const SCROLL_STEP = 600;
const MAX_SCROLLS = 40;

test.use({ viewport: NARROW });

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Every other offer of the answer carries endless texts in its content, badge, description and extra line. */
async function serveEndlessOffers(page: Page) {
  await page.route('**/SOAService/GetMobileOffers**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { Offers?: Record<string, unknown>[] };
    body.Offers = body.Offers?.map((offer, index) =>
      index % 2 === 0
        ? {
            ...offer,
            OfferDescription: `SAVE $${String(offer.OfferValue)} ${ENDLESS}`,
            OfferContent: `${ENDLESS}|BADGE${ENDLESS}|${ENDLESS}`,
          }
        : offer,
    );
    await route.fulfill({ response, json: body });
  });
}

/**
 * The texts on screen that run past their box: wider or higher than the box they are drawn in, past
 * the screen's side, or past the edge of a box that cuts what overhangs it (a card).
 */
async function overflowingTexts(page: Page, scopeTestId?: string): Promise<string[]> {
  // Rows drawn late may bring a face not asked for yet, and a face still loading draws in a stand-in of
  // other widths: the layout forced here asks for the faces, and the texts are judged once they are in.
  await page.evaluate(async () => {
    void document.body.offsetHeight;
    await document.fonts.ready;
  });
  return page.evaluate((scopeId) => {
    // Screens lower in a stack stay mounted, hidden: their texts have no size and are passed over.
    const roots = scopeId ? [...document.querySelectorAll(`[data-testid="${scopeId}"]`)] : [document.body];
    if (roots.length === 0) return [`no ${scopeId}`];
    const screenWidth = document.documentElement.clientWidth;
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX === 'hidden' || style.overflowY === 'hidden';
    };
    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
    const found: string[] = [];
    for (const text of roots.flatMap((root) => [...root.querySelectorAll<HTMLElement>('[dir="auto"]')])) {
      const ownText = [...text.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      const box = text.getBoundingClientRect();
      if (!ownText || getComputedStyle(text).display === 'inline' || box.width === 0 || box.height === 0) continue;
      const name = `"${(text.textContent ?? '').slice(0, 24)}" (${text.dataset.testid ?? 'text'})`;
      if (text.scrollWidth > text.clientWidth + 1) found.push(`${name} is wider than its box`);
      if (text.scrollHeight > text.clientHeight + 1) found.push(`${name} is higher than its box`);
      if (box.left < -1 || box.right > screenWidth + 1) found.push(`${name} runs past the side of the screen`);
      let parent = text.parentElement;
      while (parent && !clips(parent)) parent = parent.parentElement;
      if (parent && !scrolls(parent)) {
        const edge = parent.getBoundingClientRect();
        const inside =
          box.left >= edge.left - 1 &&
          box.right <= edge.right + 1 &&
          box.top >= edge.top - 1 &&
          box.bottom <= edge.bottom + 1;
        if (!inside) found.push(`${name} is cut by the edge of ${parent.dataset.testid ?? 'its card'}`);
      }
    }
    return found;
  }, scopeTestId);
}

/** The page's main scroll view: the tallest box that scrolls what it holds. */
async function mainScroller(page: Page): Promise<ElementHandle<HTMLElement> | null> {
  const found = await page.evaluateHandle(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 2 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? null;
  });
  return found.asElement() as ElementHandle<HTMLElement> | null;
}

/** Walks the page's main scroll view from top to bottom, collecting what runs past its box on the way. */
async function overflowingWhileScrolling(page: Page): Promise<string[]> {
  const found = new Set<string>();
  const main = await mainScroller(page);
  for (let step = 0; step < MAX_SCROLLS; step += 1) {
    if (main) await waitForDrawnRows(page, main);
    for (const text of await overflowingTexts(page)) found.add(text);
    if (!main) break;
    const moved = await main.evaluate((node, by) => {
      const before = node.scrollTop;
      node.scrollTop += by;
      return node.scrollTop !== before;
    }, SCROLL_STEP);
    if (!moved) break;
  }
  return [...found];
}

/** Scrolls the list from the top until a collapsed either-or group is drawn; false when the list has none. */
async function scrollToEitherOrGroup(page: Page): Promise<boolean> {
  const scroller = page.getByTestId('scrollView');
  const view = await scroller.elementHandle();
  if (!view) return false;
  await scroller.evaluate((node) => (node.scrollTop = 0));
  for (let step = 0; step < MAX_SCROLLS; step += 1) {
    await waitForDrawnRows(page, view);
    if ((await page.getByTestId('dividerImage').count()) > 0) return true;
    const moved = await scroller.evaluate((node, by) => {
      const before = node.scrollTop;
      node.scrollTop += by;
      return node.scrollTop !== before;
    }, SCROLL_STEP / 2);
    if (!moved) return false;
  }
  return false;
}

/**
 * Whether an opened card's button lies whole inside the card as drawn. Scrolling the button into
 * view would scroll the card's own clipped content and hide a cut, so the card is brought into view
 * and its content left at the top.
 */
async function buttonInsideCard(card: Locator): Promise<boolean> {
  return card.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
    for (const node of [element, ...element.querySelectorAll('*')]) node.scrollTop = 0;
    const button = element.querySelector('[data-testid="chooseStoreButton"]');
    if (!button) return false;
    const [inner, outer] = [button.getBoundingClientRect(), element.getBoundingClientRect()];
    return inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
  });
}

for (const { brand, base } of BUILDS) {
  test(`the ${brand} build fits its coupon cards, store sheet and footers into a 320-point screen`, async ({
    page,
  }) => {
    await serveEndlessOffers(page);
    await page.goto(base);
    await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
    await expect(page.getByTestId('loginButton')).toBeVisible(WAIT);
    expect(await overflowingTexts(page, 'hyperlinksComp'), 'login footer').toEqual([]);

    await page.getByTestId('usernameInput').fill('demo.user@example.com');
    await page.getByTestId('passwordInput').fill('Demo1234');
    await page.getByTestId('loginButton').click();
    await expect(page.getByTestId('couponCountBadge')).toBeVisible(WAIT);
    await page.getByTestId('redeemNowButton').click();
    const card = page.getByRole('button', { name: /Coupon Card: / }).first();
    await expect(card).toBeVisible(WAIT);
    await attachScreenshot(page, `${brand}-coupon-list-320`);
    expect(await overflowingWhileScrolling(page), 'coupon list').toEqual([]);

    // Hendrel's either-or card has a fixed height that its content may outgrow: opened, it shows its button whole.
    if (brand === 'Hendrel') {
      expect(await scrollToEitherOrGroup(page), 'an either-or group listed').toBe(true);
      await page
        .getByTestId('dividerImage')
        .first()
        .locator('..')
        .getByRole('button', { name: /Coupon Card: / })
        .first()
        .click();
      const carouselCard = page.getByTestId('expandCouponCard').first();
      await expect(carouselCard.getByTestId('chooseStoreButton')).toBeAttached(WAIT);
      expect(await buttonInsideCard(carouselCard), 'either-or button inside').toBe(true);
      await attachScreenshot(page, `${brand}-either-or-open-320`);
      await carouselCard.click();
      await expect(page.getByTestId('chooseStoreButton')).toHaveCount(0, WAIT);
    }

    // An opened card with endless texts still shows its button, inside the card.
    await page.evaluate(() => document.querySelectorAll('*').forEach((element) => (element.scrollTop = 0)));
    await card.click();
    const chooseStore = page.getByTestId('chooseStoreButton').first();
    await chooseStore.scrollIntoViewIfNeeded();
    await expect(chooseStore).toBeInViewport();
    const [button, opened] = await Promise.all([chooseStore.boundingBox(), card.boundingBox()]);
    expect(button && opened && button.y + button.height <= opened.y + opened.height + 1, 'button inside').toBe(true);
    await attachScreenshot(page, `${brand}-coupon-open-320`);
    expect(await overflowingTexts(page), 'opened card').toEqual([]);

    await chooseStore.click();
    await expect(page.getByTestId('storeRow').first()).toBeVisible(WAIT);
    await expect(page.getByTestId('hyperlinksComp').filter({ visible: true })).toBeInViewport(WAIT);
    expect(await overflowingTexts(page, 'hyperlinksComp'), 'store list footer').toEqual([]);
    await page.getByTestId('storeRow').first().click();
    await expect(page.getByTestId('storeDetails')).toBeVisible(WAIT);
    await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
    await attachScreenshot(page, `${brand}-store-sheet-320`);
    expect(await overflowingWhileScrolling(page), 'store sheet').toEqual([]);
  });
}
