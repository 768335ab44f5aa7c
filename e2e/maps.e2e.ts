import { attachScreenshot, expectNoSeriousViolations } from './accessibility';
import { expect, test, type Page } from './fixtures';
import { signInDemoUser } from './signInDemo';
import { resetMock, setFault } from './mockBackend';

const WAIT = { timeout: 15_000 };
const MIN_TOUCH = 44;
/** A framed route's ends lie at least this share of the map apart, across or down. */
const ROUTE_SHARE = 0.4;
// More presses than the demo's map needs from its first zoom to the closest.
const MOST_ZOOM_PRESSES = 12;

// scripts/test.sh builds each brand at its own base path; the report keeps each build's maps.
const BUILDS = [
  { brand: 'Zorvan', base: '/' },
  { brand: 'Hendrel', base: '/hendrel/' },
  { brand: 'Solwen', base: '/solwen/' },
] as const;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** From home, through the first coupon card, to the stores around the user. */
async function openStoreLocator(page: Page) {
  await page.getByTestId('redeemNowButton').click();
  const card = page.getByRole('button', { name: /Coupon Card: / }).first();
  await expect(card).toBeVisible(WAIT);
  await card.click();
  await page.getByTestId('chooseStoreButton').first().click();
  await expect(page.getByTestId('storeLocatorScreen')).toBeVisible(WAIT);
}

async function openStoreMap(page: Page, base = '/') {
  await signInDemoUser(page, base);
  await openStoreLocator(page);
  await expect(page.getByTestId('storeRow').first()).toBeVisible(WAIT);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
  await page.getByTestId('mapViewButton').click();
  await expect(page.getByTestId('storeMap')).toBeVisible(WAIT);
}

async function expectTouchSize(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  expect(box?.width, testID).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(box?.height, testID).toBeGreaterThanOrEqual(MIN_TOUCH);
}

/** The indices of the elements with this test id whose middle lies inside the map as drawn. */
async function inMap(page: Page, map: string, testID: string): Promise<number[]> {
  const frame = await page.getByTestId(map).boundingBox();
  const boxes = await page.getByTestId(testID).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    }),
  );
  return boxes.flatMap(({ x, y }, index) =>
    frame && x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height ? [index] : [],
  );
}

const shownCount = async (page: Page, testID: string) => (await inMap(page, 'storeMap', testID)).length;

/** Presses zoom-in until the map is as close as it goes. */
async function zoomInToClosest(page: Page) {
  const zoomIn = page.getByTestId('storeMapZoomIn');
  // The locator moves its map to the nearest store once its stores are in: zooming starts again after that.
  await expect(async () => {
    for (let press = 0; press < MOST_ZOOM_PRESSES && (await zoomIn.isEnabled()); press += 1) await zoomIn.click();
    await expect(zoomIn).toBeDisabled({ timeout: 1_000 });
    // At the closest zoom the stores in view stand apart: no bubble is left.
    expect(await shownCount(page, 'storeMarkerGroup')).toBe(0);
  }).toPass(WAIT);
}

