/*
 * Calls the service functions against a mock backend and checks what they return, which error
 * codes they raise and what reaches the server. A failure test usually sets a fault with
 * `backend.fault`, calls a service function, then compares its result with the codes gathered in
 * `appErrors` or with the recorded requests. The functions share state across calls, such as the
 * session id in `GlobalState`, the request time-out and the fake stores, so the hooks around each
 * test have to clean up. Two long runs cover the successful paths, followed by failure reactions
 * and the health warning with its retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MobileOffer } from '../types/offers';
import { fakes } from '../platform/fakes';
import { appEvents } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import {
  createOfferPropositionData,
  enableGeofenceNotificationData,
  getAppUsage,
  getConfiguration,
  logErrorInServer,
  updateAppUse,
} from './appServices';
import {
  checkUserLogin,
  clickToLogout,
  extendSessionTokenForSSO,
  getCredentialData,
  getCredentialData_PreLogin,
  getTokenData,
  getUpdateCredentialData,
  getUpdateCredentialsLogin,
  PASSCODE_FAILURE,
  resendPasscode,
  startMfa,
  verifyPasscode,
} from './authServices';
import {
  getMobileOfferData,
  getPromoHistory,
  getRedeemOffer,
  getStoreListAllData,
  getTotalSaving,
  getUPCBarCode,
  updatePromoCode,
} from './couponServices';
import type { MockBackend } from './mockBackendHarness';
import { mockBackendForFile } from '../../test/mockBackendForFile';
import { setRequestTimeout } from './services';
import { getSGWMesg } from './sgwService';

const USER = 'demo.user@example.com';
const PASSWORD = 'Demo1234';
const ACCOUNT = '100200301';
const MFA_USER = 'passcode.user@example.com';
const MFA_PASSWORD = 'Code1234';
const MFA_CODE = 'DEMO2468';

const appErrors: string[] = [];

/**
 * With `resetEachTest` false, the `afterEach` below does the resetting, and a test that needs a
 * clean backend midway, such as the passcode loop, calls `backend.reset()` itself.
 */
const backend = mockBackendForFile({ resetEachTest: false });
beforeEach(() => {
  // Emptied in place, because the listener and the tests refer to this one constant array.
  appErrors.length = 0;
  appEvents.addListener('AppError', ({ code }) => appErrors.push(code));
});
afterEach(async () => {
  // Several tests shorten the time-out to 300; this call without a value keeps that from carrying
  // over into the next test.
  setRequestTimeout();
  // `beforeEach` adds a new listener for each test. If old ones stayed, one event would push its
  // code twice and `toEqual([code])` would fail.
  appEvents.removeAllListeners();
  resetGlobalState();
  // Drops faults, recorded requests and account changes, such as the PIN set in the long run.
  // Without it, tests that count requests would also count those of earlier tests.
  await backend.reset();
});

/**
 * The answer is checked here because `checkUserLogin` resolves even when the login is refused;
 * without the check, later steps would run without a session and fail for unclear reasons.
 */
async function signIn() {
  const result = await checkUserLogin(USER, PASSWORD);
  expect(result).toMatchObject({ user_id: ACCOUNT });
  return result;
}

/**
 * `getMobileOfferData` gives `undefined` on a failure, so this throws at the source instead of
 * letting later steps read fields of a missing offer.
 */
async function firstOffer(): Promise<MobileOffer> {
  const answer = await getMobileOfferData(ACCOUNT, 'NY');
  const offer = answer?.Offers?.[0];
  if (!offer) throw new Error('the offers fixture has no offer');
  return offer;
}

