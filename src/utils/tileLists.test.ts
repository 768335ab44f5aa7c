/*
 * Covers the path from tile configuration to tile records, and from a tile's link areas to the
 * area a tap hits. Lists are built from comma-separated texts chosen by state, while the
 * environment and brand domains come from the mutable `BUILD_SETTINGS` at call time. The hooks
 * therefore fix the environment before a test and restore both settings after it. The link-area
 * tests pass entries and a picture size straight to `buildTileAreas` and query the result with
 * `findLinkArea`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILD_SETTINGS, type AppEnvironment } from '../config/buildSettings';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { GlobalState } from '../state/GlobalState';
import {
  buildTileAreas,
  contentTileImg,
  findLinkArea,
  getFilteredAltHomeTileList,
  parseTileConfig,
  type TileConfig,
} from './tileLists';

const SITE = 'https://zorvan.example';
const HOSTS = { qa: 'https://img-qa.example', dev: 'https://img-dev.example', prod: 'https://img.example' };
/**
 * Parts are image, link, analytics text and link areas, split at commas. Entry 2 therefore writes
 * its coordinates with bars, and entry 3 names the site only inside its query, so its origin stays
 * the partner's.
 */
const IMAGES = {
  '1': 'hero, offers , Home Tile $state',
  '2': "promo,https://zorvan.example/deals,Promo,[{'shape':'rect'|'coords':[0|0.5|1|1]|'href':'https://zorvan.example/a'}]",
  '3': 'outside,https://partner.example/x?from=https://zorvan.example,Partner',
};
/**
 * VA lists numbers while the image keys are text, and NC has an empty list of its own, which still
 * wins over the general Default. The builder takes its images as a separate argument, so
 * overriding `Images` here alone changes no tile.
 */
const CONFIG: TileConfig = { Images: IMAGES, States: { VA: { Default: [2, 1] }, NC: { Default: [] } }, Default: ['1'] };

/**
 * Overrides fall back with `??`, so an empty site string is passed on as given rather than
 * replaced by SITE.
 */
const homeTiles = (state?: string, overrides: Partial<{ images: unknown; config: TileConfig; site: string }> = {}) =>
  getFilteredAltHomeTileList(
    overrides.site ?? SITE,
    overrides.images ?? IMAGES,
    HOSTS,
    '123',
    overrides.config ?? CONFIG,
    state,
  );

const savedEnv = BUILD_SETTINGS.appEnv;
/**
 * A copy, because tests change the domains; the restoring hook spreads it again so that later
 * in-place edits cannot reach the saved values.
 */
const savedDomains = { ...BUILD_SETTINGS.brandDomains };
const setEnv = (env: AppEnvironment) => {
  BUILD_SETTINGS.appEnv = env;
};

beforeEach(() => setEnv('PROD'));
afterEach(() => {
  BUILD_SETTINGS.appEnv = savedEnv;
  BUILD_SETTINGS.brandDomains = { ...savedDomains };
});

