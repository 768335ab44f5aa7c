/*
 * Walks each brand's build through its screens and popups and runs the accessibility audit at the
 * stops along the way. The tests steer the mock backend with faults and with accounts that take
 * different paths after login, then wait for a landmark of the screen before auditing it. The
 * audits are soft, so a finding is recorded and the walk goes on, while the plain expectations
 * between them stop the test at once. Within a test the steps build on each other: each starts
 * from the screen the one before it left open.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, type Page } from './fixtures';
import { resetMock, setFault } from './mockBackend';

// scripts/test.sh builds each brand at its own base path.
const BUILDS = [
  { brand: 'Zorvan', base: '/' },
  { brand: 'Hendrel', base: '/hendrel/' },
  { brand: 'Solwen', base: '/solwen/' },
] as const;

/**
 * The accounts differ in where a login ends: demo and pin reach home, passcode stops at the
 * passcode modal, locked gets a popup and fresh opens the tutorial. Swapping one for another
 * changes which screens a test can reach.
 */
const USERS = {
  demo: { name: 'demo.user@example.com', password: 'Demo1234' },
  pin: { name: 'pin.user@example.com', password: 'Pinuser12' },
  passcode: { name: 'passcode.user@example.com', password: 'Code1234' },
  locked: { name: 'locked.user@example.com', password: 'Locked123' },
  fresh: { name: 'new.user@example.com', password: 'Newuser12' },
} as const;
/**
 * Plain strings rather than the literal types of USERS, so that a copy with another password, as
 * in the wrong-password step, can be submitted too.
 */
interface User {
  name: string;
  password: string;
}

/**
 * For steps that wait on loading or navigation. Expectations without it fall back on the runner's
 * own expect timeout.
 */
const WAIT = { timeout: 15_000 };
// Holds the launcher up long enough to audit it.
const LAUNCHER_HOLD_MS = 8_000;

// The start-up test ends with a fault that has no times limit, so the mock is reset before each
// test rather than relying on the one before to tidy up.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * A count of 0 also holds before the loader has been drawn, so the login button is what proves
 * that the form is up.
 */
async function openLogin(page: Page, base: string) {
  await page.goto(base);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
  await expect(page.getByTestId('loginButton')).toBeVisible(WAIT);
}

/**
 * Waits for no outcome, because that depends on the account: the caller expects the popup, the
 * modal or the home screen. Since fill replaces the text already in a field, it can be called
 * again on the same form after a refused login.
 */
async function submitLogin(page: Page, user: User) {
  await page.getByTestId('usernameInput').fill(user.name);
  await page.getByTestId('passwordInput').fill(user.password);
  await page.getByTestId('loginButton').click();
}

/**
 * Typed twice, to create the PIN and to confirm it, so both steps must use this one value.
 */
const PIN = '27194';
const PASSCODE = 'DEMO2468';

/**
 * Presses the keys one after another, awaiting each click so that the digits arrive in order. A 7,
 * for example, clicks the element with the test id "pinButton 7".
 */
async function typePin(page: Page, pin: string) {
  // The 0 key has a test id of its own.
  for (const digit of pin) await page.getByTestId(digit === '0' ? 'Pressable' : `pinButton ${digit}`).click();
}

/** A section of the menu, up to its screen. */
async function openFromMenu(page: Page, entry: string, screen: string) {
  // Needs a screen that shows the menu button. The entry completes the drawer item's test id, and
  // the wait for the target screen keeps the caller from auditing the page being left.
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId(`drawerItem-${entry}`).click();
  await expect(page.getByTestId(screen)).toBeVisible(WAIT);
}

/**
 * Waits until the dialog is gone from the document, so that the next step meets neither its
 * remains nor its text. The popups closed here are all dismissed through the same noButton, even
 * those where it reads OK.
 */
async function closePopup(page: Page) {
  await page.getByTestId('noButton').click();
  await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
}

