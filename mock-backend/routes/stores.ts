/*
 * Serves the store search, the barcode lookup and the redemption of an offer. Input specs do the
 * strict work: their rules compare body fields with each other and with the fixtures, and the
 * answer functions rely on that. Redeeming is the only step that changes state; it records the
 * code and its value, which the offer list and savings total read later. The accepted redeem body
 * is assembled from the offer fields exported by the offers module, so a new fixture field is
 * accepted without a change here.
 */
import { FIXTURES } from '../fixtures';
import { field, type Operation, type OperationContext } from '../operation';
import { storesAround } from '../positions';
import {
  anyValue,
  commonFields,
  decimalText,
  either,
  emptyText,
  flag,
  matching,
  numberOrDecimalText,
  subBrand,
  text,
  upperBrand,
  yesNo,
  type Check,
} from '../validate';
import { OFFER_FIELDS, offerByCode } from './offers';

const PARTNER_CHAINS = FIXTURES.config.common.DPP_L1_LIST;
const NO_STORES = { StoreDetail: [], Code: 1017 };

/**
 * Lets "" through because a ZIP search sends blank positions; the rule on the store search decides
 * when blank is allowed.
 */
const positionValue = either(numberOrDecimalText, emptyText);

function storeList(context: OperationContext) {
  const zip = field(context, 'zip');
  if (zip !== '') {
    // This one ZIP code plays the empty search: no stores, and code 1017 in place of 1000.
    if (zip === FIXTURES.stores.noStoresZip) return { json: NO_STORES };
    return { json: { StoreDetail: storesAround(FIXTURES.stores.zipSearchCentre, zip), Code: 1000 } };
  }
  // Reached only without a ZIP code, where the spec's rule has already refused blank positions.
  // Without that rule, Number("") would give 0 and move the search to latitude or longitude 0.
  const centre = { latitude: Number(context.body.latitude), longitude: Number(context.body.longitude) };
  return { json: { StoreDetail: storesAround(centre), Code: 1000 } };
}

// Fields the redeem body writes after the offer's own ones.
const REDEEM_FIELDS: Record<string, Check> = {
  accountno: text,
  CampaignId: text,
  StoreChainIndicator: text,
  StoreCode: text,
  Latitude: decimalText(7),
  Longitude: decimalText(7),
  StoreName: text,
  RBDSCode: emptyText,
  RedemptionSource: emptyText,
  EligibilityFlag: yesNo,
  SmsFlow: emptyText,
  OfferCode: text,
  UPCCode: matching(/\S/, 'the barcode text shown'),
};

/**
 * Used twice: these names are kept out of the optional fields and listed as forbidden, so sending
 * one is refused with a reason.
 */
const DROPPED_FROM_REDEMPTION = ['OfferContent', 'OfferImageURL', 'Weight', 'Rank', 'OfferSpaceID'];

/**
 * Offer fields that REDEEM_FIELDS already checks are left out, so the loose anyValue check never
 * stands beside a strict one for the same name.
 */
const offerFieldsBack: Record<string, Check> = {
  ...Object.fromEntries(
    [...OFFER_FIELDS]
      .filter((name) => !(name in REDEEM_FIELDS) && !DROPPED_FROM_REDEMPTION.includes(name))
      .map((name) => [name, anyValue]),
  ),
  // Added by the coupon list to the offers it holds.
  offerIdentifier: text,
  isToggled: flag,
  combined: flag,
};

function redeem(context: OperationContext) {
  const accountNo = field(context, 'accountno');
  const offerCode = field(context, 'OfferCode');
  const chain = field(context, 'StoreChainIndicator').toUpperCase();
  // A code the fixtures do not know is recorded with value 0. Redeeming the same code again
  // overwrites its entry, so the savings count it once.
  context.state.redeem(accountNo, offerCode, Number(offerByCode(offerCode)?.OfferValue ?? 0));
  // Mirrors the flag in the body, which the spec's rule has already matched to the chain: a
  // partner chain means "Y" and code 1035, any other "N" and 1036.
  const linking =
    field(context, 'EligibilityFlag') === 'Y'
      ? { Code: '1035', Description: 'Account number is eligible to link' }
      : { Code: '1036', Description: 'Account number is not eligible to link' };
  return {
    json: {
      RedeemMobOfferResponse: {
        Code: '1000',
        Description: 'Offer redeemed',
        OfferCode: offerCode,
        StoreChainIndicator: chain,
        LinkingEligibility: linking,
      },
    },
  };
}

export const storeOperations: Operation[] = [
  {
    path: 'SOAService/GetStoreList',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        // A coupon of another brand sends that brand's word in lower case.
        required: {
          ...commonFields(env, either(upperBrand, subBrand)),
          accountno: text,
          latitude: positionValue,
          longitude: positionValue,
        },
        optional: { zip: text },
        rules: [
          (body) => {
            // A search goes by ZIP code or by position, never a mix. A ZIP code with latitude
            // 39.95 fails the first test below; no ZIP code with latitude "" fails the second.
            const byZip = typeof body.zip === 'string' && body.zip !== '';
            for (const name of ['latitude', 'longitude']) {
              const empty = body[name] === '';
              if (byZip && !empty) return `body field "${name}" must be "" when a ZIP code is sent`;
              if (!byZip && empty) return `body field "${name}" is empty while no ZIP code is sent`;
            }
            return null;
          },
        ],
      }),
    },
    answer: storeList,
  },
  {
    path: 'SOAService/GetVendorUPC',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: {
          ...commonFields(env),
          offerCd: text,
          offerVal: text,
          storeChainIndicator: text,
          storeCode: text,
          accountno: text,
        },
      }),
    },
    answer: (context) => {
      const byChain: Record<string, unknown> = FIXTURES.vendorUpc.byChain;
      // A chain without an entry gets the notListed answer instead of an error.
      return { json: byChain[field(context, 'storeChainIndicator')] ?? FIXTURES.vendorUpc.notListed };
    },
  },
  {
    path: 'SOAService/RedeemMobileOffer',
    method: 'PUT',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: { ...commonFields(env), ...REDEEM_FIELDS },
        optional: offerFieldsBack,
        forbidden: Object.fromEntries(
          DROPPED_FROM_REDEMPTION.map((name) => [name, 'the redeem body leaves the card display fields out']),
        ),
        rules: [
          (body) => {
            // Upper-cased before the comparison, so the client may send the chain in either case;
            // redeem does the same for its answer.
            const chain = typeof body.StoreChainIndicator === 'string' ? body.StoreChainIndicator.toUpperCase() : '';
            // A store without a chain is no partner's, though "" is found in every text.
            const expected = chain !== '' && PARTNER_CHAINS.includes(chain) ? 'Y' : 'N';
            return body.EligibilityFlag === expected
              ? null
              : `body field "EligibilityFlag" must be "${expected}" for store chain ${JSON.stringify(chain)} (partner chains ${PARTNER_CHAINS})`;
          },
          (body) => {
            // An unknown code passes this rule, since there is no fixture CampaignId to compare
            // with.
            const offer = offerByCode(String(body.OfferCode));
            return offer && body.CampaignId !== offer.CampaignId
              ? `body field "CampaignId" must be the offer's own ${JSON.stringify(offer.CampaignId)}`
              : null;
          },
        ],
      }),
    },
    answer: redeem,
  },
];
