/*
 * Guards the colour, font and picture tables against the files and limits they depend on. Beyond
 * comparing fixed values, it reads the stylesheet, the source tree and the SVG folders from disk,
 * so a name without its file fails here and not on a screen. Contrast checks run on palette
 * colours and on the colours found inside the card drawings. The disk checks use paths relative to
 * this folder, so moving the test or the assets means changing those paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COLORS, OPTIONAL_COLORS, paletteFor } from './COLORS';
import { FONTS } from './FONTS';
import { contrastRatio, TEXT_CONTRAST } from '../utils/contrast';
import { ABSENT_IMAGE_NAMES, IMAGE_NAME, PACKAGED_IMAGE_NAMES } from './IMAGE_NAME';
import { START_IMAGE_NAME, START_IMAGE_NAMES } from './START_IMAGE_NAME';

/**
 * Walks the tree depth first, each entry yielding a list that flatMap joins: a folder gives its
 * own result, a source file one path, anything else nothing. COLORS.ts is kept and
 * themeTables.test.ts dropped, so names written in tests do not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('COLORS', () => {
  // The eight-digit values end in an opacity pair: 99 in hexadecimal is 153 of 255, so #FFFFFF99
  // is white at 60 percent.
  it.each<[keyof typeof COLORS, string]>([
    ['PRIMARY_BACKGROUND_COLOR', '#C10100'],
    ['COUNT_BG', '#FFE101'],
    ['MAP_PATH_PIN', '#35F4FF'],
    ['COLOR_AQUA_BLUE', '#45A4AE'],
    ['FOOTER_BACKGROUND_COLOR', '#35F4FF'],
    ['COUNTDOWN_TIMER_TEXT', '#25246B'],
    ['rmCheck', '#BE2625'],
    ['COLOR_OFFWHITE', '#FFFFFF99'],
    ['PRIMARY_BORDER_COLOR', '#FFFFFF99'],
  ])('%s is %s', (key, value) => {
    expect(COLORS[key]).toBe(value);
  });

  it('holds only colour texts', () => {
    // Capitals and full length are required: #FFFFFF99 passes, while #fff or a colour word fails.
    for (const value of Object.values(COLORS)) expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
  });

  it('leaves COLOR_DARK_RED undefined', () => {
    expect(OPTIONAL_COLORS.COLOR_DARK_RED).toBeUndefined();
  });

  it('gives Solwen brand colours of its own, each carrying white text', () => {
    const solwen = paletteFor('SOLWEN');
    expect(solwen.brandRed).not.toBe(paletteFor('ZORVAN').brandRed);
    for (const brand of ['ZORVAN', 'HENDREL', 'SOLWEN'] as const) {
      const { brandRed, homeBlue, helpBlue, searchBlue } = paletteFor(brand);
      for (const colour of [brandRed, homeBlue, helpBlue, searchBlue]) {
        // White is the text and the brand colour the ground, so lightening any of these four
        // colours in one palette can fail the whole test.
        expect(contrastRatio('#FFFFFF', colour)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
    }
  });

  it('mutes the brand tab that is not chosen, its label still readable', () => {
    const hendrel = paletteFor('HENDREL');
    expect(hendrel.tabMuted).not.toBe(hendrel.brandRed);
    expect(contrastRatio(hendrel.tabMutedText, hendrel.tabMuted)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('frames an unticked box so that it stands out from a white sheet', () => {
    // The frame is a shape and not lettering, so its limit is a ratio of 3 written here instead of
    // TEXT_CONTRAST.
    expect(contrastRatio(COLORS.CHECKBOX_FRAME_COLOR, '#FFFFFF')).toBeGreaterThanOrEqual(3);
  });
});

describe('FONTS', () => {
  // Takes the first name of a font stack, which must open with a double quote: "Abc", System gives
  // Abc. Any other form gives undefined.
  const familyOf = (value: string) => /^"([^"]+)"/.exec(value)?.[1];

  it.each<[keyof typeof FONTS, string]>([
    ['HelveticaNeueLTStd77_BdCn', 'HelveticaNeueLTStd77-BdCn'],
    ['ITCAvantGardeStd_BkMd', 'ITCAvantGardeStd-Md'],
    ['Yellow_Design_Studio_Sucrose_Bold', 'Yellow-Design-Studio-Sucrose-Bold'],
  ])('%s names %s first', (key, family) => {
    expect(familyOf(FONTS[key])).toBe(family);
  });

  it('has the fifteen families, each falling back to the system face', () => {
    expect(Object.keys(FONTS)).toHaveLength(15);
    for (const value of Object.values(FONTS)) expect(value).toMatch(/, System$/);
  });

  it('packages a swapping face for every family the app names', () => {
    const css = readFileSync(resolve(__dirname, '../assets/fonts.css'), 'utf8');
    const faces = new Map<string, string>();
    // A block's body runs to the first closing brace. When a family has several blocks, the last
    // one replaces the earlier ones in the map, so that is the one examined below.
    for (const [, body] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
      const family = /font-family:\s*'([^']+)'/.exec(body ?? '')?.[1];
      if (family) faces.set(family, body ?? '');
    }
    // Collects families from two places: the table, and direct fontStack calls in the sources. The
    // set checks a family once however often it is used.
    const named = new Set(Object.values(FONTS).map(familyOf));
    for (const file of sourceFiles(resolve(__dirname, '..'))) {
      // Only a literal name in single quotes is found, so a family passed through a variable is
      // not added to the set.
      for (const [, family] of readFileSync(file, 'utf8').matchAll(/fontStack\('([^']+)'\)/g)) named.add(family);
    }
    for (const family of named) {
      // A name that could not be read becomes an empty key. The map holds no such key, so the
      // lookup gives undefined and the match below fails.
      const face = faces.get(family ?? '');
      expect(face, family).toMatch(/font-display:\s*swap/);
      expect(face, family).toMatch(/url\('@fontsource\/[a-z-]+\/files\/[a-z0-9-]+\.woff2'\)/);
    }
  });
});

describe('IMAGE_NAME', () => {
  const imagesDir = resolve(__dirname, '../assets/images');
  // Lists one folder without descending and drops the ending, so BG.svg becomes BG, the form the
  // name lists use.
  const svgNames = (folder: string) =>
    readdirSync(join(imagesDir, folder))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''));
  const BRAND_FOLDERS = ['zorvan', 'hendrel', 'solwen'] as const;

  it('has a packaged SVG for every name in use', () => {
    // Gathers the missing names before comparing with an empty list, so one failure shows all of
    // them together.
    const missing = PACKAGED_IMAGE_NAMES.filter((name) => !IMAGE_NAME[name]?.uri);
    expect(missing).toEqual([]);
    // A bundler may serve a small picture as a file or inline it as a data address, so both forms
    // pass.
    expect(IMAGE_NAME.loading1.uri).toMatch(/loading1\.svg|^data:image\/svg\+xml/);
  });

  // The first screens' table globs its files by name; a picture it missed or took from another folder would show
  // a different logo, or none, before the rest of the app loads.
  it('gives the first screens the same files as the whole table', () => {
    for (const name of START_IMAGE_NAMES) expect(START_IMAGE_NAME[name]).toEqual(IMAGE_NAME[name]);
    // The loop above would also pass if a name were undefined in both tables, so one logo is
    // checked for a real address.
    expect(START_IMAGE_NAME.LOGOSWL?.uri).toBeTruthy();
  });

  it('leaves the images of other builds absent', () => {
    for (const name of ABSENT_IMAGE_NAMES) expect(IMAGE_NAME[name]).toBeUndefined();
  });

  it.each(BRAND_FOLDERS)('the %s build finds every packaged name in its own or the common folder', (brand) => {
    // Reads the folders directly, so all three brands are checked in one run whichever brand the
    // settings name.
    const found = new Set([...svgNames('common'), ...svgNames(brand)]);
    expect(PACKAGED_IMAGE_NAMES.filter((name) => !found.has(name))).toEqual([]);
  });

  it.each<[string, readonly string[]]>([
    ['hendrel', ['LuncherLogo', 'loadingGif', 'BGImg1', 'birthdayBG', 'thankyouBg', 'welcomeBG']],
    ['solwen', ['locationIcon2', 'SWSTANDARD1', 'SWSTANDARD2', 'swrewards1', 'swrewards2', 'WEEKLYCA1', 'ORVELLE2']],
  ])('the %s build packages the pictures only its screens draw', (brand, names) => {
    // Looks in the brand's own folder alone; a copy in the common folder does not satisfy this
    // check.
    expect(names.filter((name) => !svgNames(brand).includes(name))).toEqual([]);
  });

  it.each(['APPICON', 'LOGOSWL', 'BG', 'splash'])('every brand draws a %s of its own', (name) => {
    const drawings = BRAND_FOLDERS.map((brand) => readFileSync(join(imagesDir, brand, `${name}.svg`), 'utf8'));
    // Identical drawings collapse into one member of the set, so a logo copied unchanged from
    // another brand leaves two where three are expected.
    expect(new Set(drawings).size).toBe(BRAND_FOLDERS.length);
  });

  describe('card pictures carry the card texts drawn on them', () => {
    const WHITE = '#FFFFFF';
    const NAVY = '#25246B';
    // Card pictures come in numbered twos: weeklybg gives weeklybg1 and weeklybg2.
    const pairs = (stem: string) => [`${stem}1`, `${stem}2`];
    const shared = ['thankyoubg', 'weeklybg', 'birthdaybg', 'halfdaybg', 'blackcouponbg', 'KRV_BG', 'kavarSreies'];
    // Each case is folder, picture name and text colour. The shared stems multiply out: 7 stems, 2
    // pictures each, 3 brands, 42 cases. A picture added to the folders is not tested until it is
    // listed here.
    const cases: [string, string, string][] = [
      ...shared
        .flatMap(pairs)
        .flatMap((name) => BRAND_FOLDERS.map((brand): [string, string, string] => [brand, name, WHITE])),
      // The Zorvan welcome card writes in navy; elsewhere the welcome picture carries white.
      ...pairs('welcomebg').map((name): [string, string, string] => ['zorvan', name, NAVY]),
      ...pairs('welcomebg').map((name): [string, string, string] => ['hendrel', name, WHITE]),
      ...pairs('welcomebg').map((name): [string, string, string] => ['solwen', name, WHITE]),
      ...['birthdayBG', 'thankyouBg', 'welcomeBG'].map((name): [string, string, string] => ['hendrel', name, WHITE]),
      ...['SWSTANDARD', 'swrewards', 'WEEKLYCA', 'ORVELLE']
        .flatMap(pairs)
        .map((name): [string, string, string] => ['solwen', name, WHITE]),
      // Sub-brand pictures, the same in every build.
      ...[
        'weeklybgSuns',
        'weeklybgSuns1',
        'weeklybgSuns2',
        'weeklybgZvSuns1',
        'weeklypixabg',
        ...pairs('kelvoWeeklyImg'),
        'kelvoWeeklymiddle',
        ...pairs('pixaWeeklyImg'),
        'pixaWeeklymiddle',
      ].map((name): [string, string, string] => ['common', name, WHITE]),
    ];

    it.each(cases)('%s %s under %s text', (brand, name, text) => {
      const drawing = readFileSync(join(imagesDir, brand, `${name}.svg`), 'utf8');
      // Collects six-digit hexadecimal values of fill and stroke attributes. Other notations, such
      // as colour words, short forms or gradient references, are not picked up, so card drawings
      // need the long form to be measured.
      const fills = [...drawing.matchAll(/(?:fill|stroke)="(#[0-9A-Fa-f]{6})"/g)].map(([, colour]) => colour ?? '');
      // Without this check a drawing with no recognised colour would pass, since the loop below
      // would have nothing to compare.
      expect(fills.length).toBeGreaterThan(0);
      // Every colour is measured alone against the text, wherever it lies in the picture, so even
      // a small detail must keep the full contrast. The colour is passed as the message to show
      // which one failed.
      for (const fill of fills) expect(contrastRatio(text, fill), fill).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    });
  });
});
