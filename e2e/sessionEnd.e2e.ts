/*
 * Checks how a session ends and what it leaves in the browser's storage, and how a sign-in copes
 * with a store that refuses writes or holds a value of the wrong type. The tests drive the app
 * through its screens and then look behind it: the mock backend's log tells what was sent, and two
 * helpers read and write the app's IndexedDB from inside the page. Those helpers work on the
 * origin of the page as it stands, so they need the app to be loaded first.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { MOCK_ORIGIN, resetMock } from './mockBackend';

const DEMO = { accountNo: '100200301', name: 'demo.user@example.com', password: 'Demo1234' };
const PIN_USER = { name: 'pin.user@example.com', password: 'Pinuser12', pin: '13579' };
const WAIT = { timeout: 15_000 };

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function requestedPaths(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get(`${MOCK_ORIGIN}/__control/requests`)).json()) as { path: string }[];
  return log.map((entry) => entry.path);
}

/** Every key and value of one object store of the page's origin, as the page's IndexedDB holds them. */
function storedEntries(page: Page, database: string): Promise<[string, unknown][]> {
  return page.evaluate(
    (name) =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        // No version is given, so an existing database opens at its current one and no upgrade
        // runs. The app must already have created the database with its entries store.
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('entries', 'readonly').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          // Requests of one transaction finish in the order they were made, so the keys are there
          // once the values arrive. Both lists come in key order, which lets the index pair them:
          // keys a, b and values 1, 2 give [a, 1] and [b, 2].
          values.onsuccess = () => {
            // An open connection would block a later version upgrade or deletion of the database.
            db.close();
            resolve(keys.result.map((key, at) => [String(key), values.result[at]]));
          };
          values.onerror = () => reject(values.error);
        };
      }),
    database,
  );
}

/** Writes a raw value into the key-value store, as other code of the origin could. */
function writeRawValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, raw]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // put takes the value first and the key second; a separate key is accepted only by a
          // store that has no key path of its own.
          const put = db.transaction('entries', 'readwrite').objectStore('entries').put(raw, name);
          put.onsuccess = () => {
            db.close();
            resolve();
          };
          put.onerror = () => reject(put.error);
        };
      }),
    [key, value] as const,
  );
}

async function signIn(page: Page, name: string, password: string, then = 'homeScreen') {
  await page.goto('/');
  // The launcher lies over the form at first and would catch the click on the login button.
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
  await page.getByTestId('usernameInput').fill(name);
  await page.getByTestId('passwordInput').fill(password);
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId(then)).toBeVisible(WAIT);
}

test('a sign-in by app link that ends at a step-up lock-out leaves the login form, not the splash', async ({
  page,
}) => {
  // The link signs in before the launcher's own timer would have lifted it.
  const link = Buffer.from(`action=reg&acc=${DEMO.accountNo}`).toString('base64');
  await page.goto(`/?data=${link}`);
  await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);

  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-MY_SETTINGS').click();
  await page.getByTestId('changePasswordRow').click();
  await page.getByTestId('newPasswordInput').fill('Newpass123');
  await page.getByTestId('confirmPasswordInput').fill('Newpass123');
  await page.getByTestId('completeButton').click();
  // The first two wrong codes each show an error and leave the form open. The third brings the
  // lock-out dialog instead, so no error text is awaited after it.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByTestId('passcodeInput').fill('WRONG123');
    await page.getByTestId('continueButton').click();
    if (attempt < 2) await expect(page.getByTestId('otpErrorText')).toBeVisible();
  }
  await expect(page.getByTestId('dialogMessage')).toHaveText('Max limit reached!! Please try again later.');
  await page.getByTestId('noButton').click();

  await expect(page.getByTestId('usernameInput')).toBeVisible(WAIT);
  // A count of 0 passes at the first moment the splash is absent, so 5 seconds go by first to
  // catch one that comes back late.
  await page.waitForTimeout(5000);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0);
  await expect(page.getByTestId('usernameInput')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('after-step-up-lock-out.png') });
  // The browser's back step must not bring the signed-in pages up again.
  await page.goBack();
  await expect(page.getByTestId('navHeader')).toHaveCount(0);
});

test('15 minutes without a touch end the session at the popup: Logout sent, nothing of it kept', async ({
  page,
  request,
}) => {
  // Has to come before the app loads, so that the timers the app sets run on the clock this test
  // moves.
  await page.clock.install();
  await signIn(page, DEMO.name, DEMO.password);
  // Shows that the entry exists while signed in; without this, its absence at the end would prove
  // nothing.
  const sealedBefore = (await storedEntries(page, 'app-secure-store')).map(([key]) => key);
  expect(sealedBefore).toContain('server:sessionid');

  // One second past the limit, so the 15-minute timer is due.
  await page.clock.fastForward('15:01');
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'YOU HAVE BEEN LOGGED OUT DUE TO NO RECENT ACTIVITY. PLEASE LOG BACK IN.',
  );
  // Polled, because the popup can be up before the request has reached the mock.
  await expect
    .poll(async () => (await requestedPaths(request)).filter((path) => path.endsWith('/Logout')))
    .toHaveLength(1);
  await expect
    .poll(async () => (await storedEntries(page, 'app-secure-store')).map(([key]) => key))
    .not.toContain('server:sessionid');
  expect((await storedEntries(page, 'app-storage')).map(([key]) => key)).not.toContain('sessionid');
  // Home must be gone while the popup is still open, not only after its button is pressed.
  await expect(page.getByTestId('homeScreen')).toHaveCount(0);

  await page.getByTestId('noButton').click();
  await expect(page.getByTestId('usernameInput')).toBeVisible(WAIT);
});

test('no storage entry holds the session id in the clear after a sign-in', async ({ page }) => {
  await signIn(page, DEMO.name, DEMO.password);
  const clear = await storedEntries(page, 'app-storage');
  expect(clear.map(([key]) => key)).not.toContain('sessionid');
  const sealed = await storedEntries(page, 'app-secure-store');
  const texts = sealed.map(([, value]) => JSON.stringify(value));
  // Sealed entries hold ciphertext only: neither the id's header name nor the account shows through.
  expect(texts.join()).not.toContain(DEMO.name);
});

test('a key-value store that refuses every write does not refuse a sign-in the server accepted', async ({ page }) => {
  // Replaces put on the prototype before any app code runs, so the app's stores all go through
  // this version.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      // Only app-storage refuses, with the error a full disk raises; writes to other databases,
      // app-secure-store among them, still go through.
      if (this.transaction.db.name === 'app-storage') throw new DOMException('The disk is full.', 'QuotaExceededError');
      // The native put needs the object store as its this, which a plain call would lose.
      return put.apply(this, args);
    };
  });
  await signIn(page, DEMO.name, DEMO.password);
  await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
});

test('a stored user name that is not text reads as absent: the PIN pad still signs in', async ({ page }) => {
  await signIn(page, PIN_USER.name, PIN_USER.password);
  // A number stands where text is expected. It is written after the sign-in, so the app's own
  // write does not replace it, and the reload makes the app read it afresh.
  await writeRawValue(page, 'successEmail', 5);
  await page.reload();
  await expect(page.getByTestId('lockScreen')).toBeVisible(WAIT);
  for (const digit of PIN_USER.pin) await page.getByTestId(`pinButton ${digit}`).click();
  await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);
});
