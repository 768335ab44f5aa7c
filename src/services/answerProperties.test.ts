/*
 * Checks that the answer readers tolerate the harmless ways an answer can vary. Before the tests,
 * each case's service call runs once against the mock backend while a wrapper around the HTTP send
 * keeps the raw 200 bodies by path. Each test then reads its stored body unchanged, notes what the
 * case's `view` makes of it, and repeats the read on randomly changed copies, expecting the same
 * view. The stored bodies are shared state filled in `beforeAll`, so they can be read only inside
 * a test and not while the suites are being declared.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { platform } from '../platform';
import { readLoginAnswer as loginVerdict } from '../screens/auth/lockSignIn';
import { readStoreAnswer } from '../screens/stores/storeLocatorRules';
import { resetGlobalState } from '../state/GlobalState';
import { getAppUsage, getConfiguration } from './appServices';
import {
  readAppUsageAnswer,
  readConfigAnswer,
  readLoginAnswer,
  readOffersAnswer,
  readSgwAnswer,
  readStoreListAnswer,
  readTotalSavingsAnswer,
  readVendorUpcAnswer,
} from './answerReaders';
import { checkUserLogin } from './authServices';
import { getMobileOfferData, getStoreListAllData, getTotalSaving, getUPCBarCode } from './couponServices';
import { mockBackendForFile } from '../../test/mockBackendForFile';
import type { AnswerReader } from './services';
import { getSGWMesg } from './sgwService';

// The mock's own answers, with random optional fields nulled or removed and random keys added
// (at the top and in every list entry): each reader still accepts them, and what the caller
// decides by is unchanged.

const USER = 'demo.user@example.com';
const ACCOUNT = '100200301';

type Json = Record<string, unknown>;

/**
 * `fetch` matters only for the request it causes: its result is dropped, and the body that `read`
 * gets comes from the recorded HTTP answer.
 */
interface AnswerCase {
  answer: string;
  /** The path the answer comes from; its body is taken from the mock once. */
  path: string;
  fetch: () => Promise<unknown>;
  read: AnswerReader<unknown>;
  /** Top-level fields the caller can do without. */
  optional: string[];
  /** The list inside the answer and the fields its entries can do without. */
  list?: { name: string; optional: string[] };
  /** What the caller decides by. */
  view: (value: unknown) => unknown;
}

/**
 * Gives undefined for a non-record instead of throwing, so views can nest it: with `Savings`
 * absent, the lookup of `YTDSavings` is undefined too.
 */
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Json)[name] : undefined;

const CASES: AnswerCase[] = [
  {
    answer: 'Login',
    path: 'SOAService/Login',
    fetch: () => checkUserLogin(USER, 'Demo1234'),
    read: readLoginAnswer,
    optional: ['User_Name', 'FirstName', 'FPEnabled', 'PinEnabled'],
    // Runs the sign-in screen's own decision over the read value, so a change that turned a login
    // into another verdict fails here even if the reader accepted it.
    view: (value) => {
      const verdict = loginVerdict(value);
      return [verdict.kind, field(field(verdict, 'answer'), 'user_id')];
    },
  },
  {
    answer: 'GetAppUsage',
    path: 'SOAService/GetAppUsage',
    fetch: () => getAppUsage(ACCOUNT),
    read: readAppUsageAnswer,
    optional: [],
    view: (value) => [field(value, 'PreferredStoreCD'), field(value, 'AppUserFlag')],
  },
  {
    answer: 'GetConfiguration',
    path: 'SOAService/GetConfiguration',
    fetch: () => getConfiguration(),
    read: readConfigAnswer,
    // Every value has its default; the caller's view is then every value left as it was.
    optional: ['APP_VERSION', 'MFA_DURATION_IN_MS', 'RESEND_PASSCODE_DELAY_SECONDS', 'SHOW_PROMOCODE', 'BRAND_CODES'],
    view: (value) => value,
  },
  {
    answer: 'GetMobileOffers',
    path: 'SOAService/GetMobileOffers',
    fetch: () => getMobileOfferData(ACCOUNT, 'NY'),
    read: readOffersAnswer,
    optional: [],
    list: {
      name: 'Offers',
      optional: ['OfferDescription', 'OfferContent', 'OfferImageURL', 'OfferWarning', 'OfferSeries', 'MailFileID'],
    },
    // One row per offer, in order: if the reader dropped an offer because an optional field was
    // null or gone, the list would be shorter and the comparison would fail.
    view: (value) =>
      (field(value, 'Offers') as unknown[]).map((offer) => [
        field(offer, 'OfferCode'),
        field(offer, 'BrandCd'),
        field(offer, 'OfferValue'),
      ]),
  },
  {
    answer: 'GetStoreList',
    path: 'SOAService/GetStoreList',
    fetch: () => getStoreListAllData(ACCOUNT, 40.7128, -74.006),
    read: readStoreListAnswer,
    optional: [],
    list: { name: 'StoreDetail', optional: ['StoreDescrption', 'AddressLine1', 'City', 'ZipCode', 'Distance'] },
    // Compares store codes in the order the locator's rules give them, so a nulled `Distance` must
    // neither lose a store nor move it.
    view: (value) => {
      const verdict = readStoreAnswer(value);
      return verdict.kind === 'stores' ? verdict.stores.map((store) => store.StoreCode) : verdict.kind;
    },
  },
  {
    answer: 'SGW',
    path: 'AEMServices/SGW',
    fetch: () => getSGWMesg(),
    read: readSgwAnswer,
    optional: [],
    list: { name: 'SGWContent', optional: ['url'] },
    // `url` stays out of the view because it may be nulled, and a null address reads as an empty
    // text rather than as the original.
    view: (value) =>
      (field(value, 'SGWContent') as unknown[]).map((entry) => [field(entry, 'triggerText'), field(entry, 'altText')]),
  },
  {
    answer: 'GetTotalSavings',
    path: 'SOAService/GetTotalSavings',
    fetch: () => getTotalSaving(ACCOUNT),
    read: readTotalSavingsAnswer,
    optional: [],
    view: (value) => field(field(value, 'Savings'), 'YTDSavings'),
  },
  {
    answer: 'GetVendorUPC',
    path: 'SOAService/GetVendorUPC',
    fetch: () => getUPCBarCode('OFF1', '1.00', 'QKS', 'ST0002', ACCOUNT),
    read: readVendorUpcAnswer,
    optional: ['Barcode_Type'],
    view: (value) => field(value, 'ALTUPC'),
  },
];