// Runs while the file loads and registers the same set of tests once per brand; the brand in the
// describe title keeps their full names apart.
for (const { brand, base } of BUILDS) {
  test.describe(`the ${brand} build`, () => {
    // The brand prefix keeps the findings of the builds apart: the login screen of Hendrel is
    // reported as "Hendrel-login" and its attachment is axe-Hendrel-login.json. With soft set, a
    // finding still fails the test, but only after the remaining screens have been visited.
    const audit = (page: Page, screen: string) => expectNoSeriousViolations(page, `${brand}-${screen}`, { soft: true });

    test('the start-up screens pass the audit', async ({ page, request }) => {
      // The delayed answer keeps the loader on screen. The audit can spend up to 3 s waiting for
      // animations to end before it measures, which the 8 s hold has to outlast. With times at 1
      // only one answer is held up.
      await setFault(request, { operation: 'SOAService/GetConfiguration', delayMs: LAUNCHER_HOLD_MS, times: 1 });
      await page.goto(base);
      await expect(page.getByTestId('loadingModal')).toBeVisible(WAIT);
      await audit(page, 'launcher');

      // Set before the page is loaded again, since it is the start-up request that has to meet it.
      await setFault(request, { operation: 'AEMServices/SGW', emptyBody: true });
      await page.goto(base);
      await expect(page.getByTestId('maintenanceScreenContainer')).toBeVisible(WAIT);
      await audit(page, 'maintenance');

      // The next fault is for the same operation, so the mock is reset first and the empty body
      // cannot mix with the blocked page.
      await resetMock(request);
      await setFault(request, { operation: 'AEMServices/SGW', blockPage: true });
      await page.goto(base);
      await expect(page.getByTestId('headerText')).toHaveText('ACCESS RESTRICTED', WAIT);
      await audit(page, 'access-restricted');
    });

    test('the offline popup passes the audit', async ({ page }) => {
      // Has to come before goto: an init script runs ahead of the page's own scripts, so the app
      // reads false from its first check. Only the reported state changes; the network still
      // works, which is why the page can load at all.
      await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
      await page.goto(base);
      await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A5', WAIT);
      await audit(page, 'offline-popup');
    });

    test('the login screen, its popups and the passcode modal pass the audit', async ({ page, request }) => {
      await openLogin(page, base);
      await audit(page, 'login');
      // Pressed with both fields still empty, which raises the first popup.
      await page.getByTestId('loginButton').click();
      await expect(page.getByTestId('dialogMessage')).toBeVisible();
      await audit(page, 'login-empty-popup');
      await closePopup(page);

      // The right name with a wrong password; the spread makes a copy and leaves USERS.demo as it
      // is for the later login.
      await submitLogin(page, { ...USERS.demo, password: 'Wrong1234' });
      await expect(page.getByTestId('dialogMessage')).toContainText('INCORRECT', WAIT);
      await audit(page, 'login-wrong-password-popup');
      await closePopup(page);

      await submitLogin(page, USERS.locked);
      await expect(page.getByTestId('dialogMessage')).toBeVisible(WAIT);
      await audit(page, 'login-locked-popup');
      // Its OK leads to the password reset page, framed in the app.
      await closePopup(page);
      await expect(page.getByTestId('webPageScreen')).toBeVisible(WAIT);
      await audit(page, 'signed-out-web-page');
      await page.getByTestId('webPageBackButton').click();
      await expect(page.getByTestId('loginButton')).toBeVisible(WAIT);

      // Only one login fails: with times at 1 the fault is used up here, and the passcode login
      // below gets a normal answer.
      await setFault(request, { operation: 'SOAService/Login', status: 500, times: 1 });
      await submitLogin(page, USERS.demo);
      await expect(page.getByTestId('errorCode')).toBeVisible(WAIT);
      await audit(page, 'login-failure-popup');
      await closePopup(page);

      // Comes last because the modal is left open, and no later step needs the login form.
      await submitLogin(page, USERS.passcode);
      await expect(page.getByTestId('otpModal')).toBeVisible(WAIT);
      await audit(page, 'passcode-modal');
    });

    test('the lock screen, the PIN pages and the PIN set page pass the audit', async ({ page }) => {
      await openLogin(page, base);
      await submitLogin(page, USERS.pin);
      await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);
      // Logging out with the PIN account leads to the lock screen instead of the login form.
      await openFromMenu(page, 'LOGOUT', 'lockScreen');
      await audit(page, 'lock-screen');

      // Loading the app afresh shows the lock screen again, and its switch link is the way to the
      // login form for another account.
      await page.goto(base);
      await page.getByTestId('lockScreen').waitFor(WAIT);
      await page.getByTestId('switchLinkText').click();
      await expect(page.getByTestId('loginButton')).toBeVisible(WAIT);
      await submitLogin(page, USERS.demo);
      await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);
      await page.getByTestId('drawerMenuButton').click();
      await page.getByTestId('drawerItem-MY_SETTINGS').click();
      await page.getByTestId('pinToggleOnButton').click();
      await expect(page.getByTestId('createPinHeader')).toBeVisible(WAIT);
      await audit(page, 'pin-create');
      // The first entry moves on to the confirmation page, and the same digits again lead to the
      // passcode modal.
      await typePin(page, PIN);
      await expect(page.getByTestId('pinConfirmationDetails')).toBeVisible(WAIT);
      await audit(page, 'pin-confirm');
      await typePin(page, PIN);
      // Saving the PIN asks for a passcode first.
      await expect(page.getByTestId('otpModal')).toBeVisible(WAIT);
      await page.getByTestId('passcodeInput').fill(PASSCODE);
      await page.getByTestId('continueButton').click();
      await expect(page.getByTestId('pinSetSuccessScreen')).toBeVisible(WAIT);
      await audit(page, 'pin-set');
    });

    test('home, the drawer, the coupons, the stores, the maps and a redemption pass the audit', async ({ page }) => {
      await openLogin(page, base);
      await submitLogin(page, USERS.demo);
      // The badge shows that the coupon count has arrived; the loader check after it keeps the
      // audit off a half-loaded home screen.
      await expect(page.getByTestId('couponCountBadge')).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'home');
      await page.getByTestId('drawerMenuButton').click();
      await expect(page.getByTestId('customDrawer')).toBeVisible();
      await audit(page, 'drawer');
      await page.getByTestId('drawerCloseButton').click();
      await expect(page.getByTestId('customDrawer')).toBeHidden();

      await page.getByTestId('redeemNowButton').click();
      // A locator is looked up anew at each use, so after a tab change the same constant means the
      // first card of the tab now shown.
      const card = page.getByRole('button', { name: /Coupon Card: / }).first();
      await expect(card).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'coupon-list');
      // This build's list is split over brand tabs. The second is audited as well, then the walk
      // returns to the Moist Snuff tab and opens a card from there.
      if (brand === 'Hendrel') {
        await page.getByTestId('brandTab_Snus').click();
        await expect(card).toBeVisible(WAIT);
        await audit(page, 'coupon-list-second-tab');
        await page.getByTestId('brandTab_Moist Snuff').click();
        await expect(card).toBeVisible(WAIT);
      }
      await card.click();
      const chooseStore = page.getByTestId('chooseStoreButton').first();
      await expect(chooseStore).toBeVisible(WAIT);
      await audit(page, 'opened-card');

      await chooseStore.click();
      await expect(page.getByTestId('storeRow').first()).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'store-list');
      await page.getByTestId('mapViewButton').click();
      // Pins near each other overlap: the one drawn last is on top.
      await page.getByTestId('storeMarker').last().click();
      await expect(page.getByTestId('storeCallout')).toBeVisible(WAIT);
      await audit(page, 'store-map-callout');
      await page.getByTestId('mapItTarget').first().click();
      await expect(page.getByTestId('mapPathShowScreen')).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'route-map');
      await page.getByTestId('showDirectionsButton').click();
      await expect(page.getByTestId('directionStepRow').first()).toBeVisible(WAIT);
      await audit(page, 'route-directions');
      // Two presses are needed to get from the directions back to the store locator.
      await page.getByTestId('headerBackButton').click();
      await page.getByTestId('headerBackButton').click();
      await expect(page.getByTestId('storeLocatorScreen')).toBeVisible(WAIT);

      // The locator was left in its map view, so the list has to be chosen again before a store
      // row can be pressed.
      await page.getByTestId('listViewButton').click();
      await page.getByTestId('storeRow').first().click();
      const sheet = page.getByTestId('storeDetails');
      await expect(sheet).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'store-sheet');
      // Searched within the sheet because the home screen's button carries the same test id.
      await sheet.getByTestId('redeemNowButton').click();
      await expect(page.getByTestId('couponBarcode').first()).toBeVisible(WAIT);
      await audit(page, 'active-coupon');
      // The button only raises a question; the redemption is left by answering yes.
      await page.getByTestId('imDoneButton').click();
      await expect(page.getByTestId('yesButton')).toBeVisible();
      await audit(page, 'done-question');
      await page.getByTestId('yesButton').click();
      await expect(page.getByTestId('contentScreen')).toBeVisible(WAIT);
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'content-page');
    });

    test('settings and their popups, the password change, promo code, help and the contact page pass the audit', async ({
      page,
    }) => {
      await openLogin(page, base);
      await submitLogin(page, USERS.pin);
      await expect(page.getByTestId('couponCountBadge')).toBeVisible(WAIT);
      await openFromMenu(page, 'MY_SETTINGS', 'mySettingScreen');
      await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
      await audit(page, 'settings');
      // Each toggle answers with a popup that must be closed before the next one is pressed. The
      // toggle's test id goes into the screen name, so the two popups are reported separately.
      for (const toggle of ['pushNotificationToggleOnButton', 'locationToggleOffButton']) {
        await page.getByTestId(toggle).click();
        await expect(page.getByTestId('dialogMessage')).toBeVisible(WAIT);
        await audit(page, `settings-popup-${toggle}`);
        await closePopup(page);
      }

      await page.getByTestId('changePasswordRow').click();
      await expect(page.getByTestId('newPasswordInput')).toBeVisible(WAIT);
      await audit(page, 'change-password');
      await page.getByTestId('backButton').click();

      await openFromMenu(page, 'PROMO_CODE', 'promoCodeScreen');
      await audit(page, 'promo-code');

      await openFromMenu(page, 'HELP', 'helpScreen');
      await audit(page, 'help');
      await page.getByTestId('emailButton').click();
      await expect(page.getByTestId('webPageScreen')).toBeVisible(WAIT);
      await audit(page, 'contact');
    });

    test('every tutorial card passes the audit', async ({ page }) => {
      await openLogin(page, base);
      await submitLogin(page, USERS.fresh);
      await expect(page.getByTestId('appTutorialScreen')).toBeVisible(WAIT);
      // Pairs each card, in the order shown, with the button that leads to the next. The last has
      // null because the walk ends there.
      const cards = [
        ['pin', 'pinMaybeLaterButton'],
        ['push', 'pushMaybeLaterButton'],
        ['selectCoupon', 'selectCouponButton'],
        ['selectStore', 'storeMaybeLaterButton'],
        ['redeemCoupon', null],
      ] as const;
      for (const [card, next] of cards) {
        // Checks the viewport and not mere visibility, which a card lying outside the screen would
        // also satisfy. This ties each audit to the card that has actually come into view.
        await expect(page.getByTestId(`${card}CardContent`)).toBeInViewport(WAIT);
        await audit(page, `tutorial-${card}`);
        // The store card offers GOT IT with the location on, MAYBE LATER without.
        const button =
          next === 'storeMaybeLaterButton'
            ? page.getByTestId(next).or(page.getByTestId('locationGotItButton'))
            : next && page.getByTestId(next);
        // For the last card next is null, so button is null too and nothing is pressed.
        if (button) await button.click();
      }
    });
  });
}
