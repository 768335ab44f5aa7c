/*
 * Covers the rules behind the content screen: which tiles a redeemed offer's brand gets, how many
 * offers are counted, and what a tile press opens. The rules read their configuration and user
 * from GlobalState, so each test starts from a freshly filled state and resets it afterwards.
 * Expected links and texts are written out or built from INDEX_DATA constants, which makes a
 * changed URL pattern show up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { GlobalState, resetGlobalState, type CouponData } from '../../state/GlobalState';
import type { TileRecord } from '../../utils/tileLists';
import type { MobileOffer } from '../../types/offers';
import {
  buildContentTiles,
  contentImageHost,
  contentOfferCount,
  contentTileOpening,
  crossBrandKind,
  partnerTileImage,
} from './contentScreenRules';

/**
 * Three tiles are configured so that the limit of two can be seen to work. The prefix shows in the
 * image name which configuration was read. "$state" without braces is plain text here, not a
 * template value.
 */
const tileConfig = (prefix: string) =>
  JSON.stringify({
    Images: { 1: `${prefix}1,offers,Tile $state`, 2: `${prefix}2,news,Tile 2`, 3: `${prefix}3,more,Tile 3` },
    Default: [1, 2, 3],
  });

/**
 * Structured values are JSON strings, as the rules parse them. The order in DPP_L1_LIST carries
 * meaning: the first code is used for Jiffomart, the second for Torlen. DPP_URL has a dev entry
 * only, which the test for a missing environment relies on. There is no tile configuration for
 * PIXA, so that brand yields no tiles.
 */
const CONFIG = {
  BRAND_DOT_COM_URL: 'https://brand.example',
  S3URL: JSON.stringify({ dev: 'https://img.dev', qa: 'https://img.qa', prod: 'https://img.prod' }),
  BRAND_CODES: JSON.stringify({ ZORVAN: 'ZV', DAZARURARU: 'DZ', KELVO: 'KV', PIXA: 'PX' }),
  CROSS_BRAND_OFFER_CODES: JSON.stringify({ ZORVAN: { DZ: 'DAZARURARU', KV: 'KELVO', PX: 'PIXA' } }),
  CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES: tileConfig('own'),
  CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES_KELVO: tileConfig('kelvo'),
  CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES_DAZARURARU: tileConfig('snus'),
  DPP_L1_LIST: 'JFM,TRL',
  DPP_URL: JSON.stringify({ dev: { JFM: 'https://jfm.dev/link?acct=', TRL: 'https://trl.dev/link?acct=' } }),
};

beforeEach(() => {
  // A copy, because a test below overwrites DPP_URL and would otherwise change CONFIG for the
  // tests after it.
  GlobalState.CONFIG_DATA = { ...CONFIG };
  GlobalState.USERINFO = { user_id: '100200301' };
  GlobalState.STATE_NAME = 'VA';
  GlobalState.sessionToken = 'sso';
});
// Also clears the partner flags, which would otherwise turn the second tile into a partner tile in
// later tests.
afterEach(() => resetGlobalState());

describe('content tiles', () => {
  it.each([
    ['an own offer', 'ZV', 'https://img.dev/pwacontent/ZorvanTiles/own1.png', false],
    ['a Kelvo offer', 'KV', 'https://img.dev/pwacontent/KELVOTiles/kelvo1.png', false],
    ['a snus offer', 'DZ', 'https://img.dev/pwacontent/ZVSnusTiles/snus1.png', true],
    // A cross brand without its own configuration has no tiles.
    ['a Pixa offer', 'PX', undefined, false],
  ])('for %s come from that brand’s configuration, two at most', (_case, brandCd, firstImage, snus) => {
    // The code picks both the configuration key and the image folder: KV reads the key ending in
    // _KELVO and draws from KELVOTiles, while ZV keeps the key without a suffix.
    const { tiles, snusOffer } = buildContentTiles(brandCd);
    expect(tiles[0]?.image).toBe(firstImage);
    expect(tiles.length).toBe(firstImage ? 2 : 0);
    expect(snusOffer).toBe(snus);
  });

  it('knows the cross-brand kind of a brand code and the image host of the environment', () => {
    // ZV is the build's own brand and is not in the cross-brand map, so it gives undefined just as
    // a missing code does.
    expect([crossBrandKind('KV'), crossBrandKind('ZV'), crossBrandKind(undefined)]).toEqual([
      'KELVO',
      undefined,
      undefined,
    ]);
    expect([contentImageHost('QA'), contentImageHost('DEV'), contentImageHost('PROD')]).toEqual([
      'https://img.qa',
      'https://img.dev',
      'https://img.prod',
    ]);
  });
});