/** A change of one record: optional fields nulled or removed, new keys added. */
interface RecordChange {
  touched: string[];
  remove: boolean;
  extra: Json;
}

/**
 * The leading lowercase x keeps added keys apart from the fields the cases name; `applyChange`
 * spreads them last, so a key with the same name would overwrite the real value.
 */
const newKey = fc.stringMatching(/^x[A-Za-z0-9_]{1,10}$/);
const recordChange = (optional: string[]): fc.Arbitrary<RecordChange> =>
  fc.record({
    touched: fc.subarray(optional),
    remove: fc.boolean(),
    extra: fc.dictionary(newKey, fc.jsonValue(), { maxKeys: 3 }),
  });

/**
 * Returns a changed copy and leaves `record` alone, since the same stored body serves all runs.
 * With { a: 1, b: 2 } and b touched, removal gives { a: 1 } and nulling gives { a: 1, b: null }. A
 * touched field the record lacks is added as null, or ignored on removal.
 */
function applyChange(record: Json, change: RecordChange): Json {
  const kept = Object.entries(record).filter(([name]) => !(change.remove && change.touched.includes(name)));
  const nulled = change.remove ? [] : change.touched.map((name) => [name, null]);
  return { ...Object.fromEntries(kept), ...Object.fromEntries(nulled), ...change.extra };
}

mockBackendForFile({ resetEachTest: false });
const bodies = new Map<string, Json>();

beforeAll(async () => {
  // Bound because it is called as a plain function once the property holds the wrapper; unbound,
  // it would lose its `this`.
  const send = platform.http.send.bind(platform.http);
  platform.http.send = async (request) => {
    const response = await send(request);
    // The query is cut off before matching, so GET parameters do not hide the path.
    const path = CASES.find((item) => request.url.split('?')[0]?.endsWith(item.path))?.path;
    if (path !== undefined && response.status === 200) bodies.set(path, JSON.parse(response.text) as Json);
    return response;
  };
  // Awaited one by one in table order, so Login is answered before the calls that follow it.
  for (const item of CASES) await item.fetch();
  platform.http.send = send;
});
afterAll(() => {
  resetGlobalState();
});

/**
 * The JSON round trip hands the reader plain parsed values, as a response body would, and a copy
 * that shares nothing with the stored body.
 */
const wire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe.each(CASES)('$answer', ({ path, read, optional, list, view }) => {
  it('accepts the mock answer changed as a live backend changes it, and the caller decides alike', () => {
    const own = bodies.get(path);
    // Fails with the path in its message when the case's call brought no 200 answer.
    expect(own, `the mock's ${path} answer`).toBeDefined();
    const body = own as Json;
    const first = read(body);
    expect(first.ok).toBe(true);
    const expected = first.ok ? view(first.value) : undefined;
    const entries = list ? (body[list.name] as Json[]) : [];

    fc.assert(
      fc.property(
        recordChange(optional),
        fc.array(recordChange(list?.optional ?? []), { minLength: entries.length, maxLength: entries.length }),
        (top, perEntry) => {
          const changed = applyChange(body, top);
          // One change is generated per entry, so the fallback to `top` only satisfies the type of
          // an indexed read.
          if (list) changed[list.name] = entries.map((entry, at) => applyChange(entry, perEntry[at] ?? top));
          const reading = read(wire(changed));
          expect(reading.ok).toBe(true);
          if (!reading.ok) return;
          const got = view(reading.value);
          // Configuration is compared key by key because its view is the whole record, where an
          // added key with a text value may remain and would break a plain equality. Only keys of
          // the unchanged reading are checked: with `APP_VERSION` touched, it must be undefined
          // and the others must equal their earlier values.
          if (path !== 'SOAService/GetConfiguration') {
            expect(got).toEqual(expected);
            return;
          }
          // A value nulled or removed is absent; every other value reads as before.
          const before = expected as Json;
          for (const [name, value] of Object.entries(before)) {
            expect(field(got, name)).toEqual(top.touched.includes(name) ? undefined : value);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