describe('every operation as the backend expects it', () => {
  // The order matters: sign-in supplies the session, the token feeds the keep-alive, and the first
  // offer feeds the proposition, barcode, redemption and promo history calls. Logout comes last
  // because the others run signed in.
  it('signs in, captures the session id, and runs the signed-in operations', async () => {
    await signIn();
    // The id is in memory once sign-in returns, but its write to the secure store may finish
    // later, which is why the next check polls.
    expect(GlobalState.sessionID).not.toBe('');
    // Sealed, never in the clear key-value store.
    await vi.waitFor(() =>
      expect(fakes.secureStore.entries.get('server:sessionid')?.password).toBe(GlobalState.sessionID),
    );
    expect(fakes.storage.data.has('sessionid')).toBe(false);

    const config = await getConfiguration();
    expect(config?.APP_VERSION).toBeTruthy();
    expect(await getAppUsage(ACCOUNT)).toHaveProperty('AppUserFlag');
    expect(await updateAppUse(ACCOUNT, 'Y', '')).toBeDefined();
    expect((await getCredentialData(USER)).Password).toBeTruthy();
    // The password comes first here, the reverse of `checkUserLogin`. Both are strings, so the
    // compiler would not notice a swap.
    const token = await getTokenData(PASSWORD, USER);
    expect(typeof token).toBe('string');
    expect((await extendSessionTokenForSSO(token))?.status).toBe(200);

    const offer = await firstOffer();
    // The fields are copied by hand because the names differ: the offer has `PropositionID`, the
    // record `PropositionId`.
    await createOfferPropositionData(ACCOUNT, [
      {
        OfferCode: offer.OfferCode,
        OfferType: offer.OfferType,
        OfferStartDate: offer.OfferStartDate,
        OfferExpiryDate: offer.OfferExpiryDate,
        RBDS: offer.RBDS,
        PropositionId: offer.PropositionID,
        BrandName: 'ZORVAN',
        BrandCd: offer.BrandCd,
      },
    ]);
    await enableGeofenceNotificationData(ACCOUNT, 'push-token', 'NY', '10007');

    const stores = await getStoreListAllData(ACCOUNT, 40.7128, -74.006);
    expect(stores).toHaveProperty('StoreDetail');
    // A search by ZIP needs no position; the body builder blanks the coordinates whenever the ZIP
    // is not empty.
    expect(await getStoreListAllData(ACCOUNT, '', '', '10007')).toHaveProperty('StoreDetail');
    expect(await getUPCBarCode(offer.OfferCode, offer.OfferValue, 'QKS', 'ST0002', ACCOUNT)).toHaveProperty('ALTUPC');

    // A copy is passed, so the promo history call below still reads the offer's own fields
    // whatever redemption does with its argument.
    const redeemed = await getRedeemOffer(
      { ...offer },
      ACCOUNT,
      'QKS',
      'ST0002',
      40.7128,
      -74.006,
      'Store',
      '012345678905',
      'N',
    );
    expect(redeemed?.response.status).toBe(200);
    await getPromoHistory(ACCOUNT, offer.MailFileID, offer.OfferCode);
    expect(await updatePromoCode(ACCOUNT, 'SAVE1')).toHaveProperty('OffersActivationResponse');
    expect(await getTotalSaving(ACCOUNT)).toHaveProperty('Savings');
    await getUpdateCredentialData(ACCOUNT, USER, '', 'Y', '', '24680', '', 'update');
    await logErrorInServer({ step: 'test' }, 'A7', 'test:');
    await clickToLogout();
    // Covers the calls above whose results are not checked: a failure reported only as an event
    // would show up here.
    expect(appErrors).toEqual([]);
  });

  it('runs the passcode step and the pre-login operations', async () => {
    const challenge = (await checkUserLogin(MFA_USER, MFA_PASSWORD, '', 'N', 'N', 'Y')) as {
      mobileAccessToken?: string;
    };
    expect(challenge.mobileAccessToken).toBeTruthy();
    // Clears anything the login left, so the non-empty id expected after `verifyPasscode` must
    // come from a later call.
    GlobalState.sessionID = '';
    // Inside the resend cooldown the backend refuses, but it takes the request as well formed.
    expect(await resendPasscode(challenge.mobileAccessToken)).toHaveProperty('success');
    const verified = await verifyPasscode(challenge.mobileAccessToken, MFA_CODE, MFA_USER);
    // Failed verifications carry a `code` from `PASSCODE_FAILURE`, so its absence is what marks
    // success.
    expect(verified).not.toHaveProperty('code');
    expect(GlobalState.sessionID).not.toBe('');
    expect(await startMfa('100200303', 'PIN')).toHaveProperty('mobileAccessToken');

    const credentials = await getCredentialData_PreLogin(ACCOUNT);
    expect(credentials.UserName).toBe(USER);
    await expect(
      getUpdateCredentialsLogin('null', 'someone@example.com', '', '', '', '', 'S', 'soft'),
    ).resolves.toBeDefined();
  });
});

