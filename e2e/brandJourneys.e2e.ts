/*
 * Plays two user journeys on each brand's build, redeeming a coupon and using the settings and
 * help pages, and audits the screens on the way. Both begin with the shared sign-in, which itself
 * audits the login and home screens. Unlike a soft audit, a finding here ends the journey at once,
 * so later screens go unchecked until it is resolved. Chosen screens are also attached to the
 * report as pictures. The waits before each visit matter, because audit and picture take the page
 * as it stands.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachScreenshot, expectNoSeriousViolations } from './accessibility';
import { resetMock } from './mockBackend';

// scripts/test.sh builds each brand at its own base path.
const BUILDS = [
  { brand: 'Zorvan', base: '/' },
  { brand: 'Hendrel', base: '/hendrel/' },
  { brand: 'Solwen', base: '/solwen/' },
] as const;

const DEMO_USER = { name: 'demo.user@example.com', password: 'Demo1234' };
const WAIT = { timeout: 15_000 };
// Longer than a popup's fade-out, after which it hands the focus back.
const CLOSED_POPUP_SETTLE_MS = 1_000;

// The journeys redeem a coupon and change what the mock is asked for, so each starts from a reset
// backend.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Audits the screen as shown and, for the screens the report shows, attaches its picture. */
async function visit(page: Page, brand: string, screen: string, picture = false) {
  // The audit comes first and throws on a finding, so a screen that fails it gets no picture from
  // the next line.
  await expectNoSeriousViolations(page, `${brand}-${screen}`);
  if (picture) await attachScreenshot(page, `${brand}-${screen}`);
}

/**
 * Returns only once the home screen, its coupon badge and the end of loading have all been seen,
 * so a journey can press buttons straight away. Both journeys pass through here, so each attaches
 * its own login and home pictures.
 */
async function signIn(page: Page, base: string, brand: string) {
  await page.goto(base);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
  await expect(page.getByTestId('loginButton')).toBeVisible(WAIT);
  await visit(page, brand, 'login', true);
  await page.getByTestId('usernameInput').fill(DEMO_USER.name);
  await page.getByTestId('passwordInput').fill(DEMO_USER.password);
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);
  await expect(page.getByTestId('couponCountBadge')).toBeVisible(WAIT);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
  await visit(page, brand, 'home', true);
}

