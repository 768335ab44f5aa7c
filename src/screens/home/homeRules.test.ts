/*
 * Checks the home rules by literal input and output: the proposition records, the excluded-area
 * message, the token and state placeholders and the choice of tiles. The tile test writes its
 * configuration into GlobalState, because buildHomeTiles takes only the state as an argument. The
 * reset after each test keeps that configuration from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { RestrictionDetail } from '../../utils/restrictedArea';
import {
  buildHomeTiles,
  buildOfferPropositionRecords,
  fillSessionToken,
  fillStateName,
  restrictedAreaMessage,
} from './homeRules';

afterEach(() => resetGlobalState());

describe('buildOfferPropositionRecords', () => {
  it('maps every offer field by field, in the body order, with the build brand and a small-d PropositionId', () => {
    const [record] = buildOfferPropositionRecords([
      {
        OfferCode: 'ZC1',
        OfferType: 'DIGITAL',
        OfferStartDate: '2026-12-01',
        OfferExpiryDate: '2026-12-31',
        RBDS: 'RB01',
        PropositionID: 'PROP-1',
        BrandCd: 'ZV',
        OfferValue: '1.50',
      },
    ]);
    // Comparing entries rather than objects makes the field order count, since toEqual ignores the
    // order of an object's keys. BrandName comes from the build and not from the offer, so this
    // expectation holds only where INDEX_DATA.BRAND is ZORVAN.
    expect(Object.entries(record ?? {})).toEqual([
      ['OfferCode', 'ZC1'],
      ['OfferType', 'DIGITAL'],
      ['OfferStartDate', '2026-12-01'],
      ['OfferExpiryDate', '2026-12-31'],
      ['RBDS', 'RB01'],
      ['PropositionId', 'PROP-1'],
      ['BrandName', 'ZORVAN'],
      ['BrandCd', 'ZV'],
    ]);
  });

  it('keeps an offer without a brand code and gives an empty list for no offers', () => {
    // Missing fields stay undefined in the record; no offer is filtered out for lacking them.
    expect(buildOfferPropositionRecords([{ OfferCode: 'X' }])).toHaveLength(1);
    expect(buildOfferPropositionRecords([])).toEqual([]);
  });
});

describe('restrictedAreaMessage', () => {
  const TEMPLATE = "We're sorry, $$$ coupon offers are not available in ###.";
  it.each<[string, RestrictionDetail, string]>([
    [
      'a ZIP code',
      { type: 'zip', zipCode: '07302', county: 'Hudson', longName: 'New Jersey' },
      "We're sorry, The Ambrel coupon offers are not available in this zip code, Hudson County, New Jersey.",
    ],
    [
      'a county',
      { type: 'county', county: 'San Francisco', longName: 'California' },
      "We're sorry, The Ambrel coupon offers are not available in San Francisco County, California.",
    ],
    [
      'a state',
      { type: 'state', longName: 'Massachusetts' },
      "We're sorry, The Ambrel coupon offers are not available in Massachusetts.",
    ],
  ])('names %s', (_case, detail, message) => {
    // The app name is left to its default here. For the ZIP case the place is put together as
    // "this zip code, " + "Hudson" + " County, " + "New Jersey"; the ZIP code itself, 07302, does
    // not appear in the text.
    expect(restrictedAreaMessage(TEMPLATE, detail)).toBe(message);
  });

  it('fills only the first placeholders and takes "$" in the inserted names literally', () => {
    // With a plain string as the replacement, "$&" would stand for the matched text and the place
    // would read "A ### B".
    expect(restrictedAreaMessage('$$$ $$$ ### ###', { type: 'state', longName: 'A $& B' }, 'SW$')).toBe(
      'SW$ $$$ A $& B ###',
    );
  });

  it('falls back to the no-stores text when the server sends no template', () => {
    expect(restrictedAreaMessage(undefined, { type: 'state', longName: 'Massachusetts' })).toBe(
      'We are sorry but there are no participating stores in your area at this time. Please check back in the future.',
    );
  });
});

describe('token and state placeholders', () => {
  it.each([
    ['https://b.example/p?token=tokenValue&a=1', 'tok', 'https://b.example/p?token=tok&a=1'],
    ['https://b.example/p?token=tokenValue', '', 'https://b.example/p?token='],
    ['https://b.example/tokenValue/tokenValue', 'x', 'https://b.example/x/tokenValue'],
    ['https://b.example/p?token=tokenValue', 'a&b=c', 'https://b.example/p?token=a%26b%3Dc'],
  ])('%s with token %j gives %s', (link, token, expected) => {
    // The token is URL-encoded, so "a&b=c" stays one query value instead of adding a parameter. An
    // empty token still removes the placeholder, and a second placeholder is left as it is.
    expect(fillSessionToken(link, token)).toBe(expected);
  });

  it('fills the first "$state" only', () => {
    expect(fillStateName('Tile $state $state', 'VA')).toBe('Tile VA $state');
  });
});

describe('buildHomeTiles', () => {
  it("takes the state's list, else the configuration's default, and nothing from a malformed configuration", () => {
    GlobalState.CONFIG_DATA = {
      BRAND_DOT_COM_URL: 'https://brand.example',
      S3URL: JSON.stringify({ dev: 'https://img.dev', qa: 'https://img.qa', prod: 'https://img' }),
      CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME: JSON.stringify({
        Images: { 1: 'hero,offers,Home $state', 2: 'other,https://else.example,Other' },
        States: { NY: { Default: [2] } },
        Default: [1, 2],
      }),
    };
    // NY has a list of its own, [2], which wins over the general [1, 2]; a null state gets the
    // general one. The lists hold numbers, while the tile ids come out as strings.
    expect(buildHomeTiles('NY').map((tile) => tile.id)).toEqual(['2']);
    expect(buildHomeTiles(null).map((tile) => tile.id)).toEqual(['1', '2']);
    // Neither value can be parsed as JSON, and the result is an empty list instead of an
    // exception. The home road relies on this: it may build the tiles again inside its own catch
    // block, where nothing would catch a second throw.
    GlobalState.CONFIG_DATA = { CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME: '{not json', S3URL: 'nope' };
    expect(buildHomeTiles('NY')).toEqual([]);
  });
});
