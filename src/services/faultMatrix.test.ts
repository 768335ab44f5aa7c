/*
 * Runs the service operations over HTTP against a mock backend that is told to break one answer,
 * then checks what the caller gets. Each `TABLE` row joins an operation to its expected outcome
 * per fault, and the `describe.each` at the end turns rows and fault names into tests. `settled`
 * turns the end of a call into a value, which `expectCell` compares with the cell. App-wide errors
 * take a second path: an `AppError` listener collects their codes in `appErrors`, which the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appEvents } from '../state/appEvents';
import { resetGlobalState } from '../state/GlobalState';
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
import { mockBackendForFile } from '../../test/mockBackendForFile';
import type { MockFault } from './mockBackendHarness';
import { failureKindOf, setRequestTimeout, type FailureKind } from './services';
import { getSGWMesg } from './sgwService';

// Every operation against every kind of broken answer, over real HTTP: each cell names what
// the operation must give. A 200 only counts when its body reads as the operation's answer.

const ACCOUNT = '100200301';
const USER = 'demo.user@example.com';

/**
 * These names are the keys that tie `FAULTS`, `KIND` and a row's `cells` together, and they are
 * the test titles too. A new name must get an entry in `KIND`, because `Object.keys(KIND)` is the
 * list the cells and the tests are made from.
 */
type FaultName =
  | 'http500'
  | 'timeout'
  | 'empty200'
  | 'cutJson200'
  | 'html200'
  | 'html403'
  | 'wrongTyped200'
  | 'jsonNull200'
  | 'bareNumber200'
  | 'own201';

/**
 * `wrongTyped200` is left out because its body differs per operation and comes from the row's
 * `wrong`. `html403` names no status, so the mock's own for a block page applies; the store-list
 * row, which gives back 403, depends on it.
 */
const FAULTS: Record<Exclude<FaultName, 'wrongTyped200'>, Omit<MockFault, 'operation'>> = {
  http500: { status: 500 },
  timeout: { noAnswer: true },
  empty200: { emptyBody: true },
  cutJson200: { malformedJson: true },
  html200: { blockPage: true, status: 200 },
  html403: { blockPage: true },
  jsonNull200: { body: null },
  bareNumber200: { body: 42 },
  // The operation's own, good answer at a status that is not success.
  own201: { status: 201, merge: {} },
};

/** The failure kind each fault gives where an operation hands the failure back. */
const KIND: Record<FaultName, FailureKind> = {
  http500: 'HTTP_ERROR',
  timeout: 'TIMEOUT',
  empty200: 'EMPTY_RESPONSE',
  cutJson200: 'INVALID_BODY',
  html200: 'BLOCK_PAGE',
  html403: 'HTTP_ERROR',
  wrongTyped200: 'WRONG_SHAPE',
  jsonNull200: 'WRONG_SHAPE',
  bareNumber200: 'WRONG_SHAPE',
  own201: 'UNEXPECTED_STATUS',
};

/**
 * `expectCell` tells the variants apart by which key is present, so a cell carries one of these
 * keys. All but `appError` also demand that no app-wide error was raised.
 */
type Cell =
  | { appError: string }
  | { gives: unknown }
  /** Succeeds: resolves, raises nothing, and is no failure value (an `HttpAnswer` at this status where given). */
  | { done: true; status?: number }
  /** Rejects with a failure of this kind (an Error wrapping it counts by its cause). */
  | { rejects: FailureKind }
  /** Resolves with a failure value of this kind. */
  | { returns: FailureKind };

type Cells = Record<FaultName, Cell>;

/**
 * A row with exceptions spreads this first and puts its own cells after it, since the later key
 * wins.
 */
const everywhere = (cell: Cell): Cells => Object.fromEntries(Object.keys(KIND).map((fault) => [fault, cell])) as Cells;
/**
 * Takes the kind from `KIND` unless overridden: with `byKind('rejects', { cutJson200:
 * 'WRONG_SHAPE' })` the `cutJson200` cell becomes `{ rejects: 'WRONG_SHAPE' }`, while `empty200`
 * stays `{ rejects: 'EMPTY_RESPONSE' }`.
 */
const byKind = (as: 'rejects' | 'returns', overrides: Partial<Record<FaultName, FailureKind>> = {}): Cells =>
  Object.fromEntries(
    (Object.keys(KIND) as FaultName[]).map((fault) => [fault, { [as]: overrides[fault] ?? KIND[fault] }]),
  ) as Cells;

interface Row {
  name: string;
  /**
   * The path after the base address, without a query. It must be the path that `call` requests, or
   * the fault is set on another operation than the one under test.
   */
  operation: string;
  call: () => Promise<unknown>;
  /** A body the callers cannot act on: a field they decide by of another kind, or a list for a record. */
  wrong: unknown;
  cells: Cells;
}