describe('failure reactions', () => {
  // These calls resolve to `undefined` instead of rejecting, so the event is the only sign of the
  // failure. Comparing with `[code]` also proves it is raised once: a 500 from `GetAppUsage`
  // leaves exactly `['A18']`.
  it.each([
    ['GetConfiguration', 'SOAService/GetConfiguration', () => getConfiguration(), 'A11'],
    ['GetAppUsage', 'SOAService/GetAppUsage', () => getAppUsage(ACCOUNT), 'A18'],
    ['UpdateAppUsage', 'SOAService/UpdateAppUsage', () => updateAppUse(ACCOUNT, 'Y', ''), 'A114'],
    ['GetMobileOffers', 'SOAService/GetMobileOffers', () => getMobileOfferData(ACCOUNT, 'NY'), 'A29'],
  ])('%s answered 500 raises its AppError code and gives nothing', async (_name, operation, call, code) => {
    await backend.fault({ operation, status: 500 });
    expect(await call()).toBeUndefined();
    expect(appErrors).toEqual([code]);
  });

  // Only the latitude is missing and the longitude is -74, so one absent coordinate is enough to
  // stop the redemption.
  it('raises A52 for a redemption without a position, without sending it', async () => {
    expect(
      await getRedeemOffer({ OfferCode: 'X' }, ACCOUNT, 'QKS', 'ST0002', undefined, -74, 'S', '1', 'N'),
    ).toBeUndefined();
    expect(appErrors).toEqual(['A52']);
    expect(await backend.requests()).toHaveLength(0);
  });

  it('gives substitutes: the store list its status or nothing, the vendor code nothing, the keep-alive null', async () => {
    await backend.fault({ operation: 'SOAService/GetStoreList', status: 500 });
    await backend.fault({ operation: 'SOAService/GetVendorUPC', status: 500 });
    await backend.fault({ operation: 'AEMServices/ValidateSession', status: 500 });
    // The result can be a number instead of a list, so callers must tell the two apart.
    expect(await getStoreListAllData(ACCOUNT, 1, 2)).toBe(500);
    expect(await getUPCBarCode('X', '1', 'QKS', 'ST0002', ACCOUNT)).toBeUndefined();
    expect(await extendSessionTokenForSSO('t')).toBeNull();
    setRequestTimeout(300);
    // This newer fault has to take over from the 500 set above for the same operation. With no
    // answer there is no status to return, hence `undefined`.
    await backend.fault({ operation: 'SOAService/GetStoreList', noAnswer: true });
    expect(await getStoreListAllData(ACCOUNT, 1, 2)).toBeUndefined();
  });

  it('passes failures on where the caller decides', async () => {
    await backend.fault({ operation: 'SOAService/GetTotalSavings', status: 500 });
    await expect(getTotalSaving(ACCOUNT)).rejects.toMatchObject({ status: 500 });
  });

  // HTTP 200 does not settle the outcome here. `Code` '1001' is refused even without a `status`
  // field, while a body with neither field counts as done.
  it.each([
    ['a failure code and status', { Code: '1005', status: '500' }, 'REFUSED'],
    ['a failure code alone', { Code: '1001', Description: 'Not updated.' }, 'REFUSED'],
    ['a success code', { Code: '2000' }, null],
    ['a success status', { status: '200' }, null],
    ['neither', { Description: 'Updated.' }, null],
  ])('a credential update answered 200 with %s is done only when the body says so', async (_name, body, kind) => {
    await backend.fault({ operation: 'SOAService/UpdateCredentials', body });
    const outcome = getUpdateCredentialData(ACCOUNT, USER, '', 'Y', '', '24680', '', 'update');
    // A refusal rejects with `REFUSED` although its response still shows 200; an accepted update
    // resolves to the body as sent.
    if (kind === null) await expect(outcome).resolves.toEqual(body);
    else await expect(outcome).rejects.toMatchObject({ code: kind, response: { status: 200 } });
  });

  it('gives a login failure back as the failed answer', async () => {
    // The promise resolves, so a caller that only catches errors would miss the refusal; it has to
    // look at the status.
    expect(await checkUserLogin(USER, 'Wrong1234')).toMatchObject({ status: 401, data: 'Incorrect Credential' });
  });

  it('never lets a failed passcode call read as accepted', async () => {
    setRequestTimeout(300);
    // Each expected result has a `code`, including the 204, which is a success status in HTTP but
    // proves no verification.
    const cases: [Parameters<MockBackend['fault']>[0], object][] = [
      [
        { operation: 'AEMServices/VerifyMfa', status: 401 },
        { status: 401, code: PASSCODE_FAILURE.HTTP },
      ],
      [
        { operation: 'AEMServices/VerifyMfa', status: 500 },
        { status: 500, code: PASSCODE_FAILURE.HTTP },
      ],
      [
        { operation: 'AEMServices/VerifyMfa', emptyBody: true },
        { code: PASSCODE_FAILURE.EMPTY, message: 'Invalid response from server.' },
      ],
      [{ operation: 'AEMServices/VerifyMfa', status: 204 }, { code: PASSCODE_FAILURE.UNEXPECTED }],
      [{ operation: 'AEMServices/VerifyMfa', noAnswer: true }, { code: PASSCODE_FAILURE.TIMEOUT }],
    ];
    for (const [fault, expected] of cases) {
      // Clears the previous case's fault, so that each answer comes from the current one alone.
      await backend.reset();
      await backend.fault(fault);
      expect(await verifyPasscode('handle', MFA_CODE, MFA_USER)).toMatchObject(expected);
    }
  });

  it('wraps every pre-login credential failure in one message', async () => {
    await backend.fault({ operation: 'Service/GetCredential', emptyBody: true });
    await expect(getCredentialData_PreLogin(ACCOUNT)).rejects.toThrow(
      'Failed to fetch pre-login credentials. Invalid response from server.',
    );
  });

  it('sends the stored session id with the offers before the first sign-in of a run', async () => {
    // No sign-in has happened in this test, so the plain stored value is the one left to send.
    await fakes.storage.setItem('sessionid', 'from-last-run');
    await getMobileOfferData(ACCOUNT, 'NY');
    expect((await backend.requests()).at(-1)?.headers['session-id']).toBe('from-last-run');
  });

  it("sends this run's session id with the offers, over a stored one, without reading the sealed store", async () => {
    await fakes.storage.setItem('sessionid', 'from-last-run');
    GlobalState.sessionID = 'this-run';
    // Set before the offers call, so that a read during it would be counted.
    const read = vi.spyOn(fakes.secureStore, 'getInternetCredentials');
    await getMobileOfferData(ACCOUNT, 'NY');
    expect((await backend.requests()).at(-1)?.headers['session-id']).toBe('this-run');
    expect(read).not.toHaveBeenCalled();
  });
});

