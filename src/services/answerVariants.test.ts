/*
 * Runs the service functions against the mock backend over HTTP with one altered answer per test,
 * and checks what the caller ends up with. The table gives, per operation, the call to make, a
 * view of its result and the variants. The shared test body installs the variant's fault, makes
 * the call and judges the result by which key `expected` has. Each test starts signed in with an
 * empty list of app errors, and afterwards listeners, global state and backend are reset, so no
 * fault or login carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readResendAnswer, readVerifyAnswer } from '../screens/auth/mfaGate';
import { appEvents } from '../state/appEvents';
import { resetGlobalState } from '../state/GlobalState';
import type { MobileOffer } from '../types/offers';
import { getAppUsage, getConfiguration, updateAppUse } from './appServices';
import {
  checkUserLogin,
  getCredentialData,
  getTokenData,
  getUpdateCredentialData,
  resendPasscode,
  startMfa,
  verifyPasscode,
} from './authServices';
import {
  getMobileOfferData,
  getStoreListAllData,
  getTotalSaving,
  getUPCBarCode,
  updatePromoCode,
} from './couponServices';
import { mockBackendForFile } from '../../test/mockBackendForFile';
import type { MockFault } from './mockBackendHarness';
import { failureKindOf, type FailureKind } from './services';
import { getSGWMesg } from './sgwService';

// The mock's own answers as a live backend changes them (a field null or missing, a number for
// a text, keys never seen, one bad entry among good ones), over real HTTP. Each row says what
// the caller gets, or how the answer is refused.

const USER = 'demo.user@example.com';
const PASSWORD = 'Demo1234';
const ACCOUNT = '100200301';
const PASSCODE = 'DEMO2468';

/**
 * The operation is left out because the test body adds it from the enclosing table entry.
 */
type Fault = Omit<MockFault, 'operation'>;
type Expected =
  /** Accepted: what the caller reads of the result ('own': as of the answer without the change). */
  | { reads: unknown }
  /** Accepted: what the caller reads, given what it reads of the answer without the change. */
  | { readsFrom: (own: unknown) => unknown }
  /** Refused with this failure kind (resolved or rejected). */
  | { refused: FailureKind }
  | { appError: string }
  /** The operation's own no-content value (the warning road). */
  | { gives: null };

/**
 * A row whose expectation is 'own' or `readsFrom` needs `fault` as a function: only then does the
 * test make the unchanged call that supplies the result to compare with.
 */
interface Variant {
  variant: string;
  /** The change, given the result of the same call without it. */
  fault: Fault | ((own: unknown) => Fault);
  expected: Expected;
}

interface AnswerType {
  answer: string;
  operation: string;
  call: () => Promise<unknown>;
  /** What the caller reads of an accepted result. */
  view: (result: unknown) => unknown;
  variants: Variant[];
}

/**
 * Replaces the named top-level fields of the mock's answer, so a row that alters one list entry
 * has to send the list whole, built from the unchanged result.
 */
const merge = (fields: Record<string, unknown>): Fault => ({ merge: fields });
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
const pick = (value: unknown, names: string[]) => Object.fromEntries(names.map((name) => [name, field(value, name)]));
/**
 * A missing or null list gives an empty one, so a failed call and an empty answer look alike
 * through it; the checks on app errors and on a non-empty own result tell them apart.
 */
const listOf = (value: unknown, name: string): unknown[] => {
  const list = field(value, name);
  return Array.isArray(list) ? list : [];
};
/**
 * Tests for the key itself, so a key holding undefined still counts as present, a difference
 * `toEqual` would not notice.
 */
const has = (name: string) => (value: unknown) => typeof value === 'object' && value !== null && name in value;

/**
 * Shared between `passcodeChallenge`, which writes it, and the verify and resend calls, which read
 * it straight afterwards.
 */
let handle = '';
/**
 * Verifying and resending need the token of a started challenge. Each call starts its own, and the
 * fault sits on the later operation, so this step gets the mock's normal answer.
 */
const passcodeChallenge = async () => {
  handle = String(field(await startMfa(ACCOUNT, 'PIN'), 'mobileAccessToken'));
};