/** The faults whose body still lets an operation that reads nothing of its answer succeed. */
const BODY_FAULTS: readonly FaultName[] = ['empty200', 'cutJson200', 'wrongTyped200', 'jsonNull200', 'bareNumber200'];
/** An operation whose answer no caller reads: done whatever the body, failures as `otherwise`. */
const unread = (otherwise: Cells, done: Cell = { done: true }): Cells => ({
  ...otherwise,
  ...Object.fromEntries(BODY_FAULTS.map((fault) => [fault, done])),
});

const row = (name: string, operation: string, call: () => Promise<unknown>, wrong: unknown, cells: Cells): Row => ({
  name,
  operation,
  call,
  wrong,
  cells,
});

/**
 * Arguments matter where an operation checks them before it sends: without a usable latitude and
 * longitude `getRedeemOffer` raises A52 with no request, and its row would pass without testing
 * the answer.
 */
const TABLE: Row[] = [
  row(
    'getSGWMesg',
    'AEMServices/SGW',
    () => getSGWMesg(),
    { SGWContent: 'none' },
    {
      ...everywhere({ gives: null }),
      html403: { gives: { error: 'incapsula_block' } },
    },
  ),
  row(
    'getConfiguration',
    'SOAService/GetConfiguration',
    () => getConfiguration(),
    ['5.1.5'],
    everywhere({ appError: 'A11' }),
  ),
  row(
    'checkUserLogin',
    'SOAService/Login',
    () => checkUserLogin(USER, 'Demo1234'),
    { user_id: { id: ACCOUNT } },
    byKind('returns'),
  ),
  row(
    'getCredentialData',
    'SOAService/GetCredential',
    () => getCredentialData(USER),
    { Password: { value: 'Demo1234' } },
    byKind('rejects'),
  ),
  row(
    'getCredentialData_PreLogin',
    'Service/GetCredential',
    () => getCredentialData_PreLogin(ACCOUNT),
    { UserName: true },
    byKind('rejects'),
  ),
  row(
    'verifyPasscode',
    'AEMServices/VerifyMfa',
    () => verifyPasscode('handle', 'DEMO2468', USER),
    { user_id: true },
    byKind('returns'),
  ),
  row('resendPasscode', 'AEMServices/ResendMfa', () => resendPasscode('handle'), ['sent'], byKind('returns')),
  row(
    'startMfa',
    'AEMServices/StartMfa',
    () => startMfa(ACCOUNT, 'PIN'),
    { mobileAccessToken: { handle: 'x' } },
    byKind('returns'),
  ),
  // A token is the answer's text: a record, cut or whole, `null` or a flag is no token; digits are one.
  row(
    'getTokenData',
    'AEMServices/GetSessionToken',
    () => getTokenData('Demo1234', USER),
    { token: 'abc' },
    { ...byKind('rejects', { cutJson200: 'WRONG_SHAPE' }), bareNumber200: { gives: '42' } },
  ),
  row(
    'extendSessionTokenForSSO',
    'AEMServices/ValidateSession',
    () => extendSessionTokenForSSO('t'),
    ['extend'],
    unread(everywhere({ gives: null }), { done: true, status: 200 }),
  ),
  // An unreadable 200 takes the road of a failed answer: its status, so the screen says there are no stores.
  row(
    'getStoreListAllData',
    'SOAService/GetStoreList',
    () => getStoreListAllData(ACCOUNT, 40.7, -74),
    { StoreDetail: 'none' },
    {
      ...everywhere({ gives: 200 }),
      http500: { gives: 500 },
      html403: { gives: 403 },
      timeout: { gives: undefined },
      own201: { gives: undefined },
    },
  ),
  row(
    'getAppUsage',
    'SOAService/GetAppUsage',
    () => getAppUsage(ACCOUNT),
    [{ AppUserFlag: 'N' }],
    everywhere({ appError: 'A18' }),
  ),
  row(
    'updateAppUse',
    'SOAService/UpdateAppUsage',
    () => updateAppUse(ACCOUNT, 'Y', 'ST0002'),
    [],
    unread(everywhere({ appError: 'A114' })),
  ),
  row(
    'getMobileOfferData',
    'SOAService/GetMobileOffers',
    () => getMobileOfferData(ACCOUNT, 'NY'),
    { Offers: 'none' },
    everywhere({ appError: 'A29' }),
  ),
  row(
    'createOfferPropositionData',
    'SOAService/CreateOfferProposition',
    () => createOfferPropositionData(ACCOUNT, []),
    [],
    unread(byKind('rejects')),
  ),
  row(
    'enableGeofenceNotificationData',
    'SOAService/GeofencePushNotification',
    () => enableGeofenceNotificationData(ACCOUNT, 'push', 'NY', '10007'),
    [],
    unread(byKind('rejects')),
  ),
  row('clickToLogout', 'SOAService/Logout', () => clickToLogout(), [], unread(byKind('rejects'))),
  row(
    'getTotalSaving',
    'SOAService/GetTotalSavings',
    () => getTotalSaving(ACCOUNT),
    { Savings: { YTDSavings: [12] } },
    byKind('rejects'),
  ),
  row(
    'getUpdateCredentialData',
    'SOAService/UpdateCredentials',
    () => getUpdateCredentialData(ACCOUNT, USER, '', 'Y', '', '24680', '', 'update'),
    { Code: { value: '2000' } },
    byKind('rejects'),
  ),
  row(
    'getUpdateCredentialsLogin',
    'Service/UpdateCredentials',
    () => getUpdateCredentialsLogin('null', USER, '', '', '', '', 'S', 'soft'),
    { Code: ['2000'] },
    byKind('rejects'),
  ),
  row(
    'getUPCBarCode',
    'SOAService/GetVendorUPC',
    () => getUPCBarCode('X', '1', 'QKS', 'ST0002', ACCOUNT),
    { ALTUPC: { digits: '71230461107' } },
    everywhere({ gives: undefined }),
  ),
  row(
    'getRedeemOffer',
    'SOAService/RedeemMobileOffer',
    () => getRedeemOffer({ OfferCode: 'X' }, ACCOUNT, 'QKS', 'ST0002', 40.7, -74, 'Store', '1', 'N'),
    ['redeemed'],
    everywhere({ appError: 'A52' }),
  ),
  row(
    'getPromoHistory',
    'SOAService/UpdatePromoHistory',
    () => getPromoHistory(ACCOUNT, 'M1', 'X'),
    [],
    unread(byKind('rejects')),
  ),
  row(
    'updatePromoCode',
    'SOAService/PromoCode',
    () => updatePromoCode(ACCOUNT, 'SAVE1'),
    { OffersActivationResponse: 'ok' },
    byKind('rejects'),
  ),
  row(
    'logErrorInServer',
    'LogMessage',
    () => logErrorInServer({ step: 'test' }, 'A7', 'test:'),
    [],
    unread(byKind('rejects')),
  ),
];

