import { describe, expect, it } from 'vitest';
import { COLORS, OPTIONAL_COLORS } from './COLORS';
import { FONTS } from './FONTS';
import { ABSENT_IMAGE_NAMES, IMAGE_NAME, PACKAGED_IMAGE_NAMES } from './IMAGE_NAME';

describe('COLORS', () => {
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
    for (const value of Object.values(COLORS)) expect(value).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
  });

  it('leaves COLOR_DARK_RED undefined', () => {
    expect(OPTIONAL_COLORS.COLOR_DARK_RED).toBeUndefined();
  });
});

describe('FONTS', () => {
  it.each<[keyof typeof FONTS, string]>([
    ['HelveticaNeueLTStd77_BdCn', 'HelveticaNeueLTStd77-BdCn'],
    ['ITCAvantGardeStd_BkMd', 'ITCAvantGardeStd-Md'],
    ['Yellow_Design_Studio_Sucrose_Bold', 'Yellow-Design-Studio-Sucrose-Bold'],
  ])('%s names %s', (key, family) => {
    expect(FONTS[key]).toBe(family);
  });

  it('has the fifteen families', () => {
    expect(Object.keys(FONTS)).toHaveLength(15);
  });
});

describe('IMAGE_NAME', () => {
  it('has a packaged SVG for every name in use', () => {
    const missing = PACKAGED_IMAGE_NAMES.filter((name) => !IMAGE_NAME[name]?.uri);
    expect(missing).toEqual([]);
    expect(IMAGE_NAME.loading1.uri).toMatch(/loading1\.svg|^data:image\/svg\+xml/);
  });

  it('leaves the images of other builds absent', () => {
    for (const name of ABSENT_IMAGE_NAMES) expect(IMAGE_NAME[name]).toBeUndefined();
  });
});