// Registers both journeys once per brand while the file loads, with the build's base path as the
// starting address.
for (const { brand, base } of BUILDS) {
  test.describe(`the ${brand} build`, () => {
    test('signs in, lists the coupons and redeems one at a store nearby, every screen passing the audit', async ({
      page,
    }) => {
      await signIn(page, base, brand);
      await page.getByTestId('drawerMenuButton').click();
      await expect(page.getByTestId('drawerCloseButton')).toBeVisible();
      await visit(page, brand, 'drawer');
      await page.getByTestId('drawerCloseButton').click();
      await expect(page.getByTestId('customDrawer')).toBeHidden();

      await page.getByTestId('redeemNowButton').click();
      const card = page.getByRole('button', { name: /Coupon Card: / }).first();
      await expect(card).toBeVisible(WAIT);
      await card.click();
      const chooseStore = page.getByTestId('chooseStoreButton').first();
      await expect(chooseStore).toBeVisible(WAIT);
      // Taken after the card was pressed, so this picture shows the list with its first card open.
      await visit(page, brand, 'coupon-list', true);

      await chooseStore.click();
      await expect(page.getByTestId('storeRow').first()).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await visit(page, brand, 'store-list', true);
      await page.getByTestId('storeRow').first().click();
      // Keeps the redeem button below within the sheet, since the home screen has one with the
      // same test id.
      const sheet = page.getByTestId('storeDetails');
      await expect(sheet).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await visit(page, brand, 'store-sheet', true);

      await sheet.getByTestId('redeemNowButton').click();
      await expect(page.getByTestId('activeCouponScreen')).toBeVisible(WAIT);
      await expect(page.getByTestId('couponBarcode').first()).toBeVisible(WAIT);
      await visit(page, brand, 'active-coupon', true);
      await page.getByTestId('imDoneButton').click();
      await expect(page.getByTestId('yesButton')).toBeVisible();
      await visit(page, brand, 'done-question');
      await page.getByTestId('yesButton').click();
      // Three signs together mark the end of the redemption: the active coupon is gone, loading is
      // over and a tile image is shown. The first alone would let the audit run on a page still
      // being filled.
      await expect(page.getByTestId('activeCouponScreen')).toHaveCount(0, WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await expect(page.getByTestId('tileImage').first()).toBeVisible(WAIT);
      await visit(page, brand, 'after-redemption', true);
    });

    test('settings, the password change and help pass the audit and answer every press', async ({ page }) => {
      await signIn(page, base, brand);
      await page.getByTestId('drawerMenuButton').click();
      await page.getByTestId('drawerItem-MY_SETTINGS').click();
      await expect(page.getByTestId('mySettingScreen')).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await visit(page, brand, 'settings', true);

      // The browser here refuses notifications: ON says so.
      await page.getByTestId('pushNotificationToggleOnButton').click();
      await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A201', WAIT);
      await visit(page, brand, 'push-refused-popup', true);
      await page.getByTestId('noButton').click();
      await expect(page.getByTestId('dialogMessage')).toHaveCount(0);

      await page.getByTestId('changePasswordRow').click();
      await expect(page.getByTestId('newPasswordInput')).toBeVisible(WAIT);
      await visit(page, brand, 'change-password');
      // Too short a password on purpose. The rule is checked when the focus leaves the field, so
      // pressing the confirm field is what raises the popup.
      await page.getByTestId('newPasswordInput').fill('abc');
      await page.getByTestId('confirmPasswordInput').click();
      await expect(page.getByTestId('dialogMessage')).toBeVisible();
      await visit(page, brand, 'password-rule-popup');
      // Closing the popup gives the focus back to the field without raising the popup again.
      await page.getByTestId('noButton').click();
      await expect(page.getByTestId('dialogMessage')).toHaveCount(0);
      // A count of 0 passes the moment the popup goes, before the focus has been handed back. The
      // fixed wait lets that happen, and the second check then catches a popup raised again by the
      // returning focus.
      await page.waitForTimeout(CLOSED_POPUP_SETTLE_MS);
      await expect(page.getByTestId('dialogMessage')).toHaveCount(0);
      await expect(page.getByTestId('confirmPasswordInput')).toBeFocused();
      await page.getByTestId('backButton').click();
      await expect(page.getByTestId('mySettingScreen')).toBeVisible(WAIT);

      await page.getByTestId('drawerMenuButton').click();
      await page.getByTestId('drawerItem-HELP').click();
      await expect(page.getByTestId('helpScreen')).toBeVisible(WAIT);
      await visit(page, brand, 'help', true);
      // CALL hands the number to the dialler in a window of its own and leaves the app where it is.
      const address = page.url();
      // Replaces window.open with a recorder, so no dialler is started and the requested address
      // can be read back. It has to be in place before the press, and would be lost if the page
      // were loaded again. Returning null is what a browser does when no window opens.
      await page.evaluate(() => {
        const opened: string[] = [];
        Object.assign(window, { openedAddresses: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.getByTestId('callButton').click();
      // Polls because the app may open the address a moment after the click. The list must hold
      // exactly one entry, so a second call fails too, and the pattern takes only digits after an
      // optional plus: spaces or dashes in the number do not pass.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
        .toEqual([expect.stringMatching(/^tel:\+?\d+$/)]);
      expect(page.url()).toBe(address);
      await expect(page.getByTestId('helpScreen')).toBeVisible();
      // Opening the drawer shows that the app still answers after the call.
      await page.getByTestId('drawerMenuButton').click();
      await expect(page.getByTestId('customDrawer')).toBeVisible();
    });
  });
}