describe('health warning', () => {
  // Matches the end of the path because each environment's base address adds its own prefix, such
  // as `/dev/`.
  const sgwRequests = async () => (await backend.requests()).filter((r) => r.path.endsWith('AEMServices/SGW')).length;

  it('picks one cigarettes and one snus entry in the Zorvan build, and returns the cross-brand form unchanged', async () => {
    const answer = await getSGWMesg(undefined, undefined, true);
    const triggers = (answer as { SGWContent: { triggerText: string }[] }).SGWContent.map((e) => e.triggerText);
    expect(triggers).toEqual(['CIGARETTES', 'SNUS']);
    // For another brand `SGWContent` is a single object with `warningText`, not the array read
    // above.
    const cross = await getSGWMesg('', 'KELVO');
    expect((cross as { SGWContent: object }).SGWContent).toHaveProperty('warningText');
  });

  it('retries failures without a status, up to three tries', async () => {
    setRequestTimeout(300);
    // The first two requests get no answer and the third gets the normal one, which makes three in
    // all.
    await backend.fault({ operation: 'AEMServices/SGW', noAnswer: true, times: 2 });
    expect(await getSGWMesg(undefined, undefined, true)).toHaveProperty('SGWContent');
    expect(await sgwRequests()).toBe(3);
  });

  // The 204 row departs from the no-status rule: it has a status yet is retried, and gives null
  // after the third try. The 500 and 403 rows stop after one request even with retry on.
  it.each([
    ['a time-out without retry', { noAnswer: true }, false, null, 1],
    ['500, even with retry', { status: 500 }, true, null, 1],
    ['204, retried', { status: 204 }, true, null, 3],
    ['the block page', { blockPage: true }, true, { error: 'incapsula_block' }, 1],
    ['403 with a JSON body', { status: 403 }, true, null, 1],
  ])('%s', async (_name, fault, retry, result, tries) => {
    setRequestTimeout(300);
    await backend.fault({ operation: 'AEMServices/SGW', ...fault });
    expect(await getSGWMesg(undefined, undefined, retry)).toEqual(result);
    expect(await sgwRequests()).toBe(tries);
  });
});