const ANSWERS: AnswerType[] = [
  {
    answer: 'Login',
    operation: 'SOAService/Login',
    call: () => checkUserLogin(USER, PASSWORD),
    // `message` is reduced to whether the key exists: a null message must leave no key behind, not
    // one holding undefined.
    view: (result) => ({
      ...pick(result, ['user_id', 'FirstName', 'FPEnabled', 'PinEnabled']),
      message: has('message')(result),
    }),
    variants: [
      {
        variant: 'null message and test code, numeric account number',
        fault: merge({ message: null, mfaTestCode: null, user_id: 100200301 }),
        expected: { reads: { user_id: ACCOUNT, FirstName: 'Dana', FPEnabled: 'N', PinEnabled: 'N', message: false } },
      },
      {
        variant: 'flags as true/false, a null first name, a new key',
        fault: merge({ FPEnabled: false, PinEnabled: true, FirstName: null, loyaltyTier: { level: 2 } }),
        expected: {
          reads: { user_id: ACCOUNT, FirstName: undefined, FPEnabled: 'N', PinEnabled: 'Y', message: false },
        },
      },
      {
        variant: 'an account number that is a record',
        fault: merge({ user_id: {} }),
        expected: { refused: 'WRONG_SHAPE' },
      },
    ],
  },
  {
    answer: 'StartMfa',
    operation: 'AEMServices/StartMfa',
    call: () => startMfa(ACCOUNT, 'PIN'),
    // Only the token's type is compared, not its value; the example must come out as text, so
    // 123456 reads as "123456".
    view: (result) => ({ handle: typeof field(result, 'mobileAccessToken'), ...pick(result, ['mfaExample']) }),
    variants: [
      {
        variant: 'a numeric example, null contact and test code',
        fault: merge({ mfaExample: 123456, mfaContact: null, mfaTestCode: null }),
        expected: { reads: { handle: 'string', mfaExample: '123456' } },
      },
      { variant: 'a list for the record', fault: { body: ['challenge'] }, expected: { refused: 'WRONG_SHAPE' } },
    ],
  },
  {
    answer: 'VerifyMfa',
    operation: 'AEMServices/VerifyMfa',
    call: async () => {
      await passcodeChallenge();
      return readVerifyAnswer(await verifyPasscode(handle, PASSCODE, USER));
    },
    // The verdict comes from the passcode screen's rules, so the rows cover reader and rules
    // together: tries sent as the text "0" must still count as none left and give 'exhausted'.
    view: (verdict) => field(verdict, 'kind'),
    variants: [
      {
        variant: 'the success code with null additional data',
        fault: merge({ code: '2000', additionalData: null }),
        expected: { reads: 'accepted' },
      },
      {
        variant: 'a refusal with its tries as text',
        fault: merge({ code: 'INVALID_PASSCODE', additionalData: { retriesRemaining: '0' } }),
        expected: { reads: 'exhausted' },
      },
    ],
  },
  {
    answer: 'ResendMfa',
    operation: 'AEMServices/ResendMfa',
    call: async () => {
      await passcodeChallenge();
      return readResendAnswer(await resendPasscode(handle));
    },
    // Compares the whole verdict, which shows that tries sent as the text "3" arrive as the number
    // 3 and that a "Y" counts as success.
    view: (verdict) => verdict,
    variants: [
      {
        variant: 'sent, its tries as text and a null contact',
        fault: merge({ success: true, message: null, retriesRemaining: '3', additionalData: { mfaContact: null } }),
        expected: { reads: { kind: 'sent', retriesRemaining: 3 } },
      },
      {
        variant: 'a flag sent as "Y"',
        fault: merge({ success: 'Y', retriesRemaining: 2 }),
        expected: { reads: { kind: 'sent', retriesRemaining: 2 } },
      },
    ],
  },
  {
    answer: 'GetCredential',
    operation: 'SOAService/GetCredential',
    // This call can reject; the catch wraps the error as { failure } so that the test body can
    // inspect it like a returned value. `failureOf` takes it out again.
    call: () => getCredentialData(USER).catch((failure: unknown) => ({ failure })),
    view: (result) => field(result, 'Password'),
    variants: [
      {
        variant: 'a numeric password, a null user name',
        fault: merge({ Password: 1234, UserName: null }),
        expected: { reads: '1234' },
      },
      { variant: 'a password that is a flag', fault: merge({ Password: true }), expected: { refused: 'WRONG_SHAPE' } },
    ],
  },
  {
    answer: 'GetSessionToken',
    operation: 'AEMServices/GetSessionToken',
    call: () => getTokenData(PASSWORD, USER).catch((failure: unknown) => ({ failure })),
    // The token is compared exactly. The body 00123 must keep its leading zeros, which reading it
    // as a number would lose.
    view: (token) => token,
    variants: [
      { variant: 'a JSON string', fault: { body: JSON.stringify('tok+en=') }, expected: { reads: 'tok+en=' } },
      { variant: 'a bare number, digits as sent', fault: { body: '00123' }, expected: { reads: '00123' } },
      { variant: 'a JSON null', fault: { body: null }, expected: { refused: 'WRONG_SHAPE' } },
      { variant: 'a JSON false', fault: { body: false }, expected: { refused: 'WRONG_SHAPE' } },
      { variant: 'a list', fault: { body: ['tok'] }, expected: { refused: 'WRONG_SHAPE' } },
    ],
  },
  {
    answer: 'GetAppUsage',
    operation: 'SOAService/GetAppUsage',
    call: () => getAppUsage(ACCOUNT),
    // Both fields are expected as texts: a store code of 2 reads as "2" and a flag of true as "Y",
    // while a null code is absent.
    view: (result) => pick(result, ['PreferredStoreCD', 'AppUserFlag']),
    variants: [
      {
        variant: 'a null store code, the flag as true',
        fault: merge({ PreferredStoreCD: null, AppUserFlag: true }),
        expected: { reads: { PreferredStoreCD: undefined, AppUserFlag: 'Y' } },
      },
      {
        variant: 'a numeric store code',
        fault: merge({ PreferredStoreCD: 2 }),
        expected: { reads: { PreferredStoreCD: '2', AppUserFlag: 'Y' } },
      },
      { variant: 'a text body', fault: { body: 'usage' }, expected: { appError: 'A18' } },
    ],
  },
  {
    answer: 'GetConfiguration',
    operation: 'SOAService/GetConfiguration',
    call: () => getConfiguration(),
    // `pick` lists each name even when it is missing, so rejected new keys appear as undefined. Of
    // the new keys only the text one survives. `keptOwn` records the kind of a known text:
    // 'string' when untouched, 'undefined' when a record was sent in its place.
    view: (record) => ({
      ...pick(record, ['APP_MFA_ENABLE', 'MFA_DURATION_IN_MS', 'NEW_NULL', 'NEW_FLAG', 'NEW_RECORD', 'NEW_TEXT']),
      keptOwn: typeof field(record, 'LOCATION_ACCESS_INFO'),
    }),
    variants: [
      {
        variant: 'new keys holding null, true, a record and a text',
        fault: merge({ NEW_NULL: null, NEW_FLAG: true, NEW_RECORD: { on: 1 }, NEW_TEXT: 'x' }),
        expected: {
          reads: {
            APP_MFA_ENABLE: 'Y',
            MFA_DURATION_IN_MS: '7776000000',
            NEW_NULL: undefined,
            NEW_FLAG: undefined,
            NEW_RECORD: undefined,
            NEW_TEXT: 'x',
            keptOwn: 'string',
          },
        },
      },
      {
        variant: 'known values null or of another kind',
        fault: merge({ APP_MFA_ENABLE: false, MFA_DURATION_IN_MS: null, LOCATION_ACCESS_INFO: { header: 'x' } }),
        expected: {
          reads: {
            APP_MFA_ENABLE: 'N',
            MFA_DURATION_IN_MS: undefined,
            NEW_NULL: undefined,
            NEW_FLAG: undefined,
            NEW_RECORD: undefined,
            NEW_TEXT: undefined,
            keptOwn: 'undefined',
          },
        },
      },
      { variant: 'a list for the record', fault: { body: [{ APP_VERSION: '5.1.5' }] }, expected: { appError: 'A11' } },
    ],
  },
  {
    answer: 'GetMobileOffers',
    operation: 'SOAService/GetMobileOffers',
    call: () => getMobileOfferData(ACCOUNT, 'NY'),
    // Codes alone are compared, so these rows show which offers were kept and in what order, not
    // how their other fields were read.
    view: (answer) => listOf(answer, 'Offers').map((offer) => field(offer, 'OfferCode')),
    variants: [
      {
        variant: 'an offer without its code, a null and a text among the good ones',
        // Adds three unusable entries to the good ones: a record without a code, a null and a
        // text. The reader must drop just these and not refuse the answer.
        fault: (own) => merge({ Offers: [...listOf(own, 'Offers'), { OfferValue: '1.00' }, null, 'offer'] }),
        expected: { reads: 'own' },
      },
      {
        variant: 'the first offer with a numeric value and null fields',
        // Changes the first offer only and sends the rest as they were; the numeric value and the
        // nulls must not cost the offer its place.
        fault: (own) => {
          const [first, ...rest] = listOf(own, 'Offers') as MobileOffer[];
          return merge({ Offers: [{ ...first, OfferValue: 2, OfferWarning: null, OfferSeries: null }, ...rest] });
        },
        expected: { reads: 'own' },
      },
      { variant: 'a null offer list', fault: merge({ Offers: null }), expected: { reads: [] } },
      { variant: 'offers that are not a list', fault: merge({ Offers: { count: 1 } }), expected: { appError: 'A29' } },
    ],
  },
  {
    answer: 'GetStoreList',
    operation: 'SOAService/GetStoreList',
    call: () => getStoreListAllData(ACCOUNT, 40.7128, -74.006),
    // Pairs each code with its barcode switch, so a row can show both that a store was kept and
    // how its switch was read.
    view: (answer) => listOf(answer, 'StoreDetail').map((store) => [field(store, 'StoreCode'), field(store, 'ALTUPC')]),
    variants: [
      {
        variant: 'a store without its code and a text among the good ones',
        fault: (own) => merge({ StoreDetail: [...listOf(own, 'StoreDetail'), { City: 'Nowhere' }, 'store'] }),
        expected: { reads: 'own' },
      },
      {
        variant: "the first store's barcode switch as true, its position as numbers",
        // The switch sent as true must read as "Y", while the numeric position must not get the
        // store dropped. The expectation rewrites row 0 of the unchanged view and keeps the other
        // rows.
        fault: (own) => {
          const [first, ...rest] = listOf(own, 'StoreDetail') as Record<string, unknown>[];
          return merge({ StoreDetail: [{ ...first, ALTUPC: true, Latitude: 40.7, Longitude: -74 }, ...rest] });
        },
        expected: { readsFrom: (own) => (own as unknown[][]).map((row, at) => (at === 0 ? [row[0], 'Y'] : row)) },
      },
      { variant: 'a null store list', fault: merge({ StoreDetail: null }), expected: { reads: [] } },
      // An unreadable 200 goes the road of a failed answer: its status.
      {
        variant: 'stores that are not a list',
        fault: merge({ StoreDetail: 'none' }),
        expected: { reads: 'status 200' },
      },
    ],
  },
  {
    answer: 'SGW',
    operation: 'AEMServices/SGW',
    call: () => getSGWMesg(),
    // The sentence is not compared, but an entry lacking it is dropped, so the extra CIGARS entry
    // must not show up here.
    view: (answer) => listOf(answer, 'SGWContent').map((entry) => pick(entry, ['triggerText', 'url'])),
    variants: [
      {
        variant: 'an extra entry without its sentence',
        fault: (own) => merge({ SGWContent: [...listOf(own, 'SGWContent'), { triggerText: 'CIGARS', url: null }] }),
        expected: { reads: 'own' },
      },
      {
        variant: 'the snus entry with a null picture address',
        // Only the SNUS entry loses its address. It has to stay in the list with an empty text, in
        // its old place after CIGARETTES.
        fault: (own) =>
          merge({
            SGWContent: listOf(own, 'SGWContent').map((entry) =>
              field(entry, 'triggerText') === 'SNUS' ? { ...(entry as object), url: null } : entry,
            ),
          }),
        expected: {
          reads: [
            { triggerText: 'CIGARETTES', url: expect.stringContaining('sgw') },
            { triggerText: 'SNUS', url: '' },
          ],
        },
      },
      { variant: 'an empty list, which is content', fault: merge({ SGWContent: [] }), expected: { reads: [] } },
      {
        variant: 'entries none of which can be shown',
        fault: merge({ SGWContent: [{ triggerText: 'SNUS' }, { altText: 'WARNING: x' }] }),
        expected: { gives: null },
      },
    ],
  },
  {
    answer: 'GetVendorUPC',
    operation: 'SOAService/GetVendorUPC',
    call: () => getUPCBarCode('OFF1', '1.00', 'QKS', 'ST0002', ACCOUNT),
    // The barcode must come out as text even when sent as a number: 71230461107 reads as
    // "71230461107".
    view: (answer) => pick(answer, ['ALTUPC']),
    variants: [
      {
        variant: 'the barcode as a number',
        fault: merge({ ALTUPC: 71230461107, Extra: null }),
        expected: { reads: { ALTUPC: '71230461107' } },
      },
    ],
  },
  {
    answer: 'GetTotalSavings',
    operation: 'SOAService/GetTotalSavings',
    call: () => getTotalSaving(ACCOUNT).catch((failure: unknown) => ({ failure })),
    // The amount keeps the kind it was sent in, so 12.5 stays a number; null savings are accepted
    // and leave the amount undefined.
    view: (answer) => field(field(answer, 'Savings'), 'YTDSavings'),
    variants: [
      { variant: 'the amount as a number', fault: merge({ Savings: { YTDSavings: 12.5 } }), expected: { reads: 12.5 } },
      { variant: 'null savings', fault: merge({ Savings: null }), expected: { reads: undefined } },
      { variant: 'savings that are a text', fault: merge({ Savings: '12.50' }), expected: { refused: 'WRONG_SHAPE' } },
    ],
  },
  {
    answer: 'PromoCode',
    operation: 'SOAService/PromoCode',
    call: () => updatePromoCode(ACCOUNT, 'WELCOME5').catch((failure: unknown) => ({ failure })),
    // The code stays a number here, unlike the account number in the Login rows, and the null
    // description reads as absent.
    view: (answer) => pick(field(answer, 'OffersActivationResponse'), ['Code', 'Description']),
    variants: [
      {
        variant: 'a numeric code and a null description',
        fault: merge({ OffersActivationResponse: { Code: 1000, Description: null } }),
        expected: { reads: { Code: 1000, Description: undefined } },
      },
    ],
  },
  {
    answer: 'UpdateCredentials',
    operation: 'SOAService/UpdateCredentials',
    call: () =>
      getUpdateCredentialData(ACCOUNT, USER, '', 'Y', '', '24680', '', 'update').catch((failure: unknown) => ({
        failure,
      })),
    // Success is decided on the code's text form, so 2000 as a number passes and is returned
    // unchanged. 1002 without a status matches neither success value and is refused although the
    // HTTP status is 200.
    view: (answer) => pick(answer, ['Code']),
    variants: [
      {
        variant: 'the success code as a number',
        fault: merge({ Code: 2000, status: null }),
        expected: { reads: { Code: 2000 } },
      },
      { variant: 'a refusal code', fault: merge({ Code: 1002, status: null }), expected: { refused: 'REFUSED' } },
    ],
  },
  {
    answer: 'UpdateAppUsage (not read)',
    operation: 'SOAService/UpdateAppUsage',
    call: () => updateAppUse(ACCOUNT, 'Y', 'ST0002'),
    // No field is read, so any result other than undefined counts as accepted, even for a plain
    // text or an empty body.
    view: (answer) => answer !== undefined,
    variants: [
      { variant: 'a text "OK"', fault: { body: 'OK' }, expected: { reads: true } },
      { variant: 'an empty body', fault: { emptyBody: true }, expected: { reads: true } },
    ],
  },
];