describe('getFilteredAltHomeTileList', () => {
  it('builds a relative link under the site with the access query, trimmed texts and no link areas', () => {
    const [tile] = homeTiles('TX');
    expect(tile).toEqual({
      id: '1',
      image: `https://img.example/AltHome/${INDEX_DATA.BRAND}/hero.png`,
      redirectURL: 'https://zorvan.example/offers?token=tokenValue&additionalInfo=123&appaccess=true',
      analyticsData: 'Home Tile $state',
      linkReDirUriData: false,
    });
  });

  // VA's list [2, 1] becomes the keys "2" and "1"; that list sets the order, not the order of the
  // image entries.
  it('orders by the state Default list, matching number ids to text keys', () => {
    expect(homeTiles('VA').map((t) => t.id)).toEqual(['2', '1']);
  });

  it.each([
    ['a state without an entry', 'TX', ['1']],
    ['no state', undefined, ['1']],
    ['a state whose Default is empty', 'NC', []],
  ])('for %s uses the right list', (_label, state, ids) => {
    expect(homeTiles(state).map((t) => t.id)).toEqual(ids);
  });

  it('skips unknown ids, repeats twice-listed ones and ignores inherited keys', () => {
    // '9' has no image entry, null is no usable id, and both '1' and 1 become the key "1", which
    // gives the tile twice.
    const config = { Images: IMAGES, Default: ['9', '1', 1, 'constructor', null] };
    expect(homeTiles(undefined, { config }).map((t) => t.id)).toEqual(['1', '1']);
  });

  it('adds the access query to an absolute link of the site origin only', () => {
    const [deals, , outside] = homeTiles(undefined, { config: { Images: IMAGES, Default: [2, 1, 3] } });
    expect(deals?.redirectURL).toBe('https://zorvan.example/deals?token=tokenValue&additionalInfo=123&appaccess=true');
    // Mentions the site address in its text, but is another origin: no token may go there.
    expect(outside?.redirectURL).toBe('https://partner.example/x?from=https://zorvan.example');
  });

  it('never adds the access query when the site base is not a usable address', () => {
    // The link does not start with http, so it is joined to the empty base with a slash. Neither
    // the base nor the result has an origin; the explicit null check keeps two missing origins
    // from counting as equal.
    const images = { '1': 'hero,//evil.example/steal,Tile' };
    const [tile] = homeTiles(undefined, { images, site: '' });
    expect(tile?.redirectURL).toBe('///evil.example/steal');
  });

  it('percent-encodes the account number in the query', () => {
    const [tile] = getFilteredAltHomeTileList(SITE, IMAGES, HOSTS, '1&token=x', CONFIG, 'TX');
    expect(tile?.redirectURL).toContain('&additionalInfo=1%26token%3Dx&appaccess=true');
  });

  it('reads the link areas written with quotes and bars', () => {
    const [promo] = homeTiles('VA');
    expect(promo?.linkReDirUriData).toEqual([
      { shape: 'rect', coords: [0, 0.5, 1, 1], href: 'https://zorvan.example/a' },
    ]);
  });

  it.each([
    ['not JSON', "hero,offers,T,[{'shape':'rect'"],
    ['JSON that is not a list', "hero,offers,T,{'shape':'rect'}"],
    ['blank', 'hero,offers,T,  '],
  ])('gives no link areas when they are %s', (_label, tileText) => {
    const [tile] = homeTiles(undefined, { images: { '1': tileText } });
    expect(tile?.linkReDirUriData).toBe(false);
  });

  it.each([
    ['QA', 'https://img-qa.example'],
    ['DEV', 'https://img-dev.example'],
    ['STAGE', 'https://img.example'],
    ['PROD', 'https://img.example'],
  ] as const)('in %s takes images from %s', (env, host) => {
    setEnv(env);
    expect(homeTiles('TX')[0]?.image.startsWith(`${host}/AltHome/`)).toBe(true);
  });

  it.each([
    ['a missing configuration', parseTileConfig(undefined)],
    ['a configuration that is not JSON', parseTileConfig('{"Images":')],
    ['a configuration that is a list', parseTileConfig('[1]')],
  ])('gives no tiles for %s', (_label, config) => {
    expect(getFilteredAltHomeTileList(SITE, config.Images, HOSTS, '123', config, 'VA')).toEqual([]);
  });

  // A tile that is not text yields null and is dropped; images that are no record end the build
  // before ids are chosen.
  it('gives an empty list, not a crash, for tile texts or images of the wrong kind', () => {
    expect(homeTiles(undefined, { images: { '1': 42 } })).toEqual([]);
    expect(homeTiles(undefined, { images: 'x' })).toEqual([]);
  });
});

