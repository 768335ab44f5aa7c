/*
 * Checks what the app draws while a coupon redemption fails or is slow, and whether a late
 * geolocation permission answer disturbs a store list already searched by ZIP. A script put into
 * the page ahead of the app keeps its notes on window, and the tests read them from outside with
 * watched(page). Faults are set after the sign-in and before the redemption they are meant to hit.
 */
import { expect, test, type Page } from './fixtures';
import { resetMock, setFault } from './mockBackend';
import { openStoreLocator, redeemAtFirstStore, signInToHome } from './journeys';

const REDEEM = 'SOAService/RedeemMobileOffer';
/** What lets a coupon be used at the register. */
const COUPON_PARTS = ['couponBarcode', 'singleUseBlink', 'countDownTimer', 'imDoneButton'];

interface Watched {
  /** When each part of the coupon was first drawn, in ms since the epoch. */
  firstSeen: Record<string, number>;
  /** Extra wait on each geolocation permission answer, while set. */
  permissionDelayMs: number;
}

// Installed before the app loads: notes when coupon parts first appear, and can hold back
// the geolocation permission answer.
async function watchPage(page: Page) {
  await page.addInitScript((parts: string[]) => {
    const state = { firstSeen: {}, permissionDelayMs: 0 } as Watched;
    (window as unknown as { watched: Watched }).watched = state;
    new MutationObserver(() => {
      for (const id of parts) {
        // Only the first sighting is kept: once an id has a time, later mutations leave it alone,
        // even if the part is removed and drawn again.
        if (!(id in state.firstSeen) && document.querySelector(`[data-testid="${id}"]`))
          state.firstSeen[id] = Date.now();
      }
    }).observe(document, { childList: true, subtree: true });
    const permissions = navigator.permissions;
    // Bound to its owner, since the native query throws when called without its Permissions object
    // as this.
    const query = permissions.query.bind(permissions);
    permissions.query = async (descriptor) => {
      const answer = await query(descriptor);
      // Read after the real answer has come, so a delay set while the query was under way still
      // counts; 0 passes the answer on at once.
      const delay = state.permissionDelayMs;
      if (descriptor.name === 'geolocation' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return answer;
    };
  }, COUPON_PARTS);
}

/**
 * evaluate serialises what it returns, so this gives a copy as of the call; call it again to see
 * later sightings.
 */
const watched = (page: Page) => page.evaluate(() => (window as unknown as { watched: Watched }).watched);

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  // An init script takes effect on later navigations only, so this has to run before a test loads
  // the app.
  await watchPage(page);
});

test('a redemption answered 500 never shows a barcode, and Close leaves the screen', async ({ page, request }) => {
  await signInToHome(page);
  await setFault(request, { operation: REDEEM, status: 500 });
  await redeemAtFirstStore(page);

  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A52', { timeout: 15_000 });
  // The popup fades in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('redeem-refused.png') });
  // The record covers the whole time since the page loaded, so a part that showed briefly and went
  // away again fails here too.
  expect((await watched(page)).firstSeen).toEqual({});
  await page.getByTestId('noButton').click();

  await expect(page.getByTestId('activeCouponScreen')).toHaveCount(0, { timeout: 15_000 });
  // Back on the coupon list, whose coupon was not used.
  await expect(page.getByRole('button', { name: /^Coupon Card: / }).first()).toBeVisible({ timeout: 15_000 });
  expect((await watched(page)).firstSeen).toEqual({});
});

test('a slow redemption shows the loader and only then the barcode', async ({ page, request }) => {
  const delayMs = 4000;
  await signInToHome(page);
  await setFault(request, { operation: REDEEM, delayMs });
  // Listening starts before the redemption, because waitForRequest does not see requests already
  // sent.
  const sent = page.waitForRequest((sending) => sending.url().includes(REDEEM)).then(() => Date.now());
  await redeemAtFirstStore(page);

  await expect(page.getByTestId('pleaseWaitText')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('redeem-waiting.png') });
  expect((await watched(page)).firstSeen).toEqual({});

  await expect(page.getByTestId('couponBarcode').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pleaseWaitText')).toHaveCount(0);
  // The timer may have ticked by now, so 05 and 04 both pass.
  await expect(page.getByTestId('countDownMinutes')).toHaveText(/^0[45]$/);
  const { firstSeen } = await watched(page);
  const sentAt = await sent;
  // A part that was never seen counts as 0, which makes the difference hugely negative and fails.
  // With a delay of 4000 ms each part must come at least 3900 ms after the request was noted.
  for (const part of COUPON_PARTS) expect((firstSeen[part] ?? 0) - sentAt).toBeGreaterThanOrEqual(delayMs - 100);
  await page.screenshot({ path: test.info().outputPath('redeem-answered.png') });
});

test('a ZIP searched while the permission answer is still coming keeps its rows', async ({ page }) => {
  const permissionDelayMs = 5000;
  await signInToHome(page);
  // Set only after the sign-in, so permission queries answered before this point are not held
  // back.
  await page.evaluate((ms) => {
    (window as unknown as { watched: Watched }).watched.permissionDelayMs = ms;
  }, permissionDelayMs);
  await openStoreLocator(page);
  await expect(page.getByTestId('storeListPlaceholder')).toBeVisible();
  await page.getByTestId('zipSearchInput').fill('10001');
  await expect(page.getByTestId('rowCity').first()).toContainText('10001', { timeout: 10_000 });

  // Well past the permission answer and the position after it.
  await page.waitForTimeout(permissionDelayMs + 3000);
  await expect(page.getByTestId('storeListPlaceholder')).toHaveCount(0);
  await expect(page.getByTestId('rowCity').first()).toContainText('10001');
  await page.screenshot({ path: test.info().outputPath('zip-after-permission.png') });
});