const appErrors: string[] = [];

/**
 * With the reset per test switched off, the `afterEach` hook below calls `reset` itself, together
 * with the other cleanup.
 */
const backend = mockBackendForFile({ resetEachTest: false });
beforeEach(async () => {
  // Emptied in place, because the listener and the assertions share this one array.
  appErrors.length = 0;
  // Signs in before the listener is added and before a fault is installed, so the row's change
  // cannot touch this login and nothing it raises is recorded.
  await checkUserLogin(USER, PASSWORD);
  appEvents.addListener('AppError', ({ code }) => appErrors.push(code));
});
afterEach(async () => {
  appEvents.removeAllListeners();
  resetGlobalState();
  await backend.reset();
});

/**
 * Brings both ways of failing to one form: a rejection caught as { failure } is unwrapped, and a
 * failure that the call resolved with is passed on as it is.
 */
const failureOf = (result: unknown): unknown => (has('failure')(result) ? field(result, 'failure') : result);

describe.each(ANSWERS)('$answer', ({ operation, call, view, variants }) => {
  it.each(variants)('$variant', async ({ fault, expected }) => {
    // Has to run before the fault is installed, or the result to compare with would already carry
    // the change.
    const own = typeof fault === 'function' ? await call() : undefined;
    await backend.fault({ operation, ...(typeof fault === 'function' ? fault(own) : fault) });
    const result = await call();
    // These operations report an unusable answer as an event and resolve with undefined, so the
    // test wants exactly one code and no result.
    if ('appError' in expected) {
      expect(result).toBeUndefined();
      expect(appErrors).toEqual([expected.appError]);
      return;
    }
    // Outside the `appError` rows no event may fire, not even when the answer is refused.
    expect(appErrors).toEqual([]);
    if ('refused' in expected) expect(failureKindOf(failureOf(result))).toBe(expected.refused);
    else if ('readsFrom' in expected) expect(view(result)).toEqual(expected.readsFrom(view(own)));
    else if ('gives' in expected) expect(result).toBe(expected.gives);
    else if (expected.reads === 'own') {
      // Guards the comparison below: if both calls had failed, `listOf` would give two empty lists
      // and they would match.
      expect(view(own)).not.toEqual([]);
      expect(view(result)).toEqual(view(own));
    } else if (expected.reads === 'status 200') expect(result).toBe(200);
    else expect(view(result)).toEqual(expected.reads);
  });
});