/**
 * Emptied in place through `length`, as the listener and `expectCell` share this one array.
 */
const appErrors: string[] = [];

/**
 * With `resetEachTest` off, the `afterEach` below does the reset, so that a fault set for one test
 * does not reach the next.
 */
const backend = mockBackendForFile({ resetEachTest: false });
beforeEach(() => {
  appErrors.length = 0;
  appEvents.addListener('AppError', ({ code }) => appErrors.push(code));
  // Keeps the `timeout` cells quick: the mock gives no answer there, so such a test waits for this
  // limit.
  setRequestTimeout(300);
});
afterEach(async () => {
  setRequestTimeout();
  // Without this the listeners would pile up, and a single A11 in the second test would be
  // collected as `['A11', 'A11']`.
  appEvents.removeAllListeners();
  resetGlobalState();
  await backend.reset();
});

/**
 * A rejection does not throw here, so it can be compared like a value; the key `resolved` or
 * `rejected` says which it was, even when the value is undefined.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );

function expectCell(cell: Cell, outcome: { resolved?: unknown; rejected?: unknown }): void {
  if ('appError' in cell) {
    // These operations swallow the failure: they resolve with undefined, and the raised code is
    // the only sign of it. Comparing the whole array also catches a code raised twice.
    expect(outcome).toEqual({ resolved: undefined });
    expect(appErrors).toEqual([cell.appError]);
    return;
  }
  expect(appErrors).toEqual([]);
  if ('gives' in cell) {
    expect(outcome).toEqual({ resolved: cell.gives });
  } else if ('done' in cell) {
    expect(outcome).toHaveProperty('resolved');
    // Needed for a call that gives null on failure, as `extendSessionTokenForSSO` does: null alone
    // would satisfy the `resolved` check.
    if (cell.status !== undefined) expect(outcome.resolved).toMatchObject({ status: cell.status });
  } else if ('returns' in cell) {
    expect(outcome).toHaveProperty('resolved');
    // Resolving is not success here: the login and passcode calls hand the failure back as their
    // value, so its kind has to be checked.
    expect(failureKindOf(outcome.resolved)).toBe(cell.returns);
  } else {
    expect(outcome).toHaveProperty('rejected');
    // `getCredentialData_PreLogin` wraps a failure in an `Error` with the original as `cause`, and
    // the kind is read from that original. Other failures are read as they are.
    const reason = outcome.rejected instanceof Error ? outcome.rejected.cause : outcome.rejected;
    expect(failureKindOf(reason)).toBe(cell.rejects);
  }
}

describe.each(TABLE)('$name', ({ operation, call, wrong, cells }) => {
  it.each(Object.keys(KIND) as FaultName[])('%s', async (fault) => {
    // The fault must be in place before `call()` sends the request, which is why a row holds a
    // function and not a promise already under way.
    await backend.fault({ operation, ...(fault === 'wrongTyped200' ? { body: wrong } : FAULTS[fault]) });
    expectCell(cells[fault], await settled(call()));
  });
});
