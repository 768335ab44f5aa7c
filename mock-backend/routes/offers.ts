/*
 * Serves the offer calls: listing an account's offers, recording propositions, totalling savings,
 * checking promo codes and noting promotion history. The list and the savings total both read the
 * redemptions kept in context.state, which the redeem call in the store routes writes. A
 * redemption therefore takes the offer, with its either-or group, off the next list and adds its
 * value to the next total. The calls here only read that state; none of them changes it.
 */
import { fill, FIXTURES, type OfferFixture } from '../fixtures';
import { field, type Operation, type OperationContext } from '../operation';
import {
  commonFields,
  emptyText,
  envForms,
  exactly,
  listOf,
  lowerBrand,
  matching,
  text,
  upperBrand,
} from '../validate';

/**
 * The configuration holds this map as JSON text. It is parsed once at load, so malformed text
 * would stop the module from loading.
 */
const BRAND_CODES: Record<string, string> = JSON.parse(FIXTURES.config.common.BRAND_CODES) as Record<string, string>;

/** The fields an offer of the offers answer carries, which come back in the redeem body. */
export const OFFER_FIELDS: ReadonlySet<string> = new Set(
  FIXTURES.offers.offers.flatMap((offer) => Object.keys(offer)).filter((name) => name !== 'onlyFor'),
);

export type MobileOffer = Record<string, unknown>;

/**
 * A shared Weight alone does not make a group; both offers must also carry the "Yes" warning.
 */
const inGroup = (a: OfferFixture, b: OfferFixture): boolean =>
  a.OfferWarning === 'Yes' && b.OfferWarning === 'Yes' && a.Weight === b.Weight;

/** The account's offers for a build brand; an either-or group goes once any member is redeemed. */
export function offersFor(buildBrand: string, accountNo: string, context: OperationContext): MobileOffer[] {
  // An unknown account gets an empty list, not an error.
  if (!context.state.byAccountNo(accountNo)) return [];
  const brand = buildBrand.toUpperCase();
  // A brand missing from the map falls back to its own upper-case word.
  const ownCode = BRAND_CODES[brand] ?? brand;
  const redeemed = context.state.redeemedCodes(accountNo);
  const all = FIXTURES.offers.offers.filter((offer) => !offer.onlyFor || offer.onlyFor.includes(brand));
  // Looks only among offers this brand can see, so redeeming one it cannot see hides nothing here.
  // If two "Yes" offers share Weight 5, redeeming one drops both, while a third with Weight 6
  // stays.
  const gone = all.filter((offer) => redeemed.has(offer.OfferCode));
  return all
    .filter((offer) => !gone.some((taken) => taken === offer || inGroup(taken, offer)))
    .map((offer) => {
      const fields: MobileOffer = {
        ...offer,
        BrandCd: offer.BrandCd === '{own}' ? ownCode : offer.BrandCd,
        // The build brand's own offers show its own products.
        OfferImageURL: offer.OfferImageURL.replace('{own}', ownCode),
      };
      // onlyFor only steers the filter above and must not reach the client. The delete works on
      // the spread copy, so the fixture keeps the field for later calls.
      delete fields.onlyFor;
      return fill(fields, context);
    });
}

/** Every offer code the fixture knows, for any brand: the redeem check looks values up here. */
export function offerByCode(code: string): OfferFixture | undefined {
  // If two fixture offers shared a code, the first would win.
  return FIXTURES.offers.offers.find((offer) => offer.OfferCode === code);
}

function savingsText(context: OperationContext, accountNo: string): string {
  const byAccount: Record<string, string> = FIXTURES.savings.byAccount;
  const base = byAccount[accountNo] ?? FIXTURES.savings.default;
  const extra = context.state.savedThisYear(accountNo);
  // With nothing saved, the fixture text goes back exactly as written. Otherwise the sum has two
  // decimals: a base of "12.5" and 3 saved give "15.50".
  if (extra === 0) return base;
  return (Number(base || '0') + extra).toFixed(2);
}

/**
 * Checks the written form, not the calendar.
 */
const isoDay = matching(/^\d{4}-\d{2}-\d{2}$/, 'a date written YYYY-MM-DD');

export const offerOperations: Operation[] = [
  {
    path: 'SOAService/GetMobileOffers',
    method: 'GET',
    sessionId: true,
    input: {
      kind: 'query',
      spec: (env) => ({
        env: exactly(envForms(env).asSet, `the environment of the /${env}/ path in capitals`),
        state: text,
        brand: lowerBrand,
        channel: exactly('APP'),
        zipcode: emptyText,
        accountno: text,
        RBDSCode: emptyText,
      }),
    },
    answer: (context) => ({
      json: { Offers: offersFor(context.query.brand ?? '', context.query.accountno ?? '', context) },
    }),
  },
  {
    path: 'SOAService/CreateOfferProposition',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: {
          ...commonFields(env),
          accountno: text,
          offers: listOf({
            required: {
              OfferCode: text,
              OfferType: text,
              OfferStartDate: isoDay,
              OfferExpiryDate: isoDay,
              RBDS: text,
              PropositionId: text,
              BrandName: upperBrand,
              BrandCd: text,
            },
          }),
        },
        rules: [
          (body) => {
            // An offers value that is not an array raises no complaint here; the listOf spec above
            // covers that case.
            const offers = Array.isArray(body.offers) ? (body.offers as unknown[]) : [];
            // Finds the first entry whose BrandName differs from the body's brand. Entries without
            // the field are passed over, since the spec already requires it. The result is -1 when
            // all agree, so the test below must accept 0, the first entry.
            const stray = offers.findIndex(
              (offer) =>
                typeof offer === 'object' && offer !== null && 'BrandName' in offer && offer.BrandName !== body.brand,
            );
            return stray >= 0
              ? `body field "offers" entry ${stray}: field "BrandName" must be the build brand ${JSON.stringify(body.brand)}`
              : null;
          },
        ],
      }),
    },
    answer: () => ({ json: { Code: '2000', Description: 'Offer propositions recorded.' } }),
  },
  {
    path: 'SOAService/GetTotalSavings',
    method: 'POST',
    sessionId: true,
    input: { kind: 'body', spec: (env) => ({ required: { ...commonFields(env), accountno: text } }) },
    answer: (context) => ({ json: { Savings: { YTDSavings: savingsText(context, field(context, 'accountno')) } } }),
  },
  {
    path: 'SOAService/PromoCode',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      // SUBMIT before anything was typed sends no promocode at all.
      spec: (env) => ({ required: { ...commonFields(env), accountno: text }, optional: { promocode: text } }),
    },
    answer: (context) => {
      // Trimmed and upper-cased before the lookup, so " save5 " finds a SAVE5 entry; fixture keys
      // must be in capitals to be found. Blank input gets the "missing" answer and an unknown code
      // the "notFound" one.
      const typed = field(context, 'promocode').trim().toUpperCase();
      const codes: Record<string, { Description: string; Code: string }> = FIXTURES.promoCodes.codes;
      const result = typed === '' ? FIXTURES.promoCodes.missing : (codes[typed] ?? FIXTURES.promoCodes.notFound);
      return { json: { OffersActivationResponse: result } };
    },
  },
  {
    path: 'SOAService/UpdatePromoHistory',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({ required: { ...commonFields(env), accountno: text, mailFileId: text, offerCd: text } }),
    },
    answer: () => ({ json: { Code: '2000', Description: 'Promotion history updated.' } }),
  },
];
