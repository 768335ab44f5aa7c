/*
 * Alters the mock backend's answers through merged faults and checks that start-up, sign-in and
 * the coupon list still work. Each fault is set before the page makes the call it changes. Where a
 * list gets extra entries, the test first asks the mock for its own list and sends that back with
 * the additions.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './journeys';
import { MOCK_ORIGIN, resetMock, setFault } from './mockBackend';

// The mock's own answers as a live backend changes them: a null field, a number for a text,
// an extra entry or setting. None of them may stop a user.

const HENDREL_APP = '/hendrel/';
/**
 * The brand is missing because it differs per build and is appended at the call; type carries the
 * literal word undefined.
 */
const SGW_QUERY = 'triggerText=&env=DEV&channel=APP&device=mobile&type=undefined';

test.beforeEach(async ({ request }) => {
  // A fault left over would also change the answers that the tests below fetch as their starting
  // point.
  await resetMock(request);
});

test('a Login answer with a null message and a numeric account number reaches home', async ({ page, request }) => {
  await setFault(request, { operation: 'SOAService/Login', merge: { message: null, user_id: 100200301 } });
  await signInToHome(page);
  await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-after-realistic-login.png') });
});

for (const [build, appPath, brand] of [
  ['Zorvan', '/', 'zorvan'],
  ['Hendrel', HENDREL_APP, 'hendrel'],
] as const) {
  test(`${build}: an extra warning entry without its sentence still starts on the login screen with its warning`, async ({
    page,
    request,
  }) => {
    // Fetched before the fault is set, since afterwards the answer would already hold the extra
    // entry.
    const answer = await request.get(`${MOCK_ORIGIN}/dev/AEMServices/SGW?${SGW_QUERY}&brand=${brand}`, {
      headers: { Accept: 'application/json' },
    });
    const own = (await answer.json()) as { SGWContent: unknown[] };
    const extra = { triggerText: 'CIGARS', url: null };
    await setFault(request, { operation: 'AEMServices/SGW', merge: { SGWContent: [...own.SGWContent, extra] } });
    await page.goto(appPath);
    await expect(page.getByTestId('loginForm')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('maintenanceScreenContainer')).toHaveCount(0);
    const warning = page.getByTestId('loginWarningContainer');
    await expect(warning).toBeVisible();
    // Both builds must show the warning's container, but its wording is checked for Hendrel alone.
    if (build === 'Hendrel') await expect(warning.getByTestId('warningText')).toContainText('WARNING:');
    await page.screenshot({ path: test.info().outputPath(`login-with-extra-warning-${brand}.png`) });
  });
}

test('a configuration with one extra null setting starts without the A11 popup', async ({ page, request }) => {
  await setFault(request, { operation: 'SOAService/GetConfiguration', merge: { NEW_SETTING: null } });
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  // The form has to be there before the two checks below mean anything: a count of zero passes at
  // once while a popup has yet to come.
  await expect(page.getByTestId('loginForm')).toBeVisible();
  await expect(page.getByTestId('errorCode')).toHaveCount(0);
  await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
});

test('an offers answer with a bad entry and null fields still lists the coupons', async ({ page, request }) => {
  const query = 'env=DEV&state=NY&brand=zorvan&channel=APP&zipcode=&accountno=100200301&RBDSCode=';
  const answer = await request.get(`${MOCK_ORIGIN}/dev/SOAService/GetMobileOffers?${query}`, {
    headers: { Accept: 'application/json', 'Session-Id': '' },
  });
  const [first, ...rest] = ((await answer.json()) as { Offers: Record<string, unknown>[] }).Offers;
  // The list grows by two: the first offer gets null texts and a number as its value, the others
  // stay as they were, then come an entry with nothing but a value and a bare null.
  const offers = [
    { ...first, OfferWarning: null, OfferSeries: null, OfferValue: 2 },
    ...rest,
    { OfferValue: '1.00' },
    null,
  ];
  await setFault(request, { operation: 'SOAService/GetMobileOffers', merge: { Offers: offers } });
  await signInToHome(page);
  await page.getByTestId('redeemNowButton').click();
  // A visible card shows that the bad entries did not take the good ones down with them.
  await expect(page.getByRole('button', { name: /^Coupon Card: / }).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('errorCode')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('coupon-list-realistic-offers.png') });
});