describe('contentOfferCount', () => {
  // Two of these with equal weight form the pair in the cases below.
  const yes = (code: string, Weight: number): MobileOffer => ({
    OfferCode: code,
    BrandCd: 'ZV',
    OfferWarning: 'Yes',
    Weight,
  });
  // Null and 0 differ: null means that no offers are held, 0 that offers are held but none forms a
  // shown group. In the mixed list, A and B count as one group although C stands between them, and
  // C is the second, giving 2.
  it.each<[string, CouponData, number | null]>([
    ['nothing held', undefined, null],
    ['an empty answer', '', null],
    ['an empty list', { Offers: [] }, null],
    ['an answer without a list', {}, null],
    ['a pair and a single offer', { Offers: [yes('A', 1), { OfferCode: 'C', BrandCd: 'ZV' }, yes('B', 1)] }, 2],
    [
      'offers an earlier pass marked',
      {
        Offers: [
          { ...yes('A', 1), combined: true },
          { OfferCode: 'C', BrandCd: 'ZV', combined: true },
        ],
      },
      2,
    ],
    ['only offers without a brand code', { Offers: [{ OfferCode: 'N' }] }, 0],
  ])('counts %s as %j', (_case, data, count) => {
    expect(contentOfferCount(data)).toBe(count);
  });
});

describe('contentTileOpening', () => {
  const tile = (id: string, redirectURL: string, analyticsData: string): TileRecord => ({
    id,
    image: '',
    redirectURL,
    analyticsData,
    linkReDirUriData: false,
  });
  // Each placeholder appears twice in the first tile, so the test can tell replacing the first one
  // from replacing them all.
  const TILES = [
    tile('1', 'https://brand.example/offers?token=tokenValue&x=tokenValue', 'Tile $state $state'),
    tile('2', 'https://brand.example/news', 'Tile 2'),
  ];

  it('fills the first token and state placeholders and reports the link as configured', () => {
    // The analytics link keeps "tokenValue", so the session token goes into the opened link but
    // not into the report.
    expect(contentTileOpening('tile1', TILES)).toEqual({
      link: 'https://brand.example/offers?token=sso&x=tokenValue',
      analyticsText: 'Tile VA $state',
      analyticsLink: 'https://brand.example/offers?token=tokenValue&x=tokenValue',
    });
    expect(contentTileOpening('tile2', TILES)?.link).toBe('https://brand.example/news');
    // With one tile in the list, index 1 is empty and there is nothing to open.
    expect(contentTileOpening('tile2', TILES.slice(0, 1))).toBeNull();
  });

  it.each([
    [
      'Torlen, from DPP_URL',
      { isTorlen: true },
      CONFIG.DPP_URL,
      'DEV',
      'https://trl.dev/link?acct=100200301',
      'Torlen',
    ],
    [
      'Jiffomart, from DPP_URL',
      { isJiffomart: true },
      CONFIG.DPP_URL,
      'DEV',
      'https://jfm.dev/link?acct=100200301',
      'Jiffo',
    ],
    [
      'Torlen, built-in prefix',
      { isTorlen: true },
      undefined,
      'PROD',
      `${INDEX_DATA.TorlenProdUrl}100200301`,
      'Torlen',
    ],
    [
      'Jiffomart, built-in prefix',
      { isJiffomart: true },
      undefined,
      'QA',
      `${INDEX_DATA.JiffomartQaUrl}100200301`,
      'Jiffo',
    ],
  ])('opens the partner link for %s', (_case, flags, dppUrl, environment, link, partner) => {
    // Each row sets one partner flag, so the order in which partnerTile checks them plays no part.
    Object.assign(GlobalState, flags);
    // Undefined switches to the built-in prefixes, where PROD has its own and any other
    // environment, such as QA, takes the QA one.
    GlobalState.CONFIG_DATA.DPP_URL = dppUrl;
    const opening = contentTileOpening('tile2', TILES, environment);
    expect(opening?.link).toBe(link);
    expect(opening?.analyticsText).toBe(
      `HENDREL:Post:${partner} Rewards:${partner === 'Torlen' ? 'Register Now' : 'Claim Rewards'}:VA`,
    );
    // The first tile keeps its configured link.
    expect(contentTileOpening('tile1', TILES, environment)?.link).toContain('https://brand.example/offers');
  });

  it('opens nothing when DPP_URL has no entry for the environment', () => {
    GlobalState.isTorlen = true;
    // The lookup key is "prod", which DPP_URL lacks. A filled DPP_URL is final, so the result is
    // null and the built-in prefix is not tried.
    expect(contentTileOpening('tile2', TILES, 'PROD')).toBeNull();
  });

  it('draws the partner picture from the host, the partner folder and the build brand', () => {
    // The brand comes from GlobalState.BRAND in upper case, which the setup above leaves at its
    // default.
    expect(partnerTileImage('https://img.dev', 'torlen')).toBe(
      `https://img.dev/pwacontent/${INDEX_DATA.torlenImgMidUrl}ZORVAN.png`,
    );
  });
});