describe('contentTileImg', () => {
  it('takes images from the content folder of the brand word without a brand type', () => {
    const [tile] = contentTileImg(SITE, IMAGES, HOSTS, '123', CONFIG, 'TX');
    expect(tile?.image).toBe(`https://img.example/pwacontent/${GlobalState.BrandName}Tiles/hero.png`);
    expect(tile?.redirectURL.startsWith('https://zorvan.example/offers?token=')).toBe(true);
  });

  it('swaps the first Zorvan domain for the sub-brand domain and uses its image folder', () => {
    BUILD_SETTINGS.brandDomains = { ...savedDomains, ZORVAN: 'zorvan.example' };
    Object.assign(BUILD_SETTINGS.brandDomains, { DAZARURARU: 'snus.example' });
    // `ZVSnus` names the image folder directly, but its domain is looked up under another key,
    // DAZARURARU. The swap happens before links are built, so the query follows the new origin.
    const [tile] = contentTileImg(SITE, IMAGES, HOSTS, '123', CONFIG, 'TX', 'ZVSnus');
    expect(tile?.image).toBe('https://img.example/pwacontent/ZVSnusTiles/hero.png');
    expect(tile?.redirectURL).toBe('https://snus.example/offers?token=tokenValue&additionalInfo=123&appaccess=true');
    // A link to the Zorvan site is now another origin: it keeps no token.
    const [deals] = contentTileImg(SITE, IMAGES, HOSTS, '123', CONFIG, 'VA', 'ZVSnus');
    expect(deals?.redirectURL).toBe('https://zorvan.example/deals');
  });

  it('keeps the site base when the sub-brand has no domain in this build', () => {
    // An empty domain counts as unset, so the origin is still the site's own and the query is
    // still added; only the image folder changes.
    BUILD_SETTINGS.brandDomains = { ...savedDomains, ZORVAN: 'zorvan.example', PIXA: '' };
    const [tile] = contentTileImg(SITE, IMAGES, HOSTS, '123', CONFIG, 'TX', 'Pixa');
    expect(tile?.image).toBe('https://img.example/pwacontent/PixaTiles/hero.png');
    expect(tile?.redirectURL.startsWith('https://zorvan.example/offers?')).toBe(true);
  });
});

describe('link areas', () => {
  // Only entries 0 and 3 are usable: 1 has three coordinates, 2 is a circle and the last is no
  // record. Entry 3, the lower right quarter, overlaps entry 0, the lower half.
  const entries = [
    { shape: 'rect', coords: [0, 0.5, 1, 1], href: 'https://zorvan.example/low' },
    { shape: 'rect', coords: [0, 0, 1] },
    { shape: 'circle', coords: [0, 0, 1, 1] },
    { shape: 'rect', coords: [0.5, 0.5, 1, 1], name: 'Corner', href: 'https://zorvan.example/corner' },
    'junk',
  ];

  it('keeps the background and the four-number rectangles, ids keeping their positions', () => {
    const areas = buildTileAreas(entries, 400, 300);
    expect(areas.map(({ id, name }) => [id, name])).toEqual([
      ['background-press', 'background'],
      ['Link-0', 'Link 0'],
      ['Link-3', 'Corner'],
    ]);
    expect(areas[1]).toMatchObject({ x1: 0, y1: 150, x2: 400, y2: 300, href: 'https://zorvan.example/low' });
  });

  // At 400 by 300, y = 150 lies exactly on Link-0's upper edge, which counts as inside. The point
  // (300, 250) lies in all three areas, and the search from the end meets Link-3 first.
  it.each([
    [200, 100, 'background-press'],
    [100, 150, 'Link-0'],
    [100, 299, 'Link-0'],
    [300, 250, 'Link-3'],
  ])('a tap at (%i, %i) goes to %s', (x, y, id) => {
    expect(findLinkArea(buildTileAreas(entries, 400, 300), x, y)?.id).toBe(id);
  });

  it('a tile without link areas sends every tap to the background, and nothing lies outside the picture', () => {
    const areas = buildTileAreas(false, 400, 300);
    expect(findLinkArea(areas, 399, 299)?.id).toBe('background-press');
    expect(findLinkArea(areas, 401, 10)).toBeUndefined();
  });
});