test('the store map groups nearby pins with their count and zooms with its buttons until they stand apart', async ({
  page,
}) => {
  await openStoreMap(page);
  // The demo's stores lie close together around the user: at the first zoom some share a bubble.
  await expect.poll(() => shownCount(page, 'storeMarkerGroup')).toBeGreaterThan(0);
  const [first = 0] = await inMap(page, 'storeMap', 'storeMarkerGroup');
  const bubble = page.getByTestId('storeMarkerGroup').nth(first);
  const grouped = Number(await bubble.getByTestId('storeMarkerGroupCount').textContent());
  expect(grouped).toBeGreaterThan(1);
  await expect(bubble).toHaveAccessibleName(`${grouped} stores here, zoom in`);

  const zoomIn = page.getByTestId('storeMapZoomIn');
  const zoomOut = page.getByTestId('storeMapZoomOut');
  await expect(zoomIn).toHaveAccessibleName('Zoom In');
  await expect(zoomOut).toHaveAccessibleName('Zoom Out');
  await expectTouchSize(page, 'storeMapZoomIn');
  await expectTouchSize(page, 'storeMapZoomOut');
  await zoomInToClosest(page);
  expect(await shownCount(page, 'storeMarker')).toBeGreaterThan(0);

  for (let press = 0; press < MOST_ZOOM_PRESSES; press += 1) await zoomOut.click();
  await expect.poll(() => shownCount(page, 'storeMarkerGroup')).toBeGreaterThan(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('two fingers spreading apart zoom the store map in, and pinching together zooms it out', async ({ page }) => {
    await openStoreMap(page);
    const frame = await page.getByTestId('storeMap').boundingBox();
    if (!frame) throw new Error('the store map has no box');
    const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    const fingers = (apart: number) => [
      { x: middle.x - apart / 2, y: middle.y, id: 1 },
      { x: middle.x + apart / 2, y: middle.y, id: 2 },
    ];
    const pinch = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
      const steps = 8;
      for (let step = 1; step <= steps; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(from + ((to - from) * step) / steps),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const closest = page.getByTestId('storeMapZoomIn');
    // Spread apart far enough, again and again, the map reaches its closest zoom; pinched together, it leaves it.
    await expect(async () => {
      await pinch(40, 300);
      await expect(closest).toBeDisabled({ timeout: 1_000 });
    }).toPass(WAIT);
    await pinch(300, 40);
    await expect(closest).toBeEnabled();
  });
});

for (const { brand, base } of BUILDS) {
  test(`${brand}: a store's callout closes with its own close button, at least 44 points each way`, async ({
    page,
  }) => {
    await openStoreMap(page, base);
    await expect(async () => {
      await zoomInToClosest(page);
      const [pin] = await inMap(page, 'storeMap', 'storeMarker');
      expect(pin).toBeDefined();
      await page
        .getByTestId('storeMarker')
        .nth(pin ?? 0)
        .click({ timeout: 2_000 });
      await expect(page.getByTestId('storeCallout')).toBeVisible({ timeout: 1_000 });
    }).toPass(WAIT);
    await expectTouchSize(page, 'calloutCloseButton');
    await expectNoSeriousViolations(page, `${brand}-store-map-callout`);
    await attachScreenshot(page, `${brand}-store-map-callout`);
    await page.getByTestId('calloutCloseButton').click();
    await expect(page.getByTestId('storeCallout')).toHaveCount(0);
    // Closing is all it does: the store's sheet stays shut.
    await expect(page.getByTestId('storeDetails')).toHaveCount(0);
  });

  test(`${brand}: the route map frames the route inside the map, and says so in a line when no directions are found`, async ({
    page,
    request,
  }) => {
    await signInDemoUser(page, base);
    await openStoreLocator(page);
    await page.getByTestId('rowMapIt').first().click();
    const map = page.getByTestId('routeMap');
    await expect(page.getByTestId('routeLine')).toBeVisible(WAIT);
    await expect(page.getByTestId('routeNotFoundText')).toHaveCount(0);
    // Framed, the route spreads over much of the map, both pins inside it.
    const spread = async () => {
      const frame = await map.boundingBox();
      const [start, end] = await Promise.all(
        ['routeStartPin', 'routeEndPin'].map((pin) => page.getByTestId(pin).boundingBox()),
      );
      if (!frame || !start || !end) return 0;
      const inside = [start, end].every(
        (box) =>
          box.x >= frame.x &&
          box.x + box.width <= frame.x + frame.width &&
          box.y >= frame.y &&
          box.y + box.height <= frame.y + frame.height,
      );
      return inside ? Math.max(Math.abs(start.x - end.x) / frame.width, Math.abs(start.y - end.y) / frame.height) : 0;
    };
    await expect.poll(spread, WAIT).toBeGreaterThan(ROUTE_SHARE);
    await expectTouchSize(page, 'routeMapZoomIn');
    await expectNoSeriousViolations(page, `${brand}-route-map`);
    await attachScreenshot(page, `${brand}-route-map`);

    await setFault(request, {
      operation: 'maps/api/directions/json',
      body: { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' },
    });
    await page.getByTestId('headerBackButton').click();
    await expect(page.getByTestId('storeRow').first()).toBeVisible(WAIT);
    await page.getByTestId('rowMapIt').nth(1).click();
    await expect(page.getByTestId('routeNotFoundText')).toHaveText(
      'Driving directions to this store could not be found.',
      WAIT,
    );
    await expect(page.getByTestId('routeLine')).toHaveCount(0);
    await expect(page.getByTestId('showDirectionsButton')).toBeVisible();
    await expectNoSeriousViolations(page, `${brand}-route-not-found`);
    await attachScreenshot(page, `${brand}-route-not-found`);
  });
}
