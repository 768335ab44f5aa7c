import { expect, test, type Page } from './fixtures';
import { resetMock } from './mockBackend';

// scripts/test.sh builds each brand at its own base path.
const BUILDS = [
  { brand: 'Zorvan', base: '/' },
  { brand: 'Hendrel', base: '/hendrel/' },
  { brand: 'Solwen', base: '/solwen/' },
] as const;

const WAIT = { timeout: 15_000 };
// More than any screen here holds before the control looked for.
const TAB_LIMIT = 60;
// A hold is tried with more presses than the held part has controls, so that the cycle comes round.
const HOLD_PRESSES = 25;
const MIN_RING_PX = 2;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Where the focus is: the nearest ancestor (or itself) matching each selector, by test id. */
async function focusedWithin(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => document.activeElement?.closest(s) != null, selector);
}

/** Presses Tab until the focus is on (or inside) what `selector` finds, and checks its focus ring on the way. */
async function tabTo(page: Page, selector: string): Promise<void> {
  for (let press = 0; press < TAB_LIMIT; press += 1) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return null;
      const { width, height } = active.getBoundingClientRect();
      return { width, height, ring: parseFloat(getComputedStyle(active).outlineWidth) };
    });
    // Past the page's last control Tab leaves the page for the browser, and comes back at its first.
    if (seen === null) continue;
    expect(Math.min(seen.width, seen.height), 'nothing focusable has zero size').toBeGreaterThan(0);
    expect(seen.ring, 'the focus ring is drawn').toBeGreaterThanOrEqual(MIN_RING_PX);
    if (await focusedWithin(page, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** Tab and Shift+Tab keep the focus inside what the selectors find, however often they are pressed. */
async function expectFocusHeld(page: Page, selector: string) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < HOLD_PRESSES; press += 1) {
      await page.keyboard.press(key);
      expect(await focusedWithin(page, selector), `${key} press ${press + 1} stays in ${selector}`).toBe(true);
    }
  }
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const SCREEN = '[id^="screen-"]';

for (const { brand, base } of BUILDS) {
  test(`the ${brand} build signs in, opens the menu and the store sheet and redeems with the keyboard alone`, async ({
    page,
  }) => {
    await page.goto(base);
    await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
    // The launcher lies over the form for seconds; Tab is only worth counting once it has lifted.
    await expect(page.getByTestId('loadingLauncherContainer')).toHaveCount(0, WAIT);
    await expect(page.getByTestId('usernameInput')).toBeVisible(WAIT);
    await tabTo(page, byTestId('usernameInput'));
    await page.keyboard.type('demo.user@example.com');
    await tabTo(page, byTestId('passwordInput'));
    await page.keyboard.type('Demo1234');
    await tabTo(page, byTestId('loginButton'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);
    // A new screen takes the focus: it never stays on the page itself.
    await expect.poll(() => focusedWithin(page, SCREEN), WAIT).toBe(true);

    // The menu takes the focus, holds it with the header bar, and gives it back on Escape.
    await tabTo(page, byTestId('drawerMenuButton'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('customDrawer')).toBeVisible();
    await expect.poll(() => focusedWithin(page, byTestId('drawerItem-HOME'))).toBe(true);
    await expectFocusHeld(page, `${byTestId('customDrawer')}, ${byTestId('navHeader')}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('customDrawer')).toBeHidden();
    await expect.poll(() => focusedWithin(page, byTestId('drawerMenuButton'))).toBe(true);

    await tabTo(page, `${byTestId('homeScreen')} ${byTestId('redeemNowButton')}`);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /Coupon Card: / }).first()).toBeVisible(WAIT);
    await expect.poll(() => focusedWithin(page, SCREEN), WAIT).toBe(true);
    await tabTo(page, '[aria-label*="Coupon Card: "]');
    await page.keyboard.press('Enter');
    await tabTo(page, byTestId('chooseStoreButton'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('storeRow').first()).toBeVisible(WAIT);
    await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);

    // The sheet takes the focus, holds it, and on Escape hands it back to the row that opened it.
    await tabTo(page, byTestId('storeRow'));
    const row = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('storeDetails')).toBeVisible(WAIT);
    await expect.poll(() => focusedWithin(page, byTestId('storeDetailSheet')), WAIT).toBe(true);
    await expectFocusHeld(page, byTestId('storeDetailSheet'));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('storeDetails')).toHaveCount(0, WAIT);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), WAIT).toBe(row);

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('storeDetails')).toBeVisible(WAIT);
    await expect.poll(() => focusedWithin(page, byTestId('storeDetailSheet')), WAIT).toBe(true);
    await tabTo(page, `${byTestId('storeDetails')} ${byTestId('redeemNowButton')}`);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('activeCouponScreen')).toBeVisible(WAIT);
    await expect(page.getByTestId('imDoneButton')).toBeVisible(WAIT);
    await expect.poll(() => focusedWithin(page, SCREEN), WAIT).toBe(true);

    // The question takes the focus, Escape answers NO, and the focus goes back to I'M DONE.
    await tabTo(page, byTestId('imDoneButton'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('yesButton')).toBeVisible();
    await expect.poll(() => focusedWithin(page, '[role="dialog"]')).toBe(true);
    await expectFocusHeld(page, '[role="dialog"]');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('yesButton')).toHaveCount(0, WAIT);
    await expect.poll(() => focusedWithin(page, byTestId('imDoneButton')), WAIT).toBe(true);

    await page.keyboard.press('Enter');
    await tabTo(page, byTestId('yesButton'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('contentScreen')).toBeVisible(WAIT);
    await expect.poll(() => focusedWithin(page, SCREEN), WAIT).toBe(true);
  });
}
